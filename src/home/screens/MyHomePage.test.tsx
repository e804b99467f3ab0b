// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Notifiers, NotifiersProvider } from '../../app/notifiers';
import { overridePlatform } from '../../platform';
import type { WebPageService, WebPageSession } from '../../platform/webPage';
import { openNativePage, type InAppBrowserApi } from '../../platform/webPageNative';
import { loginDemoAgent } from '../../purchase/testing/loggedIn';
import { renderWithAppBloc } from '../../purchase/testing/withAppBloc';
import { firstFrameCode, MyHomePage } from './MyHomePage';

/** The in-app browser, standing in: what the native view was told, in order. */
function nativeBrowser() {
  const calls: string[] = [];
  const api = {
    addListener: async () => ({ remove: async () => undefined }),
    openWebView: async (o: { hidden?: boolean; width?: number; height?: number }) => {
      calls.push(o.hidden ? 'open hidden' : `open ${o.width}x${o.height}`);
      return { id: 'v1' };
    },
    updateDimensions: async (o: { width: number; height: number }) =>
      void calls.push(`size ${o.width}x${o.height}`),
    show: async () => void calls.push('show'),
    hide: async () => void calls.push('hide'),
    close: async () => void calls.push('close'),
    executeScript: async () => undefined,
    setUrl: async () => undefined,
  };
  const pages: WebPageService = {
    open(host, opts) {
      const s = openNativePage(host, opts, api as unknown as InAppBrowserApi);
      return {
        answerPaymentSuccess: () => void s.then((x: WebPageSession) => x.answerPaymentSuccess()),
        close: () => void s.then((x) => x.close()),
      };
    },
  };
  return { calls, pages };
}

// the unread-info badge opens the web build's SQLite, which jsdom cannot host
vi.mock('../../foundation/db/unreadInfo', () => ({ countUnreadInfo: () => () => undefined }));

// Ionic's refresher wants a real page around it; the home tab's pull is not the point here
vi.mock('../../foundation/components/PullToRefresh', () => ({ PullToRefresh: () => null }));

beforeEach(() => {
  // jsdom lays nothing out: every box is a phone's content area, except where hidden
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    left: 0,
    top: 0,
    width: 412,
    height: 767,
  } as DOMRect);
});
afterEach(cleanup);

describe('the Pasar tab on the phone', () => {
  it(
    'shows its native view only while the tab is shown, sized to the tab',
    { timeout: 30_000 },
    async () => {
      await loginDemoAgent();
      const browser = nativeBrowser();
      overridePlatform({ webPages: browser.pages });
      // as at a start with a token: the Home tab's code is here before the first paint
      await firstFrameCode(true);
      renderWithAppBloc(
        <NotifiersProvider notifiers={new Notifiers()}>
          <MyHomePage />
        </NotifiersProvider>,
      );
      // the tab mounts while the phone is idle, still hidden: the page loads, unseen
      await waitFor(() => expect(browser.calls[0]).toBe('open hidden'), { timeout: 10_000 });

      // what the native view shows by now, from what it was told
      const seen = () =>
        browser.calls.reduce(
          (v, c) =>
            c === 'show' || /^open \d/.test(c)
              ? true
              : c.startsWith('open') || c === 'hide'
                ? false
                : v,
          false,
        );
      fireEvent.click(screen.getByRole('tab', { name: 'Pasar' }));
      await waitFor(() => expect(seen()).toBe(true));
      fireEvent.click(screen.getByRole('tab', { name: 'Akun' }));
      await waitFor(() => expect(seen()).toBe(false));
      fireEvent.click(screen.getByRole('tab', { name: 'Pasar' }));
      await waitFor(() => expect(seen()).toBe(true));

      // opened once, kept alive
      expect(browser.calls.filter((c) => c.startsWith('open'))).toHaveLength(1);
      expect(browser.calls).not.toContain('close');
      expect(browser.calls).toContain('size 412x767');
    },
  );
});
