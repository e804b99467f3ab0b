import DOMPurify from 'dompurify';
import { linkTarget, type OutsideHosts } from './menuTarget';

const FORBID_TAGS = ['script', 'style', 'iframe', 'object', 'embed', 'frame', 'frameset', 'form'];

/**
 * The article's HTML with nothing that runs or loads a page: no scripts,
 * styles, frames, plugins or forms, no event attributes; a link keeps its
 * address only when the menu's link rule would open it, and pictures only
 * load over http(s).
 */
export function cleanNewsHtml(html: string, hosts: OutsideHosts): string {
  const purify = DOMPurify();
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (node.hasAttribute('href')) {
      const href = node.getAttribute('href') ?? '';
      if (linkTarget(href, '', hosts).kind === 'none') node.removeAttribute('href');
    }
    if (node.hasAttribute('src') && !/^https?:\/\//i.test(node.getAttribute('src') ?? ''))
      node.removeAttribute('src');
  });
  return purify.sanitize(html, {
    FORBID_TAGS,
    FORBID_ATTR: ['style', 'srcset', 'formaction', 'action', 'xlink:href'],
  });
}
