// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Utils } from '../../foundation/format/Utils';
import { loginDemoAgent } from '../../purchase/testing/loggedIn';
import { renderWithAppBloc } from '../../purchase/testing/withAppBloc';
import { HistoryPage } from './HistoryPage';

// Ionic's refresher wants a real page around it; pulling is not the point here
vi.mock('../../foundation/components/PullToRefresh', () => ({ PullToRefresh: () => null }));

afterEach(() => {
  cleanup();
  // Puts the real formatAngka back, so the spy does not outlive its test.
  vi.restoreAllMocks();
});

/**
 * Finds a panel by the id the page builds from the tab's index. Hidden panels stay in the
 * document, so this works for the tabs not shown as well.
 */
const panel = (i: number) => document.getElementById(`history-panel-${i}`)!;

describe('the history tab', () => {
  it('a tab tap shows the other list without drawing any row again', async () => {
    await loginDemoAgent();
    renderWithAppBloc(<HistoryPage />);
    // every list has its answer: rows, or its empty notice
    await waitFor(
      () => {
        // All five lists must have settled first: an answer arriving later would draw rows and
        // trip the spy below.
        for (let i = 0; i < 5; i++)
          expect(panel(i).querySelector('.history-list, .q-empty')).toBeTruthy();
      },
      { timeout: 10_000 },
    );
    const rows = panel(0).querySelectorAll('.history-list > li').length;
    // With no rows, the claim that none is drawn again would hold trivially.
    expect(rows).toBeGreaterThan(0);

    // Stands in for counting row draws, since a transaction row formats its price on each render.
    // It is set after loading so that the first draw does not count.
    const drawn = vi.spyOn(Utils, 'formatAngka');
    fireEvent.click(screen.getByRole('tab', { name: /Saldo/ }));
    expect(panel(1).hidden).toBe(false);
    expect(panel(0).hidden).toBe(true);
    fireEvent.click(screen.getByRole('tab', { name: /Transaksi/ }));
    expect(panel(0).hidden).toBe(false);
    expect(drawn).not.toHaveBeenCalled();
    expect(panel(0).querySelectorAll('.history-list > li')).toHaveLength(rows);
  }, 20_000);
});
