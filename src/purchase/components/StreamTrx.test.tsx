// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { navigator } from '../../foundation/navigation/navigator';
import { ApiResponse } from '../../foundation/api/ApiResponse';
import { showPopup, showPopupYesNo } from '../../foundation/dialogs';
import { TrxPpobResponse } from '../models/TrxPpobResponse';
import { TransactionsBloc } from '../TransactionsBloc';
import { StreamTrx } from './StreamTrx';

vi.mock('../../foundation/dialogs', () => ({
  // The component delays its popup through this callback, so the tests have to let a timer run
  // before they look for one.
  onWidgetDidBuild: (cb: () => void) => setTimeout(cb, 0),
  showPopup: vi.fn(),
  showPopupYesNo: vi.fn(),
}));
vi.mock('../../foundation/navigation/navigator', () => ({
  navigator: { pop: vi.fn(async () => undefined) },
}));

let bloc: TransactionsBloc;
/**
 * Goes through the real record parser, so the component receives the same shape as from a server
 * answer.
 */
const answer = (json: Record<string, unknown>) =>
  ApiResponse.completed(TrxPpobResponse.fromJson(json));
/**
 * `act` flushes the render and effects the new stream value causes, so the markup can be checked
 * right after.
 */
const publish = (v: ApiResponse<TrxPpobResponse>) => act(() => bloc.trxBeliStream.next(v));

beforeEach(() => {
  vi.clearAllMocks();
  bloc = new TransactionsBloc();
});
afterEach(cleanup);

describe('StreamTrx', () => {
  it('shows the loading panel while the purchase runs, nothing otherwise', () => {
    const { container, rerender } = render(<StreamTrx trxBloc={bloc} />);
    expect(container.innerHTML).toBe('');
    publish(ApiResponse.loading('loading..'));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The initial status is neither loading nor an outcome, so the panel disappears and no popup
    // follows.
    publish(ApiResponse.init());
    rerender(<StreamTrx trxBloc={bloc} />);
    expect(container.innerHTML).toBe('');
  });

  it('a success shows "Info" once, however often it renders, and its "Tutup" closes the screen', async () => {
    const { rerender } = render(<StreamTrx trxBloc={bloc} />);
    publish(answer({ success: true, msg: 'Berhasil' }));
    // Renders again with the same value object; the component remembers the last one it showed and
    // must not open a second popup.
    rerender(<StreamTrx trxBloc={bloc} />);
    await waitFor(() => expect(showPopup).toHaveBeenCalledTimes(1));
    const [text, kind, title, onTutup] = vi.mocked(showPopup).mock.calls[0]!;
    expect([text, kind, title]).toEqual(['Berhasil', 'success', 'Info']);
    expect(navigator.pop).not.toHaveBeenCalled();
    onTutup!();
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  // The third column is either the marker "yesno" or the title expected on the error popup.
  it.each([
    [
      'a "0099" answer asks yes/no',
      answer({ success: false, statuscode: '0099', msg: 'Kirim lagi?' }),
      'yesno',
      'Kirim lagi?',
    ],
    [
      'a refusal shows "Gagal"',
      answer({ success: false, statuscode: '05', msg: 'Diblokir' }),
      'Gagal',
      'Diblokir',
    ],
    [
      'a failure shows "Gagal" with its text',
      ApiResponse.error<TrxPpobResponse>('Network Error'),
      'Gagal',
      'Network Error',
    ],
  ])('%s', async (_case, value, popup, text) => {
    render(<StreamTrx trxBloc={bloc} />);
    publish(value);
    // Lets the delayed popup fire first; otherwise the "not called" checks would prove nothing.
    await new Promise((r) => setTimeout(r, 10));
    if (popup === 'yesno') {
      expect(showPopupYesNo).toHaveBeenCalledWith(text, expect.any(Function));
      expect(showPopup).not.toHaveBeenCalled();
    } else {
      // Exactly three arguments are expected: a refusal passes no close callback, so the screen
      // stays open.
      expect(showPopup).toHaveBeenCalledWith(text, 'error', popup);
      expect(showPopupYesNo).not.toHaveBeenCalled();
    }
  });
});
