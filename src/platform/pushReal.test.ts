/*
 * Checks when the phone's messaging adapter asks for the notification permission. A mocked plugin
 * reports a chosen permission state and counts the requests, while a spied Capacitor reports a
 * chosen platform. Android asks only in the two prompt states, and iOS returns before it touches
 * the plugin.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';

/**
 * Mutable, because the spies read it at call time: a case can switch platform after they are
 * installed.
 */
const device = { platform: 'android' };

/** A stand-in for the messaging plugin's permission calls. */
const plugin = vi.hoisted(() => ({
  state: 'prompt',
  checkPermissions: vi.fn(async () => ({ receive: plugin.state })),
  requestPermissions: vi.fn(async () => ({ receive: 'granted' })),
}));
vi.mock('@capacitor-firebase/messaging', () => ({ FirebaseMessaging: plugin }));

const { CapacitorPushMessaging } = await import('./pushReal');

beforeEach(() => {
  device.platform = 'android';
  vi.spyOn(Capacitor, 'getPlatform').mockImplementation(() => device.platform);
  vi.spyOn(Capacitor, 'isNativePlatform').mockImplementation(() => device.platform !== 'web');
  // Clears the recorded calls but keeps the implementations, so each case counts from zero.
  plugin.checkPermissions.mockClear();
  plugin.requestPermissions.mockClear();
});

describe('the notification permission on the phone', () => {
  it.each([
    ['prompt', 1],
    ['prompt-with-rationale', 1],
    ['granted', 0],
    ['denied', 0],
  ])('Android, %s: asks the agent %i time(s)', async (state, asked) => {
    plugin.state = state;
    await new CapacitorPushMessaging().requestNotificationPermission();
    expect(plugin.requestPermissions).toHaveBeenCalledTimes(asked);
  });

  it('iOS asks nothing of its own', async () => {
    device.platform = 'ios';
    plugin.state = 'prompt';
    await new CapacitorPushMessaging().requestNotificationPermission();
    expect(plugin.checkPermissions).not.toHaveBeenCalled();
    expect(plugin.requestPermissions).not.toHaveBeenCalled();
  });
});
