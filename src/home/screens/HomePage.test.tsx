// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server, world } from '../../../sandbox/node';
import { showPopups } from '../../../sandbox/handlers/content';
import { POPUPS } from '../../../sandbox/handlers/content-data';
import { AppBlocProvider } from '../../app/AppBlocProvider';
import { Notifiers, NotifiersProvider } from '../../app/notifiers';
import { config } from '../../config';
import { Status } from '../../foundation/api/ApiResponse';
import { navigator } from '../../foundation/navigation/navigator';
import { loginDemoAgent } from '../../purchase/testing/loggedIn';
import { renderWithAppBloc } from '../../purchase/testing/withAppBloc';
import { HomePage } from './HomePage';
import { AppBloc } from '../../app/AppBloc';
import { startHomeLoads } from '../homeLoads';

const popups = vi.hoisted(() => [] as string[]);
vi.mock('../../foundation/dialogs', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../foundation/dialogs')>()),
  onWidgetDidBuild: (cb: () => void) => setTimeout(cb, 0),
  showPopupImage: (url: string) => void popups.push(url),
}));

// Ionic's refresher does not fire in jsdom: a button in its place pulls
vi.mock('../../foundation/components/PullToRefresh', () => ({
  PullToRefresh: ({ onRefresh }: { onRefresh: () => void }) => (
    <button type="button" onClick={onRefresh}>
      Tarik
    </button>
  ),
}));

afterEach(() => {
  cleanup();
  popups.length = 0;
});

const api = (path: string) => `${config().apiBaseUrl}${path}`;
/** The server answers this content path with the given body. */
const answer = (path: string, body: Record<string, unknown>) =>
  server.use(http.get(api(path), () => HttpResponse.json(body)));

const notifiers = new Notifiers();

async function home() {
  await loginDemoAgent();
  const view = renderWithAppBloc(
    <NotifiersProvider notifiers={notifiers}>
      <HomePage />
    </NotifiersProvider>,
  );
  // the first frame's seven loads have answered (the news is asked last)
  await waitFor(() => {
    const news = view.appBloc.utilsBloc.newsStream.getValue();
    expect(news).toBeDefined();
    expect(news!.status).not.toBe(Status.LOADING);
  });
  await waitFor(() =>
    expect(view.appBloc.authBloc.cekSaldoStream.getValue()?.status).toBe(Status.COMPLETED),
  );
  return view;
}

const paths = () => world.requests.map((r) => r.path);
// the first frame's loads, sorted: the profile is asked twice (the agent, then the balance)
const HOME_CONTENT = [
  '/api/v1/banner',
  '/api/v1/menugroup',
  '/api/v1/news',
  '/api/v1/popup',
  '/api/v1/runningtext',
  '/api/v1/user',
  '/api/v1/user',
];

