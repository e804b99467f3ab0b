/*
 * Records the requests that afterLogin sets off and checks their order. afterLogin awaits nothing
 * and returns nothing, so the test waits until five history requests have been seen and only then
 * compares positions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppBloc } from '../app/AppBloc';
import { navigator } from '../foundation/navigation/navigator';
import { loginDemoAgent } from '../purchase/testing/loggedIn';
import { server } from '../../sandbox/node';
import { afterLogin } from './afterLogin';

afterEach(() => vi.restoreAllMocks());

describe('afterLogin', () => {
  it("sends the Home tab's requests before the five histories, and all of them", async () => {
    vi.spyOn(navigator, 'pop').mockResolvedValue(undefined);
    await loginDemoAgent();
    const seen: string[] = [];
    const on = ({ request }: { request: Request }) =>
      void seen.push(new URL(request.url).pathname.replace(/^.*\/api\/v1\//, ''));
    // This event fires as a request starts, so the list holds sending order, whatever order the
    // answers take.
    server.events.on('request:start', on);
    try {
      afterLogin(new AppBloc(), '081234567890', { balanceAndHistories: true });
      await vi.waitFor(() => expect(seen.filter((p) => p.startsWith('history/'))).toHaveLength(5));
      const home = ['menugroup', 'runningtext', 'banner', 'popup', 'news', 'user'];
      for (const p of home) expect(seen).toContain(p);
      // The last home request is compared with the first history, so a single late one fails the
      // test.
      const lastHome = Math.max(...home.map((p) => seen.lastIndexOf(p)));
      const firstHistory = seen.findIndex((p) => p.startsWith('history/'));
      expect(lastHome).toBeLessThan(firstHistory);
    } finally {
      server.events.removeListener('request:start', on);
    }
  });
});
