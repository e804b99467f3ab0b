// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { server, world } from '../../sandbox/node';
import { config } from '../config';
import { AppBloc } from './AppBloc';
import { Notifiers, NotifiersProvider } from './notifiers';
import { loadFirstScreen } from './firstScreen';

afterEach(cleanup);

/** Renders what a new phone's start chose; what shows right after is its first commit. */
async function firstFrames() {
  // The loader and the provider must share one Notifiers: the page then reads the slides that were
  // fetched before it rendered.
  const notifiers = new Notifiers();
  const First = await loadFirstScreen('onboarding', notifiers.introProvider, new AppBloc());
  render(
    <NotifiersProvider notifiers={notifiers}>
      <First />
    </NotifiersProvider>,
  );
  return { notifiers };
}

describe('a new phone starts on the slides', () => {
  it('asks for them before the page code is in, and its first frame is the first slide', async () => {
    let askedBeforeRender = false;
    server.use(
      http.get(`${config().apiBaseUrl}/public/intro`, () => {
        // The handler runs while loadFirstScreen is still awaited. An empty body therefore proves
        // that the request left before anything was drawn.
        askedBeforeRender = document.body.textContent === '';
        return HttpResponse.json({
          success: true,
          data: [{ id: 1, title: 'Satu', description: 'd', image: 'i.png', status: 1, nourut: 1 }],
        });
      }),
    );
    const { notifiers } = await firstFrames();
    expect(askedBeforeRender).toBe(true);
    expect(notifiers.introProvider.loading).toBe(false);
    // the slide is there in the render's own commit: no loading page, no suspended frame
    expect(screen.getByRole('heading', { name: 'Satu' })).toBeTruthy();
    // Both lookups are synchronous on purpose: findBy would wait, and so would also accept a slide
    // that replaced a loading page.
    expect(screen.queryByText('Sedang diproses…')).toBeNull();
  });

  it('an answer with no slides starts on the welcome', async () => {
    server.use(
      http.get(`${config().apiBaseUrl}/public/intro`, () =>
        HttpResponse.json({ success: true, data: [] }),
      ),
    );
    // An empty list skips the wait for the slides' code, and the page falls through to the
    // welcome.
    await firstFrames();
    expect(screen.getByText('Selamat datang di applikasi SARBENTU')).toBeTruthy();
  });

  // The loader stops waiting after SLIDES_WAIT_MS (1500 ms) and hands back the page with the
  // request still open, so loading is still true at the first render. The larger test limit leaves
  // room for that wait.
  it('a server that does not answer gets the loading page, not a blank screen', async () => {
    world.fail('/public/intro', 'timeout');
    const { notifiers } = await firstFrames();
    expect(notifiers.introProvider.loading).toBe(true);
    expect(screen.queryByText('Selamat datang di applikasi SARBENTU')).toBeNull();
    expect(document.querySelector('ion-content')).toBeTruthy();
  }, 10_000);
});
