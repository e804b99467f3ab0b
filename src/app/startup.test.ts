import { describe, expect, it, vi } from 'vitest';
import { overridePlatform, platform } from '../platform';
import { startUp } from './startup';
import * as AppBlocModule from './AppBloc';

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
    const Real = AppBlocModule.AppBloc;
    vi.spyOn(AppBlocModule, 'AppBloc').mockImplementation(function (this: unknown) {
      order.push('blocs');
      return new Real();
    } as never);
    const prefs = platform().preferences;
    overridePlatform({
      firebase: {
        initializeApp: async () => {
          order.push('firebase:start');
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
    expect(warn).toHaveBeenCalledOnce();
    expect(String(warn.mock.calls[0]![0])).toMatch(
      which === 'preferences' ? /disk gone/ : /no google-services/,
    );
  });

  it('creates no notifier before a component asks for it', async () => {
    const { notifiers } = await startUp();
    for (const n of ['ThemeModel', 'IntroProvider', 'NotifModelProvider', 'BTPrinter'] as const) {
      expect(notifiers.isCreated(n)).toBe(false);
    }
    expect(notifiers.themeModel).toBe(notifiers.themeModel);
    expect(notifiers.isCreated('ThemeModel')).toBe(true);
    expect(notifiers.isCreated('BTPrinter')).toBe(false);
  });
});
