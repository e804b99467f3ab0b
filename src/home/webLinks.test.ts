/*
 * Pins down, with tables of addresses, which links a web page may follow, which go to the system
 * and which are dropped, and which addresses the web view may open at all.
 */
import { describe, expect, it } from 'vitest';
import { isWebAddress, pageLinkAction } from './webLinks';

const hosts = { telegramHost: 't.me', whatsappApiHost: 'api.whatsapp.com' };

describe('pageLinkAction', () => {
  // The columns are the address, the result with whatsappApiOutside off, and the result with it
  // on. Two rows carry 'tel:' or the Telegram host inside the query and still give 'follow',
  // because the rule looks at the parsed scheme and host. 'not a url' fails to parse and is
  // dropped.
  it.each([
    ['mailto:cs@sarbentu.test', 'outside', 'outside'],
    ['tel:081200000001', 'outside', 'outside'],
    ['whatsapp://send?phone=62812', 'outside', 'outside'],
    ['tg://resolve?domain=sarbentu', 'outside', 'outside'],
    ['http://t.me/sarbentu', 'outside', 'outside'],
    // only the http form of the Telegram host is handed out
    ['https://t.me/sarbentu', 'follow', 'follow'],
    // the web API host goes out only from the marketplace
    ['https://api.whatsapp.com/send?phone=62812', 'follow', 'outside'],
    ['https://pasar.example/p?next=tel:0812', 'follow', 'follow'],
    ['https://example.com/?u=http://t.me/x', 'follow', 'follow'],
    ['javascript:alert(1)', 'drop', 'drop'],
    ['data:text/html,<p>x</p>', 'drop', 'drop'],
    ['file:///etc/passwd', 'drop', 'drop'],
    ['not a url', 'drop', 'drop'],
  ])('%s: web view %s, marketplace %s', (url, page, market) => {
    expect(pageLinkAction(url, hosts, { whatsappApiOutside: false })).toBe(page);
    expect(pageLinkAction(url, hosts, { whatsappApiOutside: true })).toBe(market);
  });
});

describe('isWebAddress', () => {
  // The padded http address passes because it is trimmed before parsing.
  it.each([
    ['https://sarbentu.test/syarat', true],
    [' http://sarbentu.test ', true],
    ['javascript:alert(1)', false],
    ['file:///sdcard/x.html', false],
    ['', false],
  ])('%s → %s', (url, ok) => expect(isWebAddress(url)).toBe(ok));
});
