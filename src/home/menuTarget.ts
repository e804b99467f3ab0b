import type { Menulist } from './models/MenuGroupResponse';

/**
 * The arguments of each screen a menu item can open. Every screen also gets
 * the item's label as `title` (the placeholders show it).
 */
export interface MenuScreenArgs {
  PembelianDigitalProduct: { idoperator: string; title: string; nomor: string };
  CategoryPage: { idoperator: string; title: string };
  CategoryFilterNomorPage: { title: string; idoperator: string };
  ListrikPLNPage: { iconUrl: string; productCode: string; title: string };
  PPOBSingle: { iconUrl: string; productCode: string; title: string };
  ProdukPPOBMultiPage: { idoperator: string; title: string };
  VoucherFisikPage: { title: string };
  WebViewPage: { url: string; title: string };
  DigiposPageTab: { title: string; icon: string };
  SemuaMenuPage: { title: string };
  FlightSearchPage: { title: string };
  TrainSearchPage: { title: string };
  TrxDenomBebasPage: { idoperator: string; title: string };
  TransferbankPage: { productCode: string; title: string };
}
export type MenuScreenKey = keyof MenuScreenArgs;

/**
 * "material": the platform's page transition, and the tap waits until the
 * screen closes; "slide": slides in from the right, and the tap does not wait.
 */
export type MenuRoute = 'material' | 'slide';

export type MenuScreenTarget = {
  [K in MenuScreenKey]: { kind: 'screen'; screen: K; args: MenuScreenArgs[K]; route: MenuRoute };
}[MenuScreenKey];

/** What a tapped menu item does: a screen, a link handed to the phone, or nothing. */
export type MenuTarget = MenuScreenTarget | { kind: 'outside'; url: string } | { kind: 'none' };

/** Hosts whose web links belong to an app outside (a setting of the build). */
export interface OutsideHosts {
  telegramHost: string;
  whatsappApiHost: string;
}

const OUTSIDE_SCHEMES = new Set(['mailto:', 'tel:', 'whatsapp:', 'tg:']);

/** WhatsApp's own web hosts (group invites, click-to-chat, the web API): the app opens them. */
const isWhatsappHost = (host: string) =>
  host === 'wa.me' || host === 'whatsapp.com' || host.endsWith('.whatsapp.com');

/**
 * The link rule of type 7, on the parsed URL: mail, phone and chat schemes and
 * the listed hosts go outside; any other http(s) page opens in the web view;
 * anything else (javascript:, file:, data:, no URL at all) opens nothing.
 */
export function linkTarget(url: string, title: string, hosts: OutsideHosts): MenuTarget {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return { kind: 'none' };
  }
  const scheme = parsed.protocol.toLowerCase();
  if (OUTSIDE_SCHEMES.has(scheme)) return { kind: 'outside', url };
  if (scheme !== 'http:' && scheme !== 'https:') return { kind: 'none' };
  const host = parsed.hostname.toLowerCase();
  if (host === hosts.telegramHost || host === hosts.whatsappApiHost || isWhatsappHost(host))
    return { kind: 'outside', url };
  return { kind: 'screen', screen: 'WebViewPage', args: { url, title }, route: 'slide' };
}

const screen = <K extends MenuScreenKey>(
  key: K,
  args: MenuScreenArgs[K],
  route: MenuRoute,
): MenuTarget => ({ kind: 'screen', screen: key, args, route }) as MenuTarget;

/** What the item of this menu type opens, with its arguments taken from the item. */
export function resolveMenu(m: Menulist, hosts: OutsideHosts): MenuTarget {
  const title = m.label;
  switch (m.tipe) {
    case 1:
      return screen(
        'PembelianDigitalProduct',
        { idoperator: m.idoperator, title, nomor: '' },
        'material',
      );
    case 2:
      return screen('CategoryPage', { idoperator: m.idoperator, title }, 'material');
    case 3:
      return screen('CategoryFilterNomorPage', { title, idoperator: m.idoperator }, 'material');
    case 4:
      // the whole code, exactly
      return m.idproduk === 'PLN'
        ? screen('ListrikPLNPage', { iconUrl: m.icon, productCode: m.idproduk, title }, 'material')
        : screen('PPOBSingle', { iconUrl: m.icon, productCode: m.idproduk, title }, 'material');
    case 5:
      return screen('ProdukPPOBMultiPage', { idoperator: m.idoperator, title }, 'material');
    case 6:
      return screen('VoucherFisikPage', { title }, 'slide');
    case 7:
      return linkTarget(m.url, title, hosts);
    case 8:
      return screen('DigiposPageTab', { title, icon: m.icon }, 'slide');
    case 10:
      return screen('SemuaMenuPage', { title }, 'slide');
    case 11:
    case 15:
      return screen('FlightSearchPage', { title }, 'slide');
    case 12:
    case 16:
      return screen('TrainSearchPage', { title }, 'slide');
    case 13:
      return screen('TrxDenomBebasPage', { idoperator: m.idoperator, title }, 'slide');
    case 14:
      return screen('TransferbankPage', { productCode: m.idproduk, title }, 'slide');
    default:
      // 9, and any type this build does not know
      return { kind: 'none' };
  }
}
