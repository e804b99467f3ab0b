// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { OtpInputCodeOnpy } from './OtpInputCodeOnpy';

/**
 * Renders the form with spies for both callbacks; `type` replaces the whole text of the input
 * rather than adding to it.
 */
function setup() {
  const onSubmit = vi.fn();
  const onResend = vi.fn();
  const view = render(
    <OtpInputCodeOnpy phone="081299990000" onSubmit={onSubmit} onResend={onResend} />,
  );
  const code = screen.getByLabelText('Kode OTP');
  const type = (text: string) => fireEvent.change(code, { target: { value: text } });
  return { onSubmit, onResend, type, view };
}

/**
 * Found by position, after "Kirim", because its text changes with every tick of the countdown.
 */
const resendButton = () => document.querySelectorAll('ion-button')[1]!;

describe('OtpInputCodeOnpy', () => {
  // The fake clock must be in place before the form is rendered, as the interval starts on mount.
  beforeEach(() => vi.useFakeTimers());
  // Unmounting comes first, so the form clears its interval while the fake timers that created it
  // are still installed.
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('submits the sixth digit at once; "Kirim" with five digits does nothing', () => {
    const { onSubmit, type } = setup();
    type('12345');
    fireEvent.click(screen.getByText('Kirim'));
    expect(onSubmit).not.toHaveBeenCalled();
    type('123456');
    // Exactly one call also proves that the earlier tap with five digits sent nothing.
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith('123456');
    fireEvent.click(screen.getByText('Kirim'));
    expect(onSubmit).toHaveBeenLastCalledWith('123456');
  });

  it('keeps digits only, at most six', () => {
    const { onSubmit, type } = setup();
    // The letter and the space are dropped, so "12a3 4" leaves the four digits 1234, too few to
    // submit.
    type('12a3 4');
    expect(screen.getByLabelText<HTMLInputElement>('Kode OTP').value).toBe('1234');
    // Seven digits are cut to the first six, and the cut text counts as complete.
    type('1234567');
    expect(onSubmit).toHaveBeenCalledWith('123456');
  });

  it('counts down from 60 to 0, then offers the resend one tick later', () => {
    const { onResend } = setup();
    expect(resendButton().textContent).toBe('60');
    expect((resendButton() as HTMLIonButtonElement).disabled).toBe(true);
    // 59 ticks take the count from 60 to 1.
    act(() => void vi.advanceTimersByTime(59_000));
    expect(resendButton().textContent).toBe('1');
    act(() => void vi.advanceTimersByTime(1_000));
    expect(resendButton().textContent).toBe('0');
    expect((resendButton() as HTMLIonButtonElement).disabled).toBe(true);
    // This is the 61st tick. The 60th showed 0 with the button still disabled, and this one finds
    // nothing left to count and enables it.
    act(() => void vi.advanceTimersByTime(1_000));
    expect(resendButton().textContent).toBe('Kirim Ulang Kode OTP');
    fireEvent.click(resendButton());
    expect(onResend).toHaveBeenCalledOnce();
  });

  it('stops its timer when it is removed', () => {
    const { view } = setup();
    const cleared = vi.spyOn(globalThis, 'clearInterval');
    view.unmount();
    // The count has not run out at this point, so the single call comes from the unmount.
    expect(cleared).toHaveBeenCalledOnce();
  });
});
