// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { navigator } from '../navigation/navigator';
import { BackButton } from './BackButton';

// Unmounts what the test rendered, so the next lookup by label finds one arrow and not two.
afterEach(cleanup);

/** A stand-in for IonNav that only counts its screens. */
function fakeNav() {
  // Counts screens: setRoot makes it 1, a push 2, a pop 1 again, so canGoBack answers true only
  // from the second screen on.
  let length = 0;
  const nav = {
    push: vi.fn(async () => void length++),
    pop: vi.fn(async () => void length--),
    setRoot: vi.fn(async () => void (length = 1)),
    canGoBack: vi.fn(async () => length > 1),
  };
  // Both tests share the one imported navigator, so each attaches its own fake with fresh call
  // counts.
  navigator.attach(nav as unknown as HTMLIonNavElement);
  return nav;
}

const Screen = () => null;
// read before ion-button hydrates and moves its label inside
const arrow = () => screen.getByLabelText('Kembali');

describe('BackButton', () => {
  it('pops through the navigator, answering the push that opened the screen', async () => {
    const nav = fakeNav();
    await navigator.setRoot(Screen, {});
    // Kept without awaiting: the promise settles when the pushed screen is popped, so an await
    // here would hang before the click.
    const pushed = navigator.push(Screen, {});
    await waitFor(() => expect(nav.push).toHaveBeenCalled());

    render(<BackButton />);
    fireEvent.click(arrow());

    await expect(pushed).resolves.toBeUndefined();
    expect(nav.pop).toHaveBeenCalledTimes(1);
    // The count went 1, 2, 1, and 1 > 1 is false.
    expect(await navigator.canGoBack()).toBe(false);
  });

  it('leaves the decision to a screen that took over back, as the Android button does', async () => {
    const nav = fakeNav();
    await navigator.setRoot(Screen, {});
    void navigator.push(Screen, {});
    await waitFor(() => expect(nav.push).toHaveBeenCalled());
    const refuse = vi.fn(() => true);
    const remove = navigator.onBack(refuse);

    render(<BackButton />);
    // Looked up once and reused for the second click, because the label moves when ion-button
    // hydrates.
    const button = arrow();
    fireEvent.click(button);
    await waitFor(() => expect(refuse).toHaveBeenCalledTimes(1));
    // Checked only after the handler has run; any earlier it would pass without proving anything.
    expect(nav.pop).not.toHaveBeenCalled();

    remove();
    fireEvent.click(button);
    await waitFor(() => expect(nav.pop).toHaveBeenCalledTimes(1));
  });
});
