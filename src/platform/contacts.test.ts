/*
 * Checks how the native contact picker turns its plugin's answers into a number or null. A fake
 * plugin is passed to the constructor, so no Capacitor bridge is involved, and its spy shows
 * whether the picker was opened.
 */
import { describe, expect, it, vi } from 'vitest';
import { NativeContactPicker, type ContactPickerPlugin } from './contacts';

/** A stand-in for the Android plugin that answers as given. */
const plugin = (answer: () => Promise<{ number?: string | null }>): ContactPickerPlugin => ({
  pickPhoneNumber: vi.fn(answer),
});

describe('the phone contact picker', () => {
  it('needs no contacts permission: it reads as granted and the system is never asked', async () => {
    const native = plugin(async () => ({ number: '0812' }));
    const picker = new NativeContactPicker(native);
    expect(await picker.checkPermission()).toBe('granted');
    expect(await picker.requestPermission()).toBe('granted');
    expect(native.pickPhoneNumber).not.toHaveBeenCalled();
  });

  // Trimming only decides whether a number is blank: two spaces give null, while the first number
  // comes back with its spaces and brackets intact.
  it.each([
    ['a picked number, as stored', { number: '+62 812-3456 (7890)' }, '+62 812-3456 (7890)'],
    ['the agent left the picker', {}, null],
    ['a row without a number', { number: null }, null],
    ['a blank number', { number: '  ' }, null],
  ])('%s', async (_, answer, expected) => {
    const picker = new NativeContactPicker(plugin(async () => answer));
    expect(await picker.pickPhoneNumber()).toBe(expected);
  });

  it('a refused or missing picker gives no number instead of failing', async () => {
    const picker = new NativeContactPicker(
      plugin(async () => {
        // Thrown inside an async function, this reaches the picker as a rejected promise.
        throw new Error('no contact picker on this phone');
      }),
    );
    expect(await picker.pickPhoneNumber()).toBeNull();
  });
});
