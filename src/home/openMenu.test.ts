/*
 * Checks what tapping a menu item leads to: a pushed screen, a link handed to the phone, or
 * nothing. The navigator's push is replaced or watched by a spy, and links go to a launcher that
 * records them, so the tests look at the calls and at when the returned promise settles.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../foundation/navigation/navigator';
import { platform } from '../platform';
import type { RecordingLauncher } from '../platform/launcher';
import { menuScreens } from './menuScreens';
import { menuDispatcher, openMenuItem } from './menuDispatcher';
import { openMenu } from './openMenu';
import type { Menulist } from './models/MenuGroupResponse';

const item = (tipe: number, url = ''): Menulist => ({
  id: undefined,
  groupid: undefined,
  status: undefined,
  posisi: undefined,
  label: 'Label',
  tipe,
  home: 1,
  icon: '',
  url,
  idoperator: '1',
  idproduk: 'PLN',
  createat: new Date(),
  updateat: new Date(),
});

afterEach(() => vi.restoreAllMocks());

describe('openMenu', () => {
  it('waits for a material screen to close, not for a slide-in one', async () => {
    let close!: () => void;
    // A push stays pending until close is called, which plays the part of the user leaving the
    // screen.
    const push = vi
      .spyOn(navigator, 'push')
      .mockImplementation(() => new Promise((r) => (close = () => r(undefined))));
    let done = false;
    const waited = openMenu(item(4)).then(() => (done = true));
    // Lets pending promise callbacks run, so done would already be true here if openMenu did not
    // wait.
    await new Promise((r) => setTimeout(r, 0));
    expect(push).toHaveBeenCalledWith(
      menuScreens.ListrikPLNPage,
      { iconUrl: '', productCode: 'PLN', title: 'Label' },
      { animated: true },
    );
    expect(done).toBe(false);
    close();
    await waited;
    // This push is left pending, so resolving shows that the slide-in screen is not awaited.
    await expect(openMenu(item(11))).resolves.toBeUndefined();
    expect(push).toHaveBeenLastCalledWith(
      menuScreens.FlightSearchPage,
      { title: 'Label' },
      { animated: true },
    );
  });

  it('hands an outside link to the phone; one it cannot open shows nothing and raises nothing', async () => {
    const push = vi.spyOn(navigator, 'push');
    const launcher = platform().launcher as RecordingLauncher;
    await openMenu(item(7, 'tel:08001234'));
    launcher.unopenable.add('mailto:cs@x.test');
    await expect(openMenu(item(7, 'mailto:cs@x.test'))).resolves.toBeUndefined();
    await openMenu(item(7, 'javascript:alert(1)'));
    await openMenu(item(9));
    // Four taps, one entry: the refused mailto link is not recorded, and the last two open
    // nothing.
    expect(launcher.opened).toEqual(['tel:08001234']);
    expect(push).not.toHaveBeenCalled();
  });
});

describe('openMenuItem', () => {
  it('once the dispatcher is loaded, a tap pushes its screen within the tap itself', async () => {
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    await menuDispatcher();
    // Not awaited, so the push must already have happened when this call returns; the line above
    // loads the dispatcher first.
    void openMenuItem(item(11));
    expect(push).toHaveBeenCalledWith(
      menuScreens.FlightSearchPage,
      { title: 'Label' },
      { animated: true },
    );
  });
});
