// @vitest-environment jsdom
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '../navigation/navigator';
import { platform } from '../../platform';
import type { testPlatform } from '../../platform/adapters';
import { asyncConfirmDialog } from './confirm';
import { confirmWidth } from './ConfirmDialog';
import {
  onWidgetDidBuild,
  showPopup,
  showPopupImage,
  showPopupShare,
  showPopupYesNo,
} from './popups';

const shared = () => (platform() as ReturnType<typeof testPlatform>).share.shared;
const dialog = () => screen.findByRole('dialog');
const gone = () => waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

// load the dialog modules once, so the first popup of a test is not waiting on the transform
beforeAll(async () => {
  await Promise.all([import('./StyledAlert'), import('./ConfirmDialog'), import('./ImagePopup')]);
});

describe('showPopup', () => {
  it('shows title and message; "Tutup" closes first, then runs the callback once', async () => {
    const seen: (HTMLElement | null)[] = [];
    const onTutup = vi.fn(() => seen.push(screen.queryByRole('dialog')));
    showPopup('Transaksi berhasil', 'success', 'Sukses', onTutup);
    const d = await dialog();
    expect(within(d).getByRole('heading', { name: 'Sukses' })).toBeTruthy();
    expect(within(d).getByText('Transaksi berhasil')).toBeTruthy();
    expect(
      within(d)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['', 'Tutup']);
    await userEvent.click(within(d).getByRole('button', { name: 'Tutup' }));
    await gone();
    expect(onTutup).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([null]);
  });

  it.each([
    [
      'its own close control',
      () => userEvent.click(screen.getByRole('button', { name: 'Tutup dialog' })),
    ],
    ['the back button', () => navigator.back()],
  ])('%s closes it without the callback', async (_, act) => {
    const onTutup = vi.fn();
    showPopup('Gagal', 'error', 'Gagal', onTutup);
    await dialog();
    await act();
    await gone();
    expect(onTutup).not.toHaveBeenCalled();
  });

  it.each([
    ['inside the text', 'Token PLN berhasil. TOKEN: 1234-5678-9012-3456-7890. Sisa saldo Rp 5.000'],
    ['not in the text', 'Token PLN berhasil.'],
  ])('a number to copy %s is shown once, whole in its groups', async (_, text) => {
    const token = '1234-5678-9012-3456-7890';
    showPopup(text, 'success', 'INFO', undefined, token);
    const d = await dialog();
    const shown = d.querySelectorAll('.q-copyable');
    expect(shown).toHaveLength(1);
    expect(
      Array.from(shown[0]!.querySelectorAll('.q-copyable-group'), (g) => g.textContent),
    ).toEqual(['1234', '5678', '9012', '3456', '7890']);
    // the text around it is all there, and the token not twice
    expect(d.querySelector('.q-popup-body')!.textContent).toBe(
      text.includes(token) ? text : text + token,
    );
    await userEvent.click(within(d).getByRole('button', { name: 'Tutup' }));
    await gone();
  });
});

describe('showPopupYesNo', () => {
  it('is titled "Info"; "Tutup" closes without the callback', async () => {
    const onYes = vi.fn();
    showPopupYesNo('Transaksi serupa sudah ada. Kirim lagi?', onYes);
    const d = await dialog();
    expect(within(d).getByRole('heading', { name: 'Info' })).toBeTruthy();
    await userEvent.click(within(d).getByRole('button', { name: 'Tutup' }));
    await gone();
    expect(onYes).not.toHaveBeenCalled();
  });

  it('"Ya,Kirim" closes, then runs the callback', async () => {
    let openWhenCalled: boolean | undefined;
    const onYes = vi.fn(() => (openWhenCalled = !!screen.queryByRole('dialog')));
    showPopupYesNo('Kirim lagi?', onYes);
    await userEvent.click(await screen.findByRole('button', { name: 'Ya,Kirim' }));
    await gone();
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(openWhenCalled).toBe(false);
  });
});

describe('showPopupShare', () => {
  it('"Bagikan" shares the code each time and stays; its close control does nothing; "Tutup" closes', async () => {
    showPopupShare('1234-5678-9012');
    const d = await dialog();
    expect(within(d).getByText('1234-5678-9012')).toBeTruthy();
    await userEvent.click(within(d).getByRole('button', { name: 'Bagikan' }));
    await userEvent.click(within(d).getByRole('button', { name: 'Bagikan' }));
    await userEvent.click(within(d).getByRole('button', { name: 'Tutup dialog' }));
    await navigator.back();
    expect(screen.getByRole('dialog')).toBeTruthy();
    expect(shared()).toEqual([
      { text: '1234-5678-9012', title: 'Hai, ini kode vouchernya ya...' },
      { text: '1234-5678-9012', title: 'Hai, ini kode vouchernya ya...' },
    ]);
    await userEvent.click(within(d).getByRole('button', { name: 'Tutup' }));
    await gone();
  });
});

describe('showPopupImage', () => {
  it('shows the picture; a tap outside closes it, a tap on it does not', async () => {
    showPopupImage('https://cdn.sarbentu.test/banner.png');
    const d = await dialog();
    const img = d.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('https://cdn.sarbentu.test/banner.png');
    await userEvent.click(img);
    expect(screen.getByRole('dialog')).toBeTruthy();
    await userEvent.click(d.parentElement!);
    await gone();
  });
});

describe('asyncConfirmDialog', () => {
  it('"YA" closes, runs the callback, and the result carries no value', async () => {
    const onYes = vi.fn();
    const done = asyncConfirmDialog('Yakin Akan logout ?', onYes);
    const d = await dialog();
    expect(within(d).getByText('Konfirmasi')).toBeTruthy();
    expect(within(d).getByText('Yakin Akan logout ?')).toBeTruthy();
    expect(
      within(d)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['TIDAK', 'YA']);
    await userEvent.click(within(d).getByRole('button', { name: 'YA' }));
    expect(await done).toBeUndefined();
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a tap outside leaves it open; "TIDAK" and back close it without the callback', async () => {
    const onYes = vi.fn();
    const first = asyncConfirmDialog('Hapus perangkat?', onYes);
    const d = await dialog();
    await userEvent.click(d.parentElement!);
    expect(screen.getByRole('dialog')).toBeTruthy();
    await userEvent.click(within(d).getByRole('button', { name: 'TIDAK' }));
    await first;
    const second = asyncConfirmDialog('Hapus perangkat?', onYes);
    await dialog();
    await navigator.back();
    await second;
    expect(onYes).not.toHaveBeenCalled();
  });

  it.each([
    [501, 220],
    [500, 400],
    [360, 288],
  ])('on a screen %d wide it is %d wide', (screenWidth, width) => {
    expect(confirmWidth(screenWidth)).toBe(width);
  });
});

describe('onWidgetDidBuild', () => {
  it('runs the callback once, later, not at once', async () => {
    const cb = vi.fn();
    onWidgetDidBuild(cb);
    expect(cb).not.toHaveBeenCalled();
    await waitFor(() => expect(cb).toHaveBeenCalledTimes(1));
    await new Promise((r) => setTimeout(r, 50));
    expect(cb).toHaveBeenCalledTimes(1);
  });
});
