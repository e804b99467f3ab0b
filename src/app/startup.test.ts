/*
 * Checks that startUp runs its steps in order, survives failing platform services and reports the
 * onboarding and token state. Each test prepares storage or swaps parts of the platform first,
 * then calls startUp and inspects its result, the warnings and the shared token flag. The choice
 * of first screen and the lazy notifiers are covered here too.
 */
import { describe, expect, it, vi } from 'vitest';
import { overridePlatform, platform } from '../platform';
import { startUp } from './startup';
import * as AppBlocModule from './AppBloc';
import { firstScreenOf } from './firstScreen';
import { hadTokenAtStart } from './startSession';

describe('startUp', () => {
  it.each([
    { stored: undefined, onboard: false },
    { stored: 'true', onboard: true },
  ])('reads onboard=$stored as $onboard', async ({ stored, onboard }) => {
    if (stored) await platform().preferences.set('onboard', stored);
    const r = await startUp();
    expect(r.onboard).toBe(onboard);
  });

  it('builds the blocs, then initialises Firebase, then reads the flag', async () => {
    const order: string[] = [];
    // Taken before the spy replaces the export; otherwise the mock would call itself without end.
    const Real = AppBlocModule.AppBloc;
    // Must be a function, not an arrow, because startUp calls it with "new". The object it returns
    // takes the place of "this".
    vi.spyOn(AppBlocModule, 'AppBloc').mockImplementation(function (this: unknown) {
      order.push('blocs');
      return new Real();
    } as never);
    const prefs = platform().preferences;
    overridePlatform({
      firebase: {
        initializeApp: async () => {
          order.push('firebase:start');
          // The pause exposes a missing await: without one, "pref:onboard" would be recorded
          // before "firebase:done".
          await new Promise((r) => setTimeout(r, 5));
          order.push('firebase:done');
        },
      },
      preferences: {
        ...prefs,
        get: async (k) => {
          order.push(`pref:${k}`);
          return prefs.get(k);
        },
      },
    });
    await startUp();
    expect(order).toEqual(['blocs', 'firebase:start', 'firebase:done', 'pref:onboard']);
  });

  it.each([
    ['a failing preference read', 'preferences'],
    ['a failing Firebase', 'firebase'],
  ])('still starts with %s, and says why', async (_label, which) => {
    const warn = vi.fn();
    if (which === 'preferences') {
      overridePlatform({
        preferences: {
          get: async () => Promise.reject(new Error('disk gone')),
          set: async () => undefined,
          remove: async () => undefined,
        },
      });
    } else {
      overridePlatform({
        firebase: { initializeApp: () => Promise.reject(new Error('no google-services')) },
      });
    }
    const r = await startUp({ warn });
    expect(r.onboard).toBe(false);
    expect(r.appBloc.authBloc).toBeDefined();
    // Only one service is broken in each case, so a second warning would mean that the failure had
    // spread to another step.
    expect(warn).toHaveBeenCalledOnce();
    expect(String(warn.mock.calls[0]![0])).toMatch(
      which === 'preferences' ? /disk gone/ : /no google-services/,
    );
  });

  it.each([
    ['a stored token', 'tok-1', undefined, true],
    ['no token', undefined, undefined, false],
    ['an empty token', '', undefined, false],
    ['an unreadable store (the server decides)', undefined, new Error('keystore locked'), true],
  ])('knows whether a token is stored: %s', async (_label, token, failure, signedIn) => {
    const store = platform().secureStore;
    // Compares with undefined, not truthiness, so the empty-token row really stores an empty
    // string.
    if (token !== undefined) await store.set('accessToken', token);
    if (failure) {
      overridePlatform({
        secureStore: { ...store, get: () => Promise.reject(failure) } as typeof store,
      });
    }
    const warn = vi.fn();
    const r = await startUp({ warn });
    expect(r.signedIn).toBe(signedIn);
    // The main screen's code reads this module-level flag, not the result, so both must agree.
    expect(hadTokenAtStart()).toBe(signedIn);
    expect(warn).toHaveBeenCalledTimes(failure ? 1 : 0);
  });

  // Onboarding wins whatever the token; only after it does the token choose between main and
  // landing.
  it.each([
    [false, false, 'onboarding'],
    [false, true, 'onboarding'],
    [true, true, 'main'],
    [true, false, 'landing'],
  ] as const)('onboard=%s, token=%s opens %s', (onboard, signedIn, first) => {
    expect(firstScreenOf(onboard, signedIn)).toBe(first);
  });

  it('creates no notifier before a component asks for it', async () => {
    const { notifiers } = await startUp();
    for (const n of ['ThemeModel', 'IntroProvider', 'NotifModelProvider', 'BTPrinter'] as const) {
      expect(notifiers.isCreated(n)).toBe(false);
    }
    // Reading the getter twice creates the model once and returns the same instance.
    expect(notifiers.themeModel).toBe(notifiers.themeModel);
    expect(notifiers.isCreated('ThemeModel')).toBe(true);
    expect(notifiers.isCreated('BTPrinter')).toBe(false);
  });
});
