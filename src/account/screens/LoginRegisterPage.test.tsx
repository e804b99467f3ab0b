// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { world } from '../../../sandbox/node';
import { Notifiers, NotifiersProvider } from '../../app/notifiers';
import LoginRegisterPage from './LoginRegisterPage';

/**
 * vi.mock is lifted above the imports, so the array its factory fills has to be lifted as well.
 */
const back = vi.hoisted(() => [] as (() => boolean | void)[]);
vi.mock('../../foundation/navigation/navigator', () => ({
  navigator: {
    replace: vi.fn(async () => undefined),
    onBack: (h: () => boolean | void) => {
      back.push(h);
      return () => undefined;
    },
  },
}));

afterEach(() => {
  cleanup();
  // Emptied in place, because the mocked navigator keeps pushing into this same array.
  back.length = 0;
});

function open() {
  render(
    <NotifiersProvider notifiers={new Notifiers()}>
      <LoginRegisterPage />
    </NotifiersProvider>,
  );
}

describe('LoginRegisterPage', () => {
  it.each([
    [0, false],
    [2, false],
    [1, true],
  ])('"regonline" %i: "DAFTAR" shown %s', async (regonline, shown) => {
    world.state.config.regonline = regonline;
    open();
    // the configuration is asked for again once the page is up
    await waitFor(() => expect(world.requestsTo('/public/config')).toHaveLength(1));
    // queryByText looks once and does not retry. Without this wait, the rows for 0 and 2 could
    // pass on a page that has not settled yet.
    await waitFor(() => expect(screen.getByRole('img', { name: 'Logo' })).toBeTruthy());
    expect(screen.queryByText('DAFTAR') !== null).toBe(shown);
    expect(screen.getByText('MASUK')).toBeTruthy();
  });

  it('an empty logo leaves an empty box; the back action is refused', async () => {
    world.state.config.applogo = '';
    open();
    // Waiting for the button first means the missing logo is read from a drawn page, not from an
    // empty one.
    await waitFor(() => expect(screen.getByText('DAFTAR')).toBeTruthy());
    expect(screen.queryByRole('img', { name: 'Logo' })).toBeNull();
    // The handler registered last belongs to the page just opened; returning true marks the back
    // action as handled.
    expect(back.at(-1)!()).toBe(true);
  });
});
