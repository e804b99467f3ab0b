// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../foundation/api/ApiResponse';
import { showPopup } from '../../foundation/dialogs';
import { showCashOut } from './KomisiPage';
import { showRedeem } from './RewardPage';

// Vitest hoists this above the imports, so the two page modules receive the mocked showPopup as
// well.
vi.mock('../../foundation/dialogs', () => ({ showPopup: vi.fn() }));

// a refused cash-out is told in the info kind; a refused redemption in the error kind
const answers = (refusedKind: 'info' | 'error') =>
  [
    ['accepted', ApiResponse.completed({ success: true, msg: 'OK' }), 'success', 'Info'],
    ['refused', ApiResponse.completed({ success: false, msg: 'Tidak bisa' }), refusedKind, 'Info'],
    ['failed', ApiResponse.error('HTTP 403'), 'error', 'Info'],
    ['lost', ApiResponse.error('Timeout', true), 'info', 'Proses'],
  ] as const;

// Two functions times four answers gives eight tests; they differ only in the kind expected for a
// refusal.
describe.each([
  ['commission cash-out', showCashOut, answers('info')],
  ['points redemption', showRedeem, answers('error')],
])('%s popups', (_, show, answers) => {
  it.each(answers)('%s: %s kind, titled %s', (_, answer, kind, title) => {
    // All cases share one mock, so without clearing it calls[0] would still be the first case's
    // popup.
    vi.mocked(showPopup).mockClear();
    show(answer as never, () => undefined);
    // The message, the first argument, is skipped: only kind and title are checked.
    const [, k, t] = vi.mocked(showPopup).mock.calls[0]!;
    expect([k, t]).toEqual([kind, title]);
  });
});
