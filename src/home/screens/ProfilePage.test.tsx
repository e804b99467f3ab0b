// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { exitOutline, refresh } from 'ionicons/icons';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server, world } from '../../../sandbox/node';
import { config } from '../../config';
import { navigator } from '../../foundation/navigation/navigator';
import { loginDemoAgent } from '../../purchase/testing/loggedIn';
import { renderWithAppBloc } from '../../purchase/testing/withAppBloc';
import { accountEntries } from '../accountEntries';
import ProfilePage from './ProfilePage';

/**
 * One object shared by the tests and the mocked dialog: a test sets the answer before it taps, and
 * the dialog's texts collect in asked.
 */
const confirm = vi.hoisted(() => ({ answer: false, asked: [] as string[] }));
vi.mock('../../foundation/dialogs/confirm', () => ({
  // Stands for the agent's choice without drawing a dialog. The text is recorded under either
  // answer, while onYes runs only when answer is true.
  asyncConfirmDialog: async (text: string, onYes: () => void) => {
    confirm.asked.push(text);
    if (confirm.answer) onYes();
  },
}));

afterEach(() => {
  cleanup();
  // A new array works here because the mock reads confirm.asked through the object at each call.
  // The answer is not reset, so a test that depends on it sets it first.
  confirm.asked = [];
});

// a hydrated ion-button takes its label into its shadow: found by its icon here
const barButton = (icon: string) =>
  document.querySelector(`ion-icon[icon="${icon}"]`)!.closest('ion-button')!;

/**
 * Renders the page with a spy for logout. header and row are functions that search again at each
 * call, so after a reload they read what is on screen now.
 */
function profile() {
  const logout = vi.fn();
  const view = renderWithAppBloc(<ProfilePage logout={logout} />);
  const header = () => screen.getByRole('region', { name: 'Profil' });
  const row = (name: string) => within(header()).getByRole('group', { name }).textContent;
  return { ...view, logout, header, row };
}

describe('ProfilePage', () => {
  it('shows "-" until the profile comes; the refresh shows the loading rows, then the agent', async () => {
    await loginDemoAgent();
    const { row, header, appBloc } = profile();
    // The name is the first text in the header, so a leading "-" means that no name is shown.
    expect(header().textContent).toMatch(/^-/);
    expect(['Id Agen', 'Nomor Hp', 'Email'].map(row)).toEqual(['-', '-', '-']);
    // loads nothing by itself
    expect(world.requestsTo('/api/v1/user')).toHaveLength(0);

    fireEvent.click(barButton(refresh));
    // Checked straight after the tap, so the loading event has to reach the page within it. There
    // are three bars, one per row; the name has none and stays "-" during the load.
    expect(within(header()).getAllByRole('progressbar', { name: 'Memuat' })).toHaveLength(3);
    expect(header().textContent).toMatch(/^-/);
    await within(header()).findByText('AGEN DEMO');
    expect(['Id Agen', 'Nomor Hp', 'Email'].map(row)).toEqual([
      'SBX0001',
      '081234567890',
      'agen.demo@sarbentu.test',
    ]);
    const agent = screen.getByRole('region', { name: 'Komisi dan poin' });
    // Read without another wait: the commission panel must be filled by the time the name appears.
    expect(agent.textContent).toContain('15.000');
    expect(agent.textContent).toContain('120');

    // a refused reload shows "-" again, without a message
    server.use(
      http.get(`${config().apiBaseUrl}/api/v1/user`, () =>
        HttpResponse.json({ success: false, msg: 'Gagal' }),
      ),
    );
    // Calls the bloc directly, inside act so that React has drawn the result before the checks.
    // The profile was filled before this, so the "-" also shows that old values are not kept after
    // a refusal.
    await act(() => appBloc.authBloc.getMe());
    expect(header().textContent).toMatch(/^-/);
    expect(row('Email')).toBe('-');
  });

  it('logout asks first; only "YA" logs out', async () => {
    const { logout } = profile();
    confirm.answer = false;
    fireEvent.click(barButton(exitOutline));
    // The question is awaited first; without that, the check that logout was not called could pass
    // before the dialog had been asked.
    await waitFor(() => expect(confirm.asked).toEqual(['Yakin Akan logout ?']));
    expect(logout).not.toHaveBeenCalled();
    confirm.answer = true;
    fireEvent.click(barButton(exitOutline));
    // The count covers both taps, so exactly one call also confirms that the first, declined one
    // ran nothing later.
    await waitFor(() => expect(logout).toHaveBeenCalledTimes(1));
  });

  it('lists the account menu with its subtitles; each tile opens its screen', async () => {
    // Answers at once in place of real navigation, so the profile stays on screen while the loop
    // taps one tile after another.
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    profile();
    const menu = screen.getByLabelText('Menu Akun');
    for (const e of accountEntries) {
      const tile = within(menu).getByLabelText(e.label);
      expect(tile.textContent).toBe(`${e.label}${e.subtitle}`);
      fireEvent.click(tile);
    }
    // Compares the screens themselves, in order, so a tile wired to its neighbour's screen fails,
    // and so does a tap that pushes twice.
    expect(push.mock.calls.map((c) => c[0])).toEqual(accountEntries.map((e) => e.screen));
    // Written out because the loop above takes its expectations from accountEntries itself: it
    // would still pass if an entry were dropped, renamed or moved.
    expect(accountEntries.map((e) => e.label)).toEqual([
      'Ganti Password',
      'Ganti PIN',
      'Downline',
      'Link Referral',
      'Login Device',
      'Daftar Harga',
      'Cetak Ulang',
      'Printer',
    ]);
  });
});
