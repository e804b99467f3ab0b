import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server, world } from '../../sandbox/node';
import { config } from '../config';
import { IntroProvider } from './IntroProvider';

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
      world.fail('/public/intro', kind as never);
      done = settled(p);
      void p.getIntro();
      await done;
      expect(p.introlist).toHaveLength(2);
    },
  );
});
