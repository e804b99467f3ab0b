// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { cleanNewsHtml } from './newsHtml';

/**
 * Fixed hosts for the link rule, so the cases do not depend on the app's configuration.
 */
const hosts = { telegramHost: 't.me', whatsappApiHost: 'api.whatsapp.com' };
/**
 * Parses the cleaned text back into a detached element, so the tests can ask about tags and
 * attributes rather than spelling.
 */
const clean = (html: string) => {
  const div = document.createElement('div');
  div.innerHTML = cleanNewsHtml(html, hosts);
  return div;
};

describe('cleanNewsHtml', () => {
  it.each([
    ['script', '<p>Halo</p><script>window.hit = 1</script>', 'script'],
    ['style', '<style>body{display:none}</style><p>Halo</p>', 'style'],
    ['iframe', '<p>Halo</p><iframe src="https://evil.test"></iframe>', 'iframe'],
    ['object', '<p>Halo</p><object data="x.swf"></object>', 'object'],
    ['embed', '<p>Halo</p><embed src="x.swf">', 'embed'],
    ['form', '<form action="https://evil.test"><p>Halo</p></form>', 'form'],
  ])('drops %s and keeps the text', (_, html, tag) => {
    const div = clean(html);
    expect(div.querySelector(tag)).toBeNull();
    // Guards against a cleaner that passes by dropping everything; in the form case the paragraph
    // sits inside the removed tag and still has to survive.
    expect(div.textContent).toContain('Halo');
  });

  it('drops event and style attributes', () => {
    const div = clean(
      '<p onclick="hit()" style="position:fixed">Halo</p><img src="https://x.test/a.png" onerror="hit()">',
    );
    expect(div.innerHTML).not.toMatch(/onclick|onerror|style=/);
    expect(div.querySelector('img')?.getAttribute('src')).toBe('https://x.test/a.png');
  });

  it.each([
    ['javascript:alert(1)', null],
    ['JaVaScRiPt:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['/relative/page', null],
    ['https://sarbentu.test/promo', 'https://sarbentu.test/promo'],
    ['tel:08123', 'tel:08123'],
    ['https://api.whatsapp.com/send?phone=62812', 'https://api.whatsapp.com/send?phone=62812'],
  ])('a link to %s keeps %s', (href, kept) => {
    // A refused link loses only its address: the anchor and its text stay, and getAttribute gives
    // null, the value in the table.
    const a = clean(`<a href="${href}">baca</a>`).querySelector('a');
    expect(a?.textContent).toBe('baca');
    expect(a?.getAttribute('href')).toBe(kept);
  });

  // DOMPurify by itself lets data addresses through on pictures, so this rests on the hook that
  // keeps src only with an http or https scheme.
  it('loads pictures only over http(s)', () => {
    const div = clean('<img src="data:image/png;base64,AAAA"><img src="file:///etc/x.png">');
    for (const img of div.querySelectorAll('img')) expect(img.getAttribute('src')).toBeNull();
  });

  it('keeps ordinary formatting', () => {
    const html = '<p>Isi saldo di <b>Alfamart</b>.</p><ol><li>Pilih Topup</li></ol>';
    expect(cleanNewsHtml(html, hosts)).toBe(html);
  });
});
