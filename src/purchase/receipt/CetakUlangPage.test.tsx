// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Notifiers, NotifiersProvider } from '../../app/notifiers';
import { overridePlatform } from '../../platform';
import type { PrinterService } from '../../platform/printer';
import { OAuthSecureStorage } from '../../foundation/http/OAuthSecureStorage';
import { SharePref } from '../../foundation/prefs/SharePref';
import { world } from '../../../sandbox/node';
import CetakUlangPage, { NO_PRINTER, previewText } from './CetakUlangPage';
import { DEFAULT_FOOTER } from './receiptSettings';

/** A connected printer that records what it is asked to print. */
function recordingPrinter(): PrinterService & { printed: unknown[][] } {
  // Entries keep the order of the calls and start with their kind, so a case can check one line,
  // the first line or the total.
  const printed: unknown[][] = [];
  return {
    printed,
    getBondedDevices: async () => [],
    onStateChanged: () => () => undefined,
    // Says connected by default; the case without a printer replaces just this method.
    isConnected: async () => true,
    connect: async () => undefined,
    printCustom: async (text, size, align) => void printed.push(['text', text, size, align]),
    printNewLine: async () => void printed.push(['newline']),
    paperCut: async () => void printed.push(['cut']),
  };
}

let printer: ReturnType<typeof recordingPrinter>;

/**
 * `vi.mock` is moved above the imports, so the array its factory uses must be hoisted with it.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../foundation/dialogs/toast', () => ({
  showToast: async (text: string) => void toasts.push(text),
}));

beforeEach(async () => {
  // Emptied in place, because the mock keeps pushing into this same array; a new one would never
  // be filled.
  toasts.length = 0;
  printer = recordingPrinter();
  overridePlatform({ printer });
  const token = world.issueToken('081234567890');
  // Awaited so that the tokens are stored before a case renders the page.
  await new OAuthSecureStorage().save({ accessToken: token, refreshToken: token });
});

// Unmounts the page, so the next case's queries do not find the preview or button of this one.
afterEach(cleanup);

function open(idpel: string, reff: string) {
  return render(
    <NotifiersProvider notifiers={new Notifiers()}>
      <CetakUlangPage idpel={idpel} reff={reff} />
    </NotifiersProvider>,
  );
}

/**
 * The request bodies in the order they were sent, so a case can check both how many there were and
 * what each carried.
 */
const sent = () => world.requestsTo('/api/v1/cetakstruk').map((r) => r.body);
/**
 * A query that gives null instead of throwing, so it serves both to wait for the preview and to
 * prove that it is gone.
 */
const preview = () => screen.queryByLabelText('Struk', { exact: true });
const printButton = () => screen.queryByText('Print');

