/*
 * Checks which target a menu item resolves to, without drawing a screen or opening a link. The
 * first table runs whole items through resolveMenu, one row per menu type or special product code.
 * The second gives URLs straight to linkTarget, the rule that type 7 items pass through. Small
 * builders make the items and the expected targets, and both tables share the same host settings.
 */
import { describe, expect, it } from 'vitest';
import { linkTarget, resolveMenu, type MenuTarget } from './menuTarget';
import type { Menulist } from './models/MenuGroupResponse';

/**
 * Only these two hosts come from settings; the other WhatsApp hosts in the link table are matched
 * by the code's own rule.
 */
const hosts = { telegramHost: 't.me', whatsappApiHost: 'api.whatsapp.com' };

/**
 * A complete item whose fields can be replaced one by one, as the overrides are spread last. The
 * id and operator values differ from each other, so a target that took its argument from the wrong
 * field would not match.
 */
const item = (over: Partial<Menulist>): Menulist => ({
  id: undefined,
  groupid: undefined,
  status: undefined,
  posisi: undefined,
  label: 'Label',
  tipe: 1,
  home: 1,
  icon: 'https://cdn.test/i.png',
  url: 'https://sarbentu.test/promo',
  idoperator: 'OP1',
  idproduk: 'PRD1',
  createat: new Date(),
  updateat: new Date(),
  ...over,
});

/**
 * The cast lets a plain string and object stand for a target, so the compiler does not check that
 * the arguments belong to the screen. A wrong pair shows up only when the row runs.
 */
const screen = (s: string, args: object, route: 'material' | 'slide'): MenuTarget =>
  ({ kind: 'screen', screen: s, args, route }) as MenuTarget;

describe('resolveMenu', () => {
  // Each row is the type, the product code and the expected target. Type 4 has four rows because
  // its code is compared exactly: "PLN" opens ListrikPLNPage, while "pln", "PLNPASCA" and " PLN"
  // with a leading space open PPOBSingle. Types 15 and 16 repeat the screens of 11 and 12, and 9,
  // 17, 0 and -1 fall to the default that opens nothing.
  it.each<[number, string, MenuTarget]>([
    [
      1,
      'PRD1',
      screen(
        'PembelianDigitalProduct',
        { idoperator: 'OP1', title: 'Label', nomor: '' },
        'material',
      ),
    ],
    [2, 'PRD1', screen('CategoryPage', { idoperator: 'OP1', title: 'Label' }, 'material')],
    [
      3,
      'PRD1',
      screen('CategoryFilterNomorPage', { title: 'Label', idoperator: 'OP1' }, 'material'),
    ],
    [
      4,
      'PLN',
      screen(
        'ListrikPLNPage',
        { iconUrl: 'https://cdn.test/i.png', productCode: 'PLN', title: 'Label' },
        'material',
      ),
    ],
    [
      4,
      'pln',
      screen(
        'PPOBSingle',
        { iconUrl: 'https://cdn.test/i.png', productCode: 'pln', title: 'Label' },
        'material',
      ),
    ],
    [
      4,
      'PLNPASCA',
      screen(
        'PPOBSingle',
        { iconUrl: 'https://cdn.test/i.png', productCode: 'PLNPASCA', title: 'Label' },
        'material',
      ),
    ],
    [
      4,
      ' PLN',
      screen(
        'PPOBSingle',
        { iconUrl: 'https://cdn.test/i.png', productCode: ' PLN', title: 'Label' },
        'material',
      ),
    ],
    [5, 'PRD1', screen('ProdukPPOBMultiPage', { idoperator: 'OP1', title: 'Label' }, 'material')],
    [6, 'PRD1', screen('VoucherFisikPage', { title: 'Label' }, 'slide')],
    [
      7,
      'PRD1',
      screen('WebViewPage', { url: 'https://sarbentu.test/promo', title: 'Label' }, 'slide'),
    ],
    [
      8,
      'PRD1',
      screen('DigiposPageTab', { title: 'Label', icon: 'https://cdn.test/i.png' }, 'slide'),
    ],
    [9, 'PRD1', { kind: 'none' }],
    [10, 'PRD1', screen('SemuaMenuPage', { title: 'Label' }, 'slide')],
    [11, 'PRD1', screen('FlightSearchPage', { title: 'Label' }, 'slide')],
    [12, 'PRD1', screen('TrainSearchPage', { title: 'Label' }, 'slide')],
    [13, 'PRD1', screen('TrxDenomBebasPage', { idoperator: 'OP1', title: 'Label' }, 'slide')],
    [14, 'PRD1', screen('TransferbankPage', { productCode: 'PRD1', title: 'Label' }, 'slide')],
    [15, 'PRD1', screen('FlightSearchPage', { title: 'Label' }, 'slide')],
    [16, 'PRD1', screen('TrainSearchPage', { title: 'Label' }, 'slide')],
    [17, 'PRD1', { kind: 'none' }],
    [0, 'PRD1', { kind: 'none' }],
    [-1, 'PRD1', { kind: 'none' }],
  ])('tipe %i (idproduk %j)', (tipe, idproduk, expected) => {
    expect(resolveMenu(item({ tipe, idproduk }), hosts)).toEqual(expected);
  });
});

