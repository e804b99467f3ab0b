/*
 * Runs the push set-up against the sandbox platform and server, with the in-app dialog mocked so
 * its calls can be read back. A test calls `setupFirebase`, delivers messages through the sandbox
 * messaging, and checks topics, listeners, tray, dialogs and the token requests the server
 * received. Registration goes on after `setupFirebase` resolves, so checks on those requests wait
 * for them. The set-up is remembered in module state that outlives a test, which is why it is
 * forgotten before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { world } from '../../../sandbox/node';
import { platform } from '../../platform';
import type { SandboxLocalNotifications, SandboxMessaging } from '../../platform/push';
import { onPushMessageData } from './onPushMessageData';
import { resetPushForTests, setupFirebase } from './setupFirebase';

// Vitest hoists this above the imports, so `setupFirebase` already receives the mock. It still
// returns a promise, as the real function does.
vi.mock('./onPushMessageData', () => ({ onPushMessageData: vi.fn(async () => undefined) }));

const push = () => platform().push as SandboxMessaging;
const tray = () => platform().localNotifications as SandboxLocalNotifications;
const dialogs = () => vi.mocked(onPushMessageData).mock.calls;

/** Lets the token registration, which the set-up does not wait for, reach the server. */
const settle = () =>
  vi.waitFor(() => expect(world.requestsTo('/api/v1/fcm').length).toBeGreaterThan(0));

// The order matters: `resetPushForTests` first waits for a registration still under way, so its
// request cannot land after `world.reset()` and be counted in the next test. `mockClear` drops the
// recorded calls but keeps the implementation.
beforeEach(async () => {
  await resetPushForTests();
  world.reset();
  vi.mocked(onPushMessageData).mockClear();
});

describe('setupFirebase', () => {
  it('subscribes to "sarbentu", creates the channel and registers the token', async () => {
    await setupFirebase();
    await settle();
    expect(push().topics).toEqual(['sarbentu']);
    // Only this channel is created during set-up; `info01` travels with each notification as it is
    // shown.
    expect(push().channels.map((c) => c.id)).toEqual(['high_importance_channel']);
    expect(world.requestsTo('/api/v1/fcm').map((r) => r.body)).toEqual([
      { token: 'sbx-fcm-token-0001' },
    ]);
  });

  it('a second call only registers the token again: one message, one dialog', async () => {
    await setupFirebase();
    await settle();
    await setupFirebase();
    await vi.waitFor(() => expect(world.requestsTo('/api/v1/fcm')).toHaveLength(2));
    // The second call finds `listening` already set and skips `listen`, so there is still one
    // listener, while `registerToken` has run twice.
    expect(push().listenerCount).toBe(1);

    await push().deliver({ title: 'Promo', body: 'Diskon pulsa hari ini' });
    expect(dialogs()).toEqual([['Promo', 'Diskon pulsa hari ini']]);
    expect(tray().shown.map((n) => [n.id, n.title, n.body, n.channel.id])).toEqual([
      [0, 'Promo', 'Diskon pulsa hari ini', 'info01'],
    ]);
  });

  it('two messages give two dialogs and leave one notification in the tray', async () => {
    await setupFirebase();
    await push().deliver({ title: 'A', body: '1' });
    await push().deliver({ title: 'B', body: '2' });
    expect(dialogs().map((c) => c[0])).toEqual(['A', 'B']);
    // Both notifications carry id 0, so "B" takes the place of "A".
    expect(tray().tray.map((n) => n.title)).toEqual(['B']);
  });

  it('a message in the background shows the notification only', async () => {
    await setupFirebase();
    await push().deliver({ title: 'Info', body: 'Malam' }, { background: true });
    expect(dialogs()).toEqual([]);
    expect(tray().tray.map((n) => n.body)).toEqual(['Malam']);
  });

  // The last case has both keys, but the number 1 fails the `typeof` check in `textsOf`.
  it.each([{ title: 'Only a title' }, { body: 'Only a body' }, { title: 1, body: 'x' }])(
    'ignores a message without both texts: %j',
    async (data) => {
      await setupFirebase();
      await push().deliver(data);
      expect(dialogs()).toEqual([]);
      expect(tray().shown).toEqual([]);
    },
  );

  it('a failed topic subscription leaves no listener and no token; the next call tries again', async () => {
    // The topic is subscribed before `onMessage` is attached, so a failure here leaves the
    // listener count at 0, and `setupFirebase` returns before it registers a token.
    push().failing = 'subscribeToTopic';
    await setupFirebase();
    expect(push().listenerCount).toBe(0);
    // An absent request gives nothing to wait for, so a short pause lets a stray one show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(world.requestsTo('/api/v1/fcm')).toEqual([]);

    push().failing = undefined;
    // The failure cleared `listening`, so this call runs the whole set-up again.
    await setupFirebase();
    await settle();
    expect([push().topics, push().listenerCount]).toEqual([['sarbentu'], 1]);
  });

  // The request sits inside `listen`, which a second call does not repeat.
  it('asks once to allow notifications, at the first set-up; each login asks nothing more', async () => {
    await setupFirebase();
    await settle();
    expect([push().permissionRequests, push().notificationPermission]).toEqual([1, 'granted']);
    await setupFirebase();
    await vi.waitFor(() => expect(world.requestsTo('/api/v1/fcm')).toHaveLength(2));
    expect(push().permissionRequests).toBe(1);
  });

  // The permission request is not awaited and its rejection is caught, so neither case can hold up
  // the topic or the listener.
  it.each([
    ['refused', () => void (push().answerOnRequest = 'denied')],
    ['failing', () => void (push().failing = 'requestNotificationPermission')],
  ])('a %s notification permission leaves the rest of the set-up whole', async (_, arrange) => {
    arrange();
    await setupFirebase();
    await settle();
    expect([push().topics, push().listenerCount]).toEqual([['sarbentu'], 1]);
    await push().deliver({ title: 'Promo', body: 'Hari ini' });
    expect(dialogs()).toEqual([['Promo', 'Hari ini']]);
  });

  it('a missing token sends nothing; a failing registration is ignored', async () => {
    push().failing = 'getToken';
    await setupFirebase();
    await new Promise((r) => setTimeout(r, 20));
    expect(world.requestsTo('/api/v1/fcm')).toEqual([]);

    push().failing = undefined;
    // The set-up succeeded above, so this call only registers. The 500 is swallowed in
    // `registerToken`, and `settle` still passes because it counts requests, not successes.
    world.fail('/api/v1/fcm', 500);
    await expect(setupFirebase()).resolves.toBeUndefined();
    await settle();
  });

  it('registers the token with the login of the moment', async () => {
    await setupFirebase();
    await settle();
    const token = world.issueToken('081234567890');
    await platform().secureStore.set('accessToken', token);
    await setupFirebase();
    // The first registration was made without a login and has an empty agent; the second carries
    // the login stored in between.
    await vi.waitFor(() =>
      expect(world.state.account.fcm.map((f) => f.agent)).toEqual(['', 'SBX0001']),
    );
  });
});
