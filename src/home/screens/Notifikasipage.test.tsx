// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server, world } from '../../../sandbox/node';
import { config } from '../../config';
import { overridePlatform, platform } from '../../platform';
import type { RecordingClipboard } from '../../platform/clipboard';
import { loginDemoAgent } from '../../purchase/testing/loggedIn';
import { renderWithAppBloc } from '../../purchase/testing/withAppBloc';
import { OutboxResponse } from '../models/OutboxResponse';
import Notifikasipage, { outboxRows } from './Notifikasipage';

/**
 * Filled by the mock below in place of a visible toast; emptied in place after each test, since
 * the mock keeps this one array.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../foundation/dialogs/toast', () => ({
  showToast: async (text: string) => void toasts.push(text),
}));

afterEach(() => {
  cleanup();
  toasts.length = 0;
});

const msg = (id: number) => ({ id, msg: `Pesan ${id}`, createat: '2026-01-05 09:15:00' });
/**
 * Goes through OutboxResponse.fromJson, so the cases run on the same model the page gets. Either
 * argument may be undefined, to stand for an answer that leaves that field out.
 */
const page = (numberOfElements: number | undefined, content: unknown[] | undefined) =>
  OutboxResponse.fromJson({ success: true, data: { numberOfElements, content } });

describe('outboxRows', () => {
  // The count and the held messages disagree on purpose in several cases. A count of 5 over two
  // messages gives both, a count of 1 over two gives just the first, and a missing count gives
  // none even though a message is there.
  it.each([
    ['0 counted', page(0, [msg(1)]), []],
    ['no count', page(undefined, [msg(1)]), []],
    ['3 of 3', page(3, [msg(1), msg(2), msg(3)]), [1, 2, 3]],
    ['more counted than held', page(5, [msg(1), msg(2)]), [1, 2]],
    ['fewer counted than held', page(1, [msg(1), msg(2)]), [1]],
    ['no content', page(2, undefined), []],
    ['no page', OutboxResponse.fromJson({ success: false }), []],
  ])('%s', (_, answer, ids) => {
    expect(outboxRows(answer).map((m) => m.id)).toEqual(ids);
  });
});

describe('Notifikasipage', () => {
  it('lists the messages with their time; a tap copies the message', async () => {
    await loginDemoAgent();
    renderWithAppBloc(<Notifikasipage />);
    // findByText waits for the load the page sends on its own after mounting. The element found is
    // the text inside the item, so the tap below reaches the item's handler by bubbling.
    const row = await screen.findByText('Deposit Rp 500.000 sudah masuk ke saldo anda.');
    expect(screen.getByText('2026-01-05 09:15:00')).toBeTruthy();
    expect(screen.getByText('2026-01-04 17:02:11')).toBeTruthy();
    expect(screen.getAllByText('Informasi')).toHaveLength(2);
    fireEvent.click(row);
    // The toast follows the finished write, so once it is seen the clipboard record can be read
    // without another wait.
    await waitFor(() => expect(toasts).toEqual(['Copied']));
    expect((platform().clipboard as RecordingClipboard).written).toEqual([
      'Deposit Rp 500.000 sudah masuk ke saldo anda.',
    ]);
  });

  it('a copy the clipboard refuses says nothing of "Copied"', async () => {
    const write = vi.fn(() => Promise.reject(new Error('denied')));
    // Replaced before the tap, which is enough: the page asks platform() for the clipboard at the
    // moment it copies.
    overridePlatform({ clipboard: { write } });
    await loginDemoAgent();
    renderWithAppBloc(<Notifikasipage />);
    fireEvent.click(await screen.findByText('Deposit Rp 500.000 sudah masuk ke saldo anda.'));
    await waitFor(() => expect(write).toHaveBeenCalled());
    // A toast that must not come cannot be waited for. First the write is seen, then 20 ms let its
    // rejection settle, and only then does an empty list mean something.
    await new Promise((r) => setTimeout(r, 20));
    expect(toasts).toEqual([]);
  });

  // Each case hands over a function, not a prepared state, so the fault is set up inside the
  // running test. The second one shows that a single unreadable date leaves the whole list empty,
  // not just that row.
  it.each([
    ['a failed load', () => world.fail('/api/v1/outbox', 500)],
    [
      'a date that does not parse',
      () =>
        server.use(
          http.get(`${config().apiBaseUrl}/api/v1/outbox`, () =>
            HttpResponse.json({
              success: true,
              data: { numberOfElements: 1, content: [{ id: 1, msg: 'x', createat: 'kemarin' }] },
            }),
          ),
        ),
    ],
  ])('%s: "Tidak ada pesan"', async (_, arrange) => {
    await loginDemoAgent();
    // After the login, so the fault is not in place while the agent logs in, and before the
    // render, because mounting the page sends the load.
    arrange();
    const log = vi.spyOn(console, 'log');
    renderWithAppBloc(<Notifikasipage />);
    // the error goes to the console only
    await waitFor(() =>
      expect(log.mock.calls.flat().join(' ')).toMatch(/HTTP 500|createat|Invalid/i),
    );
    // Needs no wait of its own: the page logs from an effect, which runs after the render that put
    // this text in place.
    expect(screen.getByText('Tidak ada pesan')).toBeTruthy();
  });
});
