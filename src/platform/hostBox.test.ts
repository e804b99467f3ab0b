// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { placementOf } from './hostBox';

const phone = { left: 0, top: 56, width: 412, height: 711 } as DOMRect;

/** The main screen in a navigation stack, a tab page in it, the host in the tab. */
function screenWithHost() {
  // The nesting matters: #main is the last child of ion-nav, so nothing covers it until a case
  // appends another page. The hidden page is a sibling of #tab, not an ancestor of the host, so
  // closest() passes over it.
  document.body.innerHTML = `
    <ion-nav><div class="ion-page" id="main">
      <div class="tab-stack"><div class="ion-page" id="tab"><div id="host"></div></div>
      <div class="ion-page ion-page-hidden"></div></div>
    </div></ion-nav>`;
  const host = document.getElementById('host')!;
  // jsdom does no layout and reports zero sizes, which placementOf would turn into null in every
  // case. An own property on this one element supplies the fixed box.
  host.getBoundingClientRect = () => phone;
  return host;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('placementOf', () => {
  // Each case changes a freshly built screen, and the boolean says whether a box is still expected
  // afterwards.
  it.each<[string, (host: HTMLElement) => void, boolean]>([
    ['its tab shown', () => undefined, true],
    [
      'another tab shown',
      () => document.getElementById('tab')!.classList.add('ion-page-hidden'),
      false,
    ],
    [
      'a screen being pushed over it',
      () =>
        document
          .querySelector('ion-nav')!
          .append(Object.assign(document.createElement('div'), { className: 'ion-page' })),
      false,
    ],
    [
      'a dialog up',
      () =>
        document.body.append(
          Object.assign(document.createElement('div'), { className: 'q-overlay-host' }),
        ),
      false,
    ],
    ['an Ionic alert up', () => document.body.append(document.createElement('ion-alert')), false],
    [
      'an Ionic alert not presented',
      () => {
        const a = document.createElement('ion-alert');
        // The class alone decides: COVERS matches ion-alert only without overlay-hidden, so this
        // element leaves the host visible, unlike the bare alert above.
        a.className = 'overlay-hidden';
        document.body.append(a);
      },
      true,
    ],
    [
      'no size',
      (h) => (h.getBoundingClientRect = () => ({ ...phone, width: 0 }) as DOMRect),
      false,
    ],
    ['removed', (h) => h.remove(), false],
  ])('with %s', (_, change, seen) => {
    const host = screenWithHost();
    change(host);
    expect(placementOf(host)).toEqual(seen ? { x: 0, y: 56, width: 412, height: 711 } : null);
  });
});
