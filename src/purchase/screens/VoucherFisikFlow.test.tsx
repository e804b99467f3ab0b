// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { showPopup, showPopupYesNo, validasiPIN } from '../../foundation/dialogs';
import { platform } from '../../platform';
import type { SandboxContacts } from '../../platform/contacts';
import { world } from '../../../sandbox/node';
import { DEMO_NUMBERS } from '../../../sandbox/handlers/purchase';
import { loginDemoAgent } from '../testing/loggedIn';
import VoucherFisikPage from './VoucherFisikPage';

vi.mock('../../foundation/dialogs', () => ({
  onWidgetDidBuild: (cb: () => void) => setTimeout(cb, 0),
  showPopup: vi.fn(),
  showPopupYesNo: vi.fn(),
  showPopupShare: vi.fn(),
  validasiPIN: vi.fn(async () => undefined),
}));
vi.mock('../../foundation/navigation/navigator', () => ({
  navigator: { pop: vi.fn(async () => undefined) },
}));

const trxBodies = () =>
  world.requestsTo('/api/v1/transactions/trx').map((r) => r.body as Record<string, unknown>);

/** Opens the page and fills the destination through the phone book. */
async function openWith(phone: string) {
  (platform().contacts as SandboxContacts).book = [{ name: 'Pelanggan', phone }];
  const view = render(<VoucherFisikPage />);
  await screen.findAllByText('Voucher Telkomsel 10.000');
  const contact = view.container.querySelector('ion-button[aria-label="Pilih Kontak"]')!;
  fireEvent.click(contact);
  await waitFor(() =>
    expect(world.requestsTo('/api/v1/voucherfisik').map((r) => r.query.tujuan)).toContain(
      phone.replace(/\D/g, '').replace(/^62/, '0'),
    ),
  );
  await waitFor(() => expect(stock()).toBeTruthy());
}

const stock = () => {
  const list = document.querySelector('ion-list[aria-label="Stok Voucher"]') as HTMLElement | null;
  return list && within(list).queryByText('Voucher Telkomsel 10.000');
};

const choose = async () => {
  fireEvent.click(stock()!);
  await waitFor(() => expect(validasiPIN).toHaveBeenCalled());
  return vi.mocked(validasiPIN).mock.calls.at(-1)![1];
};

beforeEach(async () => {
  vi.clearAllMocks();
  await loginDemoAgent();
});
afterEach(cleanup);

describe('VoucherFisikPage purchase', () => {
  it('a second confirmation while the purchase runs sends nothing', async () => {
    await openWith('+62 812-3456-7890');
    const onPin = await choose();
    act(() => onPin('123456'));
    act(() => onPin('123456'));
    // the answer's popup has come: every request that was sent has arrived
    await waitFor(() => expect(showPopup).toHaveBeenCalledTimes(1));
    expect(trxBodies()).toHaveLength(1);
    expect(trxBodies()[0]).toMatchObject({
      destination: '081234567890',
      productcode: 'TSELV10',
      trxtype: 9,
      wait: 0,
      force: 0,
    });
  });

  it('"0099", then "Ya,Kirim": the same reference, code and PIN again, with force 1', async () => {
    await openWith(DEMO_NUMBERS.confirm);
    const onPin = await choose();
    act(() => onPin('123456'));
    await waitFor(() => expect(showPopupYesNo).toHaveBeenCalledTimes(1));
    act(() => vi.mocked(showPopupYesNo).mock.calls[0]![1]());
    await waitFor(() => expect(trxBodies()).toHaveLength(2));
    const [first, again] = trxBodies();
    expect(again).toEqual({ ...first, force: 1 });
  });
});
