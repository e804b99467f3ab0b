/*
 * Serves the home screen's content: menu, banners, ticker, popup, news, intro slides and info
 * messages. Banners, ticker texts and menu groups come straight from the fixtures, while the rest
 * is read from the world's state at each request, so a change there shows in the next answer. Only
 * the outbox handler looks up the agent behind the token.
 */
import { HttpResponse, type HttpHandler } from 'msw';
import { api, type SandboxRequest } from '../http';
import type { SandboxWorld } from '../world';
import { absolute } from '../assets';
import {
  BANNERS,
  HOME_MENU_GROUPS,
  INTRO_SLIDES,
  MORE_MENU_GROUPS,
  NEWS,
  POPUPS,
  RUNNING_TEXTS,
  initialOutbox,
  type OutboxMessage,
} from './content-data';

/**
 * What the content endpoints keep: each agent's info messages, the news, and
 * the popup pictures (none at start: a popup over the home tab would stand in
 * front of every journey; `showPopups` puts the demo's one up).
 */
export interface SandboxContent {
  outbox: Record<string, OutboxMessage[]>;
  news?: NewsArticle[];
  popups?: PopupSpec[];
  /** the onboarding slides; a journey may empty them */
  intro?: typeof INTRO_SLIDES;
}

/**
 * The open record type also admits articles that lack some of the fixture's fields.
 */
type NewsArticle = (typeof NEWS)[number] | Record<string, unknown>;
type PopupSpec = (typeof POPUPS)[number];

/**
 * The news array is copied, so adding or removing an article leaves the fixture as it was; the
 * article objects themselves are still shared.
 */
export function initialContent(): SandboxContent {
  return { outbox: initialOutbox(), news: [...NEWS], popups: [], intro: INTRO_SLIDES };
}

/**
 * Creates the content on first use and stores it in the state, so that later calls read and change
 * the same object.
 */
function content(world: SandboxWorld): SandboxContent {
  return ((world.state as { content?: SandboxContent }).content ??= initialContent());
}

/** The home popup from now on: the demo's pictures, or none. */
export function showPopups(world: SandboxWorld, on = true): void {
  content(world).popups = on ? [...POPUPS] : [];
  world.changed();
}

/**
 * A function rather than a constant, so that each answer carries its own time.
 */
const envelope = () => ({
  success: true,
  status: 'OK',
  msg: 'OK',
  statuscode: '00',
  timestamp: new Date().toISOString(),
});

const unauthorized = () =>
  HttpResponse.json({ success: false, msg: 'Unauthorized', statuscode: '401' }, { status: 401 });

function agentOf(world: SandboxWorld, req: SandboxRequest) {
  return world.agentByToken(req.token);
}

export function contentHandlers(world: SandboxWorld): HttpHandler[] {
  return [
    api(world, 'get', '/public/intro', () => ({
      success: true,
      data: content(world).intro ?? INTRO_SLIDES,
    })),
    api(world, 'get', '/api/v1/menugroup', (req) => {
      const home = req.query.get('home');
      // Only `home=1` limits the answer to the home groups; any other value, or none, adds the
      // further ones.
      const groups = home === '1' ? HOME_MENU_GROUPS : [...HOME_MENU_GROUPS, ...MORE_MENU_GROUPS];
      // a menu link is opened as a whole URL
      const data = groups.map((g) => ({
        ...g,
        menulist: g.menulist.map((m) => ({ ...m, url: absolute(m.url, req.headers) })),
      }));
      return { ...envelope(), data };
    }),
    api(world, 'get', '/api/v1/banner', () => ({ ...envelope(), data: BANNERS })),
    api(world, 'get', '/api/v1/runningtext', () => ({ ...envelope(), data: RUNNING_TEXTS })),
    api(world, 'get', '/api/v1/popup', () => ({
      ...envelope(),
      data: content(world).popups ?? [],
    })),
    api(world, 'get', '/api/v1/news', () => ({ ...envelope(), data: content(world).news ?? NEWS })),
    api(world, 'get', '/api/v1/outbox', (req) => {
      const agent = agentOf(world, req);
      if (!agent) return unauthorized();
      // Sets the page length, 100 when the query has none. The page served is always the first:
      // with two messages and size 1 the answer holds the newest, `totalPages` is 2 and `last` is
      // false.
      const size = Number(req.query.get('size') ?? 100);
      // An agent without an entry gets an empty page with zero pages, not an error.
      const all = content(world).outbox[agent.id] ?? [];
      const rows = all.slice(0, size);
      return {
        ...envelope(),
        data: {
          content: rows,
          pageable: {
            sort: { sorted: true, unsorted: false, empty: false },
            pageNumber: 0,
            pageSize: size,
            offset: 0,
            paged: true,
            unpaged: false,
          },
          totalPages: all.length ? Math.ceil(all.length / size) : 0,
          totalElements: all.length,
          last: rows.length === all.length,
          sort: { sorted: true, unsorted: false, empty: false },
          numberOfElements: rows.length,
          first: true,
          size,
          number: 0,
          empty: rows.length === 0,
        },
      };
    }),
  ];
}
