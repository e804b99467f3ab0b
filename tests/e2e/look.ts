import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** Bars that run from edge to edge by design: their texts may come closer than the gutter. */
export const FULL_BLEED =
  'ion-header, ion-toolbar, ion-footer, ion-tab-bar, [data-full-bleed], .q-full-bleed';
/** List rows run from edge to edge; their texts keep the gutter inside them. */
export const ROWS = '.q-row, ion-item, [role="listitem"], li';
/** The colours a button may have: these tokens, or none (a text or icon button). */
export const BUTTON_TOKENS = [
  '--q-button-primary',
  '--q-button-secondary',
  '--q-button-destructive',
  '--q-color-accent',
  '--q-color-deep-orange',
  '--q-color-success',
  '--q-color-surface',
  // what cannot be picked: a taken seat, a sold-out train
  '--q-color-surface-muted',
];
/** Where an input may sit: the shared field, or a popup's own (PIN) input, or a search bar. */
export const FIELD_FRAMES = '.q-field, ion-alert, .q-popup, ion-searchbar';

/**
 * The rules of the design system, checked on computed styles of what the screen shows now.
 * Each problem is one line naming the rule and the element.
 */
export async function lookProblems(page: Page, edge = 12): Promise<string[]> {
  await page.evaluate(() => document.fonts.ready);
  return page.evaluate(
    ({ fullBleed, rows, tokens, frames, edge }) => {
      const problems: string[] = [];
      const vw = document.documentElement.clientWidth;
      const name = (el: Element) => {
        const cls = typeof el.className === 'string' ? el.className.trim().split(/\s+/)[0] : '';
        const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
        return `<${el.tagName.toLowerCase()}${cls ? '.' + cls : ''}> "${text}"`;
      };
      const shown = (el: Element) =>
        el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        // pages the stack keeps under the shown one (hidden from the tree but still visible
        // texts, such as a field's floating label, count)
        !el.closest('.ion-page-hidden, .ion-page-invisible');
      // a part meant to move sideways (tiles, carousels, a running text): what it clips or
      // scrolls may leave the screen. The page frames clip too, but never on purpose.
      const frame = '.ion-page, ion-content, ion-nav, ion-router-outlet, ion-app, body';
      const sideways = (el: Element) => {
        for (
          let a: Element | null = el.parentElement;
          a && !a.matches(frame);
          a = a.parentElement
        ) {
          if (getComputedStyle(a).overflowX !== 'visible' && a.scrollWidth > a.clientWidth + 1)
            return true;
        }
        return false;
      };

      // type: every visible text in Varela
      const font = (el: Element) =>
        getComputedStyle(el).fontFamily.split(',')[0]!.trim().replace(/["']/g, '').toLowerCase();
      if (!document.fonts.check('16px Varela')) problems.push('font: Varela is not loaded');
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      const range = document.createRange();
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const el = n.parentElement;
        if (!el || !n.textContent?.trim()) continue;
        if (el.closest('script, style, noscript, svg, ion-icon, title') || !shown(el)) continue;
        if (font(el) !== 'varela') problems.push(`font: ${name(el)} is set in ${font(el)}`);
        // the gutter: no text box within `edge` of the side edges, bars excepted
        if (el.closest(fullBleed) || sideways(el)) continue;
        range.selectNodeContents(n);
        for (const r of range.getClientRects()) {
          if (r.width === 0) continue;
          if (r.left < edge || r.right > vw - edge) {
            problems.push(
              `gutter: ${name(el)} spans ${Math.round(r.left)}..${Math.round(r.right)} of ${vw}`,
            );
            break;
          }
        }
      }
      // a wide control (a form's button or field) keeps the gutter with its box, not only its text
      for (const el of document.querySelectorAll('button, ion-button, .q-field-box')) {
        if (!shown(el) || el.closest(fullBleed) || el.closest(rows) || sideways(el)) continue;
        const r = el.getBoundingClientRect();
        if (r.width > vw / 2 && (r.left < edge || r.right > vw - edge))
          problems.push(
            `gutter: ${name(el)} spans ${Math.round(r.left)}..${Math.round(r.right)} of ${vw}`,
          );
      }
      for (const el of document.querySelectorAll('input, textarea, select, button')) {
        if (shown(el) && font(el) !== 'varela')
          problems.push(`font: ${name(el)} is set in ${font(el)}`);
      }

      // buttons: a token colour or none; labels as written
      const probe = document.createElement('div');
      document.body.appendChild(probe);
      const allowed = new Set(['rgba(0, 0, 0, 0)']);
      for (const t of tokens) {
        probe.style.background = `var(${t})`;
        allowed.add(getComputedStyle(probe).backgroundColor);
      }
      probe.remove();
      for (const el of document.querySelectorAll('button, ion-button')) {
        if (!shown(el)) continue;
        const face =
          el.tagName === 'ION-BUTTON' ? el.shadowRoot?.querySelector('.button-native') : el;
        const bg = face ? getComputedStyle(face).backgroundColor : '';
        if (!allowed.has(bg)) problems.push(`button: ${name(el)} has background ${bg}`);
      }
      for (const el of document.querySelectorAll(
        'ion-button, ion-segment-button, ion-tab-button, .alert-button',
      )) {
        if (shown(el) && getComputedStyle(el).textTransform !== 'none')
          problems.push(`label: ${name(el)} is shown ${getComputedStyle(el).textTransform}`);
      }

      // inputs: each in the shared field
      for (const el of document.querySelectorAll('input, textarea, select')) {
        if (['hidden', 'checkbox', 'radio'].includes((el as HTMLInputElement).type)) continue;
        if (shown(el) && !el.closest(frames))
          problems.push(
            `field: ${name(el.parentElement!)} holds an input outside the shared field`,
          );
      }

      // numbers people copy: each group on one line, and selectable
      for (const el of document.querySelectorAll('.q-copyable')) {
        if (!shown(el)) continue;
        if (getComputedStyle(el).userSelect === 'none')
          problems.push(`copy: ${name(el)} cannot be selected`);
        for (const g of el.querySelectorAll('.q-copyable-group'))
          if (g.getClientRects().length > 1)
            problems.push(`copy: ${name(g)} breaks inside a group`);
      }

      // no horizontal overflow
      if (document.documentElement.scrollWidth > vw + 1)
        problems.push(`overflow: the page is ${document.documentElement.scrollWidth} wide`);
      for (const el of document.querySelectorAll('body *')) {
        if (!shown(el) || el.closest(fullBleed)) continue;
        const r = el.getBoundingClientRect();
        if (r.width === 0 || (r.left >= -1 && r.right <= vw + 1)) continue;
        if (sideways(el)) continue;
        problems.push(
          `overflow: ${name(el)} spans ${Math.round(r.left)}..${Math.round(r.right)} of ${vw}`,
        );
      }
      return problems;
    },
    { fullBleed: FULL_BLEED, rows: ROWS, tokens: BUTTON_TOKENS, frames: FIELD_FRAMES, edge },
  );
}

/** axe-core on the whole page: the serious and critical violations, one line each. */
export async function axeProblems(page: Page): Promise<string[]> {
  // a web page shown in a frame (the marketplace) is the operator's page, not a screen of ours
  const { violations } = await new AxeBuilder({ page }).exclude('iframe').analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.map(
        (n) =>
          `${v.id} (${v.impact}): ${n.target.join(' ')} ${n.failureSummary?.split('\n')[1]?.trim() ?? ''}`,
      ),
    );
}
