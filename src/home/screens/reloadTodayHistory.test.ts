// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { world } from '../../../sandbox/node';
import { AppBloc } from '../../app/AppBloc';
import { Utils } from '../../foundation/format/Utils';
import { loginDemoAgent } from '../../purchase/testing/loggedIn';
import { reloadTodayHistory } from './MyHomePage';

/**
 * Each name becomes a path such as /api/v1/history/trx, and the counts below are compared in this
 * order.
 */
const LISTS = ['trx', 'wallet', 'topup', 'rekaptrx', 'transfer'].map((l) => `/api/v1/history/${l}`);

describe('the "Histori" tap', () => {
  it("reloads all five of today's lists, not only the transactions", async () => {
    await loginDemoAgent();
    const appBloc = new AppBloc();
    reloadTodayHistory(appBloc);
    const today = Utils.formatTanggalStrip(new Date());
    // The reload is not awaited, so the counts are polled until each list has been asked once.
    await waitFor(() =>
      expect(LISTS.map((path) => world.requestsTo(path, 'GET').length)).toEqual([1, 1, 1, 1, 1]),
    );
    // The query is searched as JSON text, so the check does not depend on which parameter carries
    // the date.
    for (const path of LISTS)
      expect(JSON.stringify(world.requestsTo(path, 'GET')[0]!.query)).toContain(today);
  });
});