describe('CetakUlangPage', () => {
  it('from the account tab nothing is fetched at opening', async () => {
    open('', '');
    await screen.findByText('Printer Terputus');
    // A request that must not happen cannot be waited for, so it gets 50 ms to show up before the
    // list is checked.
    await new Promise((r) => setTimeout(r, 50));
    expect(sent()).toEqual([]);
    expect(printButton()).toBeNull();
  });

  it('fetches at opening with the reference as given, a search sends "1122"', async () => {
    open('081234567891', '');
    await waitFor(() => expect(preview()?.textContent).toContain('Tujuan  : 081234567891'));
    // the stored footer, here the default, starts on its own line, as printed
    await waitFor(() => expect(preview()?.textContent).toMatch(/Rp 11\.250\nSTRUK INI/));
    fireEvent.click(screen.getByText('Cari'));
    await waitFor(() => expect(sent()).toHaveLength(2));
    // The opening passes on the empty reference it was given, while the search sends "1122" in its
    // place for the same customer number.
    expect(sent()).toEqual([
      { jasaloket: 1000, idpel: '081234567891', reff: '' },
      { jasaloket: 1000, idpel: '081234567891', reff: '1122' },
    ]);
  });

  it('prints the sized layout with the serial number cut at the first "/"', async () => {
    // Stored before the page opens; the 4 comes back as the size of the serial number line below.
    await new SharePref().setSizeSN(4);
    open('081234567891', '880101');
    // Print waits for the footer to be in the preview, since the printed footer is checked too.
    await waitFor(() => expect(preview()?.textContent).toContain(DEFAULT_FOOTER));
    fireEvent.click(screen.getByText('Print'));
    // The paper cut is taken as the end of printing, so the checks after it see the finished list.
    await waitFor(() => expect(printer.printed).toContainEqual(['cut']));
    // The whole text is compared, so anything left after the "/" would fail. 4 is the size and 1
    // the alignment.
    expect(printer.printed).toContainEqual(['text', 'SN/TOKEN:\n0412000123456789', 4, 1]);
    expect(printer.printed).toContainEqual(['text', DEFAULT_FOOTER, 0, 1]);
    expect(printer.printed[0]).toEqual(['text', 'STRUK PEMBELIAN', 0, 1]);
  });

  it('prints a receipt without the sized serial number as the text alone, in size 5', async () => {
    await new SharePref().setStrukFotter('SAMPAI JUMPA');
    open('600112233', '880103');
    // The closing `$` requires the stored footer to be the last thing in the preview, with nothing
    // after it.
    await waitFor(() => expect(preview()?.textContent).toMatch(/Rp 88\.500\nSAMPAI JUMPA$/));
    fireEvent.click(screen.getByText('Print'));
    await waitFor(() => expect(printer.printed).toContainEqual(['cut']));
    // Counts text, new lines and cuts together, so an extra line would fail even if the text were
    // right.
    expect(printer.printed).toHaveLength(4);
    expect(toasts).toEqual([]);
    expect(printer.printed[0]).toEqual(['text', expect.stringContaining('PDAM KOTA'), 5, 0]);
  });

  it('"Print" with no printer connected prints nothing and says why', async () => {
    // The copy shares the `printed` array with the first printer, so the last check still sees
    // anything sent to this one.
    overridePlatform({ printer: { ...printer, isConnected: async () => false } });
    open('600112233', '880103');
    await waitFor(() => expect(printButton()).not.toBeNull());
    fireEvent.click(screen.getByText('Print'));
    await waitFor(() => expect(toasts).toEqual([NO_PRINTER]));
    expect(printer.printed).toEqual([]);
  });

  it('a refusal shows its message and its Print prints nothing', async () => {
    open('0800', '1');
    // An exact match, so the message is accepted only with no footer after it.
    await waitFor(() => expect(preview()?.textContent).toBe('Transaksi tidak ditemukan'));
    // The button is still there after a refusal; pressing it must simply have no effect.
    fireEvent.click(screen.getByText('Print'));
    await new Promise((r) => setTimeout(r, 50));
    expect(printer.printed).toEqual([]);
  });

  it('a failure after a shown receipt hides the preview and the Print button', async () => {
    open('081234567891', '880101');
    await waitFor(() => expect(printButton()).not.toBeNull());
    // Set only once the first receipt is shown, so the search is the request that meets the 500.
    world.fail('/api/v1/cetakstruk', 500);
    fireEvent.click(screen.getByText('Cari'));
    await waitFor(() => expect(printButton()).toBeNull());
    // The old receipt must not stay either, or it could be taken for the answer to the new search.
    expect(preview()).toBeNull();
  });
});

describe('the preview text', () => {
  // One line break separates the two parts. None is added when the message already ends with one,
  // as in the second row, or when either part is empty, as in the last two.
  it.each([
    ['Total : Rp 6.950', 'STRUK INI', 'Total : Rp 6.950\nSTRUK INI'],
    ['Total : Rp 6.950\n', 'STRUK INI', 'Total : Rp 6.950\nSTRUK INI'],
    ['Total : Rp 6.950', '', 'Total : Rp 6.950'],
    ['', 'STRUK INI', 'STRUK INI'],
  ])('%j + %j', (msg, footer, shown) => {
    expect(previewText(msg, footer)).toBe(shown);
  });
});