describe('the link rule of type 7', () => {
  // The title must be the one passed to linkTarget below, since it is copied into the screen's
  // arguments.
  const web = (url: string) => screen('WebViewPage', { url, title: 'Promo' }, 'slide');
  // Expects the URL exactly as given: "TEL:08001234" is matched in lower case but handed on in its
  // own spelling.
  const outside = (url: string): MenuTarget => ({ kind: 'outside', url });
  const none: MenuTarget = { kind: 'none' };

  it.each<[string, MenuTarget]>([
    ['mailto:cs@sarbentu.test', outside('mailto:cs@sarbentu.test')],
    ['tel:08001234', outside('tel:08001234')],
    ['TEL:08001234', outside('TEL:08001234')],
    ['whatsapp://send?phone=62812', outside('whatsapp://send?phone=62812')],
    ['tg://resolve?domain=sarbentu', outside('tg://resolve?domain=sarbentu')],
    [
      'https://api.whatsapp.com/send?phone=62812',
      outside('https://api.whatsapp.com/send?phone=62812'),
    ],
    ['https://chat.whatsapp.com/AbCdEf123', outside('https://chat.whatsapp.com/AbCdEf123')],
    ['https://wa.me/62812', outside('https://wa.me/62812')],
    ['https://WA.ME/62812', outside('https://WA.ME/62812')],
    ['https://www.whatsapp.com/channel/x', outside('https://www.whatsapp.com/channel/x')],
    ['https://t.me/sarbentu', outside('https://t.me/sarbentu')],
    ['http://t.me/sarbentu', outside('http://t.me/sarbentu')],
    ['https://T.ME/sarbentu', outside('https://T.ME/sarbentu')],
    ['https://sarbentu.test/promo', web('https://sarbentu.test/promo')],
    // a listed scheme or host somewhere in the text is not what the link is
    ['https://evil.example/?x=tel:1', web('https://evil.example/?x=tel:1')],
    ['https://evil.example/whatsapp', web('https://evil.example/whatsapp')],
    ['https://evil.example/#//t.me/x', web('https://evil.example/#//t.me/x')],
    ['https://t.me.evil.example/x', web('https://t.me.evil.example/x')],
    ['https://api.whatsapp.com@evil.example/', web('https://api.whatsapp.com@evil.example/')],
    ['https://chat.whatsapp.com.evil.example/', web('https://chat.whatsapp.com.evil.example/')],
    ['https://evilwhatsapp.com/x', web('https://evilwhatsapp.com/x')],
    ['https://wa.me.evil.example/x', web('https://wa.me.evil.example/x')],
    // nothing that is not a web page opens in the web view
    ['javascript:alert(1)', none],
    ['JavaScript:alert(document.cookie)', none],
    ['data:text/html,<script>alert(1)</script>', none],
    ['file:///etc/passwd', none],
    ['intent://scan#Intent;scheme=zxing;end', none],
    ['', none],
    ['sarbentu.test/promo', none],
  ])('%j', (url, expected) => {
    expect(linkTarget(url, 'Promo', hosts)).toEqual(expected);
  });
});
