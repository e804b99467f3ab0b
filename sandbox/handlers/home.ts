/*
 * Answers the menu endpoint with groups that are built once, when the module loads. `item` and
 * `group` fill in the fields that are the same for every entry, and the `home` query decides
 * whether the group outside the home tab is added.
 */
import type { HttpHandler } from 'msw';
import { api } from '../http';
import type { SandboxWorld } from '../world';

const STAMP = '2026-01-05T08:00:00.000+07:00';

function item(
  id: number,
  groupid: number,
  label: string,
  tipe: number,
  idoperator: string,
  posisi: number,
  home = 1,
) {
  return {
    id,
    groupid,
    label,
    tipe,
    status: 1,
    posisi,
    home,
    icon: '/assets/images/ic_phone.png',
    url: '',
    idoperator,
    idproduk: '',
    createat: STAMP,
    updateat: STAMP,
  };
}

function group(id: number, nama: string, home: number, menulist: ReturnType<typeof item>[]) {
  return {
    id,
    nama,
    icon: '',
    status: 1,
    home,
    createat: STAMP,
    updateat: STAMP,
    menulist,
  };
}

/** The home tab's group: one item of each type the menu dispatcher opens so far. */
export const HOME_MENU_GROUPS = [
  group(1, 'Produk Digital', 1, [
    // idoperator: the sandbox seller's operator ids (1 Telkomsel, 2 Indosat, 3 XL, 20 e-wallets)
    item(11, 1, 'Pulsa Telkomsel', 1, '1', 1),
    item(12, 1, 'Paket Data', 2, '1,2,3', 2),
    item(13, 1, 'Pulsa & Data', 3, '1,2,3', 3),
    item(14, 1, 'Voucher Fisik', 6, '', 4),
    item(15, 1, 'Nominal Bebas', 13, '20', 5),
    item(16, 1, 'Pulsa Indosat', 1, '2', 6),
    item(17, 1, 'Pulsa XL', 1, '3', 7),
  ]),
];

/**
 * `home` is 0 on both the group and its item, in contrast to the default of 1 in `item`.
 */
const MORE_GROUPS = [group(2, 'Tagihan', 0, [item(21, 2, 'PLN Pascabayar', 2, 'PLNPASCA', 1, 0)])];

export function homeHandlers(world: SandboxWorld): HttpHandler[] {
  return [
    api(world, 'get', '/api/v1/menugroup', (req) => {
      const home = req.query.get('home');
      // Only the exact text `1` narrows the answer; a missing `home` or another value gets both
      // lists, home groups first.
      const data = home === '1' ? HOME_MENU_GROUPS : [...HOME_MENU_GROUPS, ...MORE_GROUPS];
      return {
        success: true,
        status: 'OK',
        msg: 'OK',
        statuscode: '00',
        timestamp: new Date().toISOString(),
        data,
      };
    }),
  ];
}
