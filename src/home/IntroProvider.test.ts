/*
 * Checks how the onboarding slides load from the sandbox server: the call returns before the
 * answer, a failed load leaves the earlier list alone, and repeated asks share one request. The
 * cases replace a route or make it fail, then wait for the provider's notifications or for its own
 * settled method, because the promise of getIntro says nothing about the answer.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server, world } from '../../sandbox/node';
import { config } from '../config';
import { IntroProvider } from './IntroProvider';

/**
 * The notification with loading true, sent by getIntro itself, is ignored; the first one with
 * loading false resolves. The listener removes itself then, so the helper can be used again for a
 * second load.
 */
const settled = (p: IntroProvider) =>
  new Promise<void>((resolve) => {
    const l = () => {
      if (!p.loading) {
        p.removeListener(l);
        resolve();
      }
    };
    p.addListener(l);
  });

describe('IntroProvider', () => {
  it('returns at once, loading, then holds the server slides in order', async () => {
    const p = new IntroProvider();
    const done = settled(p);
    await p.getIntro();
    expect(p.loading).toBe(true);
    await done;
    expect(p.introlist.map((s) => s.title)).toEqual(['Jualan pulsa dan data', 'Bayar tagihan']);
  });

  it('takes the slides of an answer that says "success" false', async () => {
    server.use(
      http.get(`${config().apiBaseUrl}/public/intro`, () =>
        HttpResponse.json({
          success: false,
          data: [{ id: 9, title: 'Satu', description: 'd', image: 'i', status: 1, nourut: 1 }],
        }),
      ),
    );
    const p = new IntroProvider();
    const done = settled(p);
    void p.getIntro();
    await done;
    expect(p.introlist.map((s) => s.title)).toEqual(['Satu']);
  });

  it.each([[500], ['network'], ['malformed']] as const)(
    'after a failed request (%s) keeps the list it had',
    async (kind) => {
      const p = new IntroProvider();
      let done = settled(p);
      void p.getIntro();
      await done;
      // The first load has put two slides in the list, and those are what must still be there.
      world.fail('/public/intro', kind as never);
      done = settled(p);
      void p.getIntro();
      await done;
      expect(p.introlist).toHaveLength(2);
    },
  );

  it('asks once however often the start and the page ask, and tells when it is answered', async () => {
    let asked = 0;
    server.use(
      http.get(`${config().apiBaseUrl}/public/intro`, () => {
        asked++;
        return HttpResponse.json({ success: true, data: [] });
      }),
    );
    const p = new IntroProvider();
    await p.settled(10); // nothing asked yet: nothing to wait for
    p.getIntroOnce();
    p.getIntroOnce();
    await p.settled(5000);
    expect(p.loading).toBe(false);
    expect(asked).toBe(1);
  });

  it('gives up waiting after the time it was given, the request still running', async () => {
    world.fail('/public/intro', 'timeout');
    const p = new IntroProvider();
    p.getIntroOnce();
    const t = Date.now();
    await p.settled(50);
    // The wide margin over 50 ms allows for slow timers; the point is only that the wait did not
    // last as long as the request.
    expect(Date.now() - t).toBeLessThan(2000);
    expect(p.loading).toBe(true);
  });
});
