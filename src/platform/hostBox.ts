/** Where a native view lies over the app's page, in CSS pixels of the viewport. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

// what covers the whole screen while it is up: the app's dialogs and sheets,
// Ionic's overlays (they carry "overlay-hidden" until presented)
const COVERS = [
  '.q-overlay-host',
  '.q-sheet-open',
  ...['ion-modal', 'ion-alert', 'ion-action-sheet', 'ion-popover', 'ion-loading', 'ion-picker'].map(
    (t) => `${t}:not(.overlay-hidden)`,
  ),
].join(',');

/**
 * Whether a screen lies over the host's page in a navigation stack: the
 * pushed screen is added as the stack's last page when its transition starts,
 * before the page below is marked hidden at the end of it.
 */
function coveredInStack(host: HTMLElement): boolean {
  for (let el: HTMLElement | null = host; el; el = el.parentElement) {
    const stack: HTMLElement | null = el.parentElement;
    if (stack?.tagName === 'ION-NAV' && stack.lastElementChild !== el) return true;
  }
  return false;
}

/**
 * The box a native view over `host` should take, or null when it must not be
 * seen: the host is gone, has no size, sits in a hidden page (another tab, a
 * screen pushed over it), or a dialog covers the app.
 */
export function placementOf(host: HTMLElement): Box | null {
  if (!host.isConnected) return null;
  if (host.closest('.ion-page-hidden, [hidden]')) return null;
  if (host.ownerDocument.querySelector(COVERS)) return null;
  if (coveredInStack(host)) return null;
  const r = host.getBoundingClientRect();
  const box = {
    x: Math.round(r.left),
    y: Math.round(r.top),
    width: Math.round(r.width),
    height: Math.round(r.height),
  };
  return box.width > 0 && box.height > 0 ? box : null;
}

const same = (a: Box | null, b: Box | null) =>
  a === b ||
  (!!a && !!b && a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height);

/**
 * Calls `place` now and whenever the host's placement changes: a tab shown or
 * hidden, a screen pushed or popped, a dialog up or down, a rotation, the
 * keyboard. Returns the function that stops following.
 */
export function followHost(host: HTMLElement, place: (box: Box | null) => void): () => void {
  const doc = host.ownerDocument;
  const win = doc.defaultView;
  let last: Box | null | undefined;
  let pending = false;
  let stopped = false;
  const measure = () => {
    pending = false;
    if (stopped) return;
    const box = placementOf(host);
    if (last !== undefined && same(last, box)) return;
    last = box;
    place(box);
  };
  // many changes in one frame give one measurement after them
  const schedule = () => {
    if (pending || stopped) return;
    pending = true;
    if (win?.requestAnimationFrame) win.requestAnimationFrame(measure);
    else setTimeout(measure, 16);
  };
  const mo = new MutationObserver(schedule);
  mo.observe(doc.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['class', 'hidden'],
  });
  const ro = typeof ResizeObserver === 'function' ? new ResizeObserver(schedule) : undefined;
  ro?.observe(host);
  win?.addEventListener('resize', schedule);
  win?.addEventListener('orientationchange', schedule);
  win?.visualViewport?.addEventListener('resize', schedule);
  measure();
  return () => {
    stopped = true;
    mo.disconnect();
    ro?.disconnect();
    win?.removeEventListener('resize', schedule);
    win?.removeEventListener('orientationchange', schedule);
    win?.visualViewport?.removeEventListener('resize', schedule);
  };
}