describe('HomePage', () => {
  it('asks for the home content once, in order, and shows every panel', async () => {
    await home();
    // started in order; they arrive in any order
    expect(paths().sort()).toEqual(HOME_CONTENT);
    expect(world.requestsTo('/api/v1/menugroup')[0]!.query).toMatchObject({ home: '1' });
    // the first ticker text only
    const ticker = await screen.findByRole('marquee', { name: 'Info' });
    expect(ticker.textContent).toMatch(/^Selamat datang di SARBENTU/);
    expect(screen.queryByText(/Promo cashback/)).toBeNull();
    expect(screen.getAllByRole('img', { name: /^Banner \d$/ })).toHaveLength(3);
    expect(within(screen.getByRole('group', { name: 'Saldo' })).getByText('120 poin')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Produk Digital' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Berita' })).toBeTruthy();
    expect(screen.getByRole('button', { name: /Jadwal pemeliharaan server/ })).toBeTruthy();
  });

  it('loads the start already sent are not asked again, and the first render draws them loading', async () => {
    await loginDemoAgent();
    const appBloc = new AppBloc();
    startHomeLoads(appBloc);
    const seen: (Status | undefined)[] = [];
    // the menu's stream as the panels read it in the tab's first render
    const Probe = () => {
      seen.push(appBloc.utilsBloc.getMenuGroupStream.getValue()?.status);
      return null;
    };
    render(
      <AppBlocProvider bloc={appBloc}>
        <NotifiersProvider notifiers={notifiers}>
          <Probe />
          <HomePage />
        </NotifiersProvider>
      </AppBlocProvider>,
    );
    expect(seen[0]).toBe(Status.LOADING);
    await waitFor(() =>
      expect(appBloc.utilsBloc.newsStream.getValue()?.status).toBe(Status.COMPLETED),
    );
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(paths().sort()).toEqual(HOME_CONTENT);
    expect(await screen.findByRole('heading', { name: 'Produk Digital' })).toBeTruthy();
  });

  it('pulling down asks for the balance only', async () => {
    await home();
    const before = world.requests.length;
    fireEvent.click(await screen.findByRole('button', { name: 'Tarik' }));
    await waitFor(() => expect(world.requests.length).toBe(before + 1));
    expect(world.requests.at(-1)!.path).toBe('/api/v1/user');
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(world.requests.length).toBe(before + 1);
  });

  it('a running-text answer with "success" false: "tidak ada info"', async () => {
    answer('/api/v1/runningtext', { success: false, data: [] });
    await home();
    expect(await screen.findByText('tidak ada info')).toBeTruthy();
    expect(screen.queryByRole('marquee')).toBeNull();
  });

  it('news "success" false, or a failed load: no "Berita" at all', async () => {
    answer('/api/v1/news', { success: false, data: [] });
    world.fail('/api/v1/runningtext', 500);
    await home();
    expect(screen.queryByRole('heading', { name: 'Berita' })).toBeNull();
    // a failed ticker shows nothing, not even its empty text
    expect(screen.queryByText('tidak ada info')).toBeNull();
  });

  it('failed banner and menu loads keep their loading state; empty lists show nothing', async () => {
    world.fail('/api/v1/banner', 500);
    world.fail('/api/v1/menugroup', 'malformed');
    await home();
    expect(screen.getAllByRole('progressbar', { name: 'Memuat' })).toHaveLength(2);
    cleanup();
    world.clearFaults();
    answer('/api/v1/banner', { success: true, data: [] });
    await home();
    expect(screen.queryByRole('region', { name: 'Banner' })).toBeNull();
    expect(screen.queryAllByRole('progressbar', { name: 'Memuat' })).toHaveLength(0);
  });

  it('a group with no items keeps its header', async () => {
    answer('/api/v1/menugroup', {
      success: true,
      data: [{ nama: 'Kosong', menulist: [] }, { nama: 'Tanpa daftar' }],
    });
    await home();
    expect(screen.getByRole('heading', { name: 'Kosong' })).toBeTruthy();
    expect(within(screen.getByRole('region', { name: 'Kosong' })).queryAllByRole('button')).toEqual(
      [],
    );
  });

  it('a news card opens its article', async () => {
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    await home();
    fireEvent.click(screen.getByRole('button', { name: /Cara baru isi saldo/ }));
    expect(push).toHaveBeenCalledWith(expect.anything(), {
      news: expect.objectContaining({ id: 7, title: 'Cara baru isi saldo lewat Alfamart' }),
    });
  });
});

describe('PopupImageStream', () => {
  it('shows the first picture once; a new load shows it again', async () => {
    showPopups(world);
    world.state.content.popups!.push({ ...POPUPS[0]!, id: 2, image: '/assets/images/kedua.svg' });
    const { appBloc, rerender } = await home();
    const again = () =>
      rerender(
        <AppBlocProvider bloc={appBloc}>
          <NotifiersProvider notifiers={notifiers}>
            <HomePage />
          </NotifiersProvider>
        </AppBlocProvider>,
      );
    await waitFor(() => expect(popups).toEqual([POPUPS[0]!.image]));
    expect(appBloc.utilsBloc.getPopupImageStream.getValue()?.status).toBe(Status.INIT);
    again();
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(popups).toHaveLength(1);
    await act(() => appBloc.utilsBloc.getPopupImage());
    await waitFor(() => expect(popups).toHaveLength(2));
  });

  it.each([
    ['"success" false', { success: false, data: POPUPS }],
    ['an empty list', { success: true, data: [] }],
  ])('%s: no popup, and the answer stays', async (_, body) => {
    answer('/api/v1/popup', body);
    const { appBloc } = await home();
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(popups).toEqual([]);
    expect(appBloc.utilsBloc.getPopupImageStream.getValue()?.status).toBe(Status.COMPLETED);
  });
});
