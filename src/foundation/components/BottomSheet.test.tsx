// @vitest-environment jsdom
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { navigator } from '../navigation/navigator';
import { BottomSheet } from './BottomSheet';

// Unmounting also runs the sheet's effect cleanups, so a sheet left open does not keep its back
// handler or key listener into the next test.
afterEach(cleanup);

/** An opener button and the sheet, opened and closed the way the screens do it. */
function Harness({ backdropDismiss }: { backdropDismiss?: boolean }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button onClick={() => setOpen(true)}>Buka</button>
      <BottomSheet
        isOpen={open}
        onClose={() => setOpen(false)}
        label="Kode Referral"
        backdropDismiss={backdropDismiss}
      >
        <p>isi</p>
      </BottomSheet>
    </>
  );
}

const open = () => {
  const opener = screen.getByRole('button', { name: 'Buka' });
  // fireEvent.click does not move the focus, so it is set by hand; the sheet remembers the focused
  // element when it opens.
  opener.focus();
  fireEvent.click(opener);
  // Found without waiting, since the sheet is mounted in the same render that sets isOpen; only
  // the slide-in class waits for a frame.
  return screen.getByRole('dialog', { name: 'Kode Referral' });
};
/**
 * Polls, because a closed sheet stays in the page for the 250 ms of its slide.
 */
const gone = () => waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
/**
 * Found by class, as the backdrop is aria-hidden and role queries skip it.
 */
const backdrop = () => document.querySelector<HTMLElement>('.q-sheet-backdrop')!;

describe('BottomSheet', () => {
  it('opens as a modal dialog over the page, with the focus inside, and gives it back on close', async () => {
    render(<Harness />);
    expect(screen.queryByRole('dialog')).toBeNull();
    const sheet = open();
    expect(sheet.getAttribute('aria-modal')).toBe('true');
    // The panel's parent is the sheet's wrapper, which is portalled to the body because no ion-app
    // exists here.
    expect(sheet.parentElement!.parentElement).toBe(document.body);
    expect(document.activeElement).toBe(sheet);
    fireEvent.keyDown(document, { key: 'Escape' });
    await gone();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Buka' }));
  });

  it.each([
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
    ['the back button', () => void navigator.back()],
    ['a tap on the backdrop', () => fireEvent.click(backdrop())],
  ])('%s closes it', async (_, close) => {
    render(<Harness />);
    open();
    act(close);
    await gone();
  });

  it('a sheet that forbids it stays open on a backdrop tap; back stops being taken once closed', async () => {
    // With nothing to go back to, the result of back() depends on whether a handler took it.
    const canGoBack = vi.spyOn(navigator, 'canGoBack').mockResolvedValue(false);
    render(<Harness backdropDismiss={false} />);
    open();
    fireEvent.click(backdrop());
    // Longer than the 250 ms slide, so a sheet that had closed would be gone by the next check.
    await new Promise((r) => setTimeout(r, 300));
    expect(screen.getByRole('dialog')).toBeTruthy();

    // Back still closes this sheet: backdropDismiss guards the backdrop's tap alone, and the
    // sheet's handler returns true.
    await act(async () => expect(await navigator.back()).toBe(true));
    await gone();
    // closed: the back button is no longer taken
    expect(await navigator.back()).toBe(false);
    expect(canGoBack).toHaveBeenCalled();
  });
});
