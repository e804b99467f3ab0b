/** The sandbox's home content: menu groups, banners, ticker, popup, news, slides, messages. */

import { asset, menuIcon } from '../assets';

/**
 * One fixed time, with its offset, for the groups, menu items, banners and first ticker text, so
 * these fields are the same in each run.
 */
const STAMP = '2026-01-05T08:00:00.000+07:00';

/**
 * The part of a menu item that differs from entry to entry; `group` fills in the rest and turns an
 * absent optional field into an empty string.
 */
interface ItemSpec {
  label: string;
  tipe: number;
  /**
   * One operator id or several joined by commas, as in '1,2,3'; text even when it is a single id.
   */
  idoperator?: string;
  /**
   * Holds a product code such as 'PLN', which the bill catalogue calls `kodeproduk`, not that
   * catalogue's numeric `idproduk`.
   */
  idproduk?: string;
  url?: string;
}

/**
 * Item ids come from the group id and the position: the third item of group 2 gets 2 * 10 + 2 + 1
 * = 23. A group can hold ten items at most, since an eleventh in group 1 would get 21, the id of
 * group 2's first item. `home` is copied to the group and to each of its items.
 */
function group(id: number, nama: string, home: number, items: ItemSpec[]) {
  return {
    id,
    nama,
    icon: '',
    status: 1,
    home,
    createat: STAMP,
    updateat: STAMP,
    menulist: items.map((it, i) => ({
      id: id * 10 + i + 1,
      groupid: id,
      label: it.label,
      tipe: it.tipe,
      status: 1,
      posisi: i + 1,
      home,
      icon: menuIcon(it.tipe),
      url: it.url ?? '',
      idoperator: it.idoperator ?? '',
      idproduk: it.idproduk ?? '',
      createat: STAMP,
      updateat: STAMP,
    })),
  };
}

// operator ids of the sandbox seller: 1 Telkomsel, 2 Indosat, 3 XL, 20 e-wallets, 30 billers
/** The home groups: between them one item of every menu type. */
export const HOME_MENU_GROUPS = [
  group(1, 'Produk Digital', 1, [
    { label: 'Pulsa Telkomsel', tipe: 1, idoperator: '1' },
    { label: 'Paket Data', tipe: 2, idoperator: '1,2,3' },
    { label: 'Pulsa & Data', tipe: 3, idoperator: '1,2,3' },
    { label: 'Voucher Fisik', tipe: 6 },
    { label: 'Nominal Bebas', tipe: 13, idoperator: '20' },
    { label: 'Pulsa Indosat', tipe: 1, idoperator: '2' },
    { label: 'Pulsa XL', tipe: 1, idoperator: '3' },
  ]),
  group(2, 'Tagihan', 1, [
    { label: 'Listrik PLN', tipe: 4, idproduk: 'PLN' },
    { label: 'BPJS Kesehatan', tipe: 4, idproduk: 'BPJSKS' },
    { label: 'Tagihan Lain', tipe: 5, idoperator: '30' },
    { label: 'Transfer Bank', tipe: 14, idproduk: 'TRFBANK' },
  ]),
  group(3, 'Layanan', 1, [
    { label: 'Digipos', tipe: 8 },
    { label: 'Pesawat', tipe: 11 },
    { label: 'Kereta Api', tipe: 12 },
    { label: 'Promo Pesawat', tipe: 15 },
    { label: 'Promo Kereta', tipe: 16 },
    // a page the sandbox serves: the answer makes it whole on the app's origin
    { label: 'Info Promo', tipe: 7, url: asset('promo.html') },
    { label: 'Chat CS', tipe: 7, url: 'https://api.whatsapp.com/send?phone=6281200000001' },
    { label: 'Segera Hadir', tipe: 9 },
    { label: 'Semua Layanan', tipe: 10 },
  ]),
];

/** Groups only the all-services page lists. */
export const MORE_MENU_GROUPS = [
  group(4, 'Tagihan Lainnya', 0, [
    { label: 'PDAM', tipe: 4, idproduk: 'PDAM' },
    { label: 'Telkom', tipe: 4, idproduk: 'TELKOM' },
  ]),
];

/**
 * The answer keeps this order, so banner 3 comes first. The picture path follows from the id, as
 * in banner-3.svg.
 */
export const BANNERS = [3, 2, 1].map((id) => ({
  id,
  name: `Promo ${id}`,
  url: '',
  link: '',
  image: `/assets/images/banner-${id}.svg`,
  createat: STAMP,
  updateat: STAMP,
}));

/**
 * The second text has no expiry and no dates, so a reader of this list must accept entries without
 * them.
 */
export const RUNNING_TEXTS = [
  {
    id: 1,
    label: 'info',
    info: 'Selamat datang di SARBENTU: transaksi pulsa, data dan tagihan 24 jam.',
    status: 1,
    expired: '2026-12-31T23:59:59',
    createat: STAMP,
    updateat: STAMP,
  },
  { id: 2, label: 'promo', info: 'Promo cashback voucher fisik minggu ini.', status: 1 },
];

/**
 * Not served at the start: the popup list begins empty, and `showPopups` puts a copy of this one
 * in its place.
 */
export const POPUPS = [
  {
    id: 1,
    name: 'Promo Januari',
    image: '/assets/images/popup-1.svg',
    url: '',
    status: 1,
    nourut: 1,
  },
];

/**
 * Listed by falling id. The dates come with a space, with a T or as a bare day, and the older
 * article has no `updateat`, so a reader has to cope with each form. `content` is HTML.
 */
export const NEWS = [
  {
    id: 7,
    title: 'Cara baru isi saldo lewat Alfamart',
    subtitle: 'Isi saldo',
    status: 1,
    content:
      '<p>Isi saldo kini bisa di <b>Alfamart</b> terdekat.</p><ol><li>Pilih Topup</li><li>Pilih Alfamart</li></ol>',
    tumb: '',
    image: '/assets/images/news-7.svg',
    createat: '2026-01-04 10:00:00',
    updateat: '2026-01-04T10:00:00',
  },
  {
    id: 6,
    title: 'Jadwal pemeliharaan server',
    subtitle: 'Pemeliharaan',
    status: 1,
    content: '<p>Server dipelihara Minggu pukul 01.00 sampai 03.00 WIB.</p>',
    tumb: '',
    image: '/assets/images/news-6.svg',
    createat: '2026-01-02',
  },
];

/**
 * The initial content refers to this very array without copying it. To change the slides for one
 * test, assign a new array to `intro`; editing this one in place would carry over into later
 * worlds.
 */
export const INTRO_SLIDES = [
  {
    id: 1,
    title: 'Jualan pulsa dan data',
    description: 'Semua operator dalam satu aplikasi.',
    image: '/assets/images/intro-1.svg',
    status: 1,
    nourut: 1,
  },
  {
    id: 2,
    title: 'Bayar tagihan',
    description: 'Listrik, BPJS dan tagihan lain untuk pelanggan anda.',
    image: '/assets/images/intro-2.svg',
    status: 1,
    nourut: 2,
  },
];

/**
 * Both dates are plain text, written either with a space or with a T between day and time.
 */
export interface OutboxMessage {
  id: number;
  msg: string;
  createat: string;
  updateat: string;
}

/** The info messages the server keeps for each agent, newest first. */
export function initialOutbox(): Record<string, OutboxMessage[]> {
  // Keyed by agent id, and built anew on each call so that no two worlds share a list. The outbox
  // endpoint cuts its page from the front without sorting, so a new message has to be put first.
  return {
    SBX0001: [
      {
        id: 12,
        msg: 'Deposit Rp 500.000 sudah masuk ke saldo anda.',
        createat: '2026-01-05 09:15:00',
        updateat: '2026-01-05 09:15:00',
      },
      {
        id: 11,
        msg: 'Poin anda bertambah 10 poin minggu ini.',
        createat: '2026-01-04T17:02:11',
        updateat: '2026-01-04T17:02:11',
      },
    ],
    SBX0101: [
      {
        id: 21,
        msg: 'Selamat bergabung, Agen Kedua.',
        createat: '2026-01-03 08:00:00',
        updateat: '2026-01-03 08:00:00',
      },
    ],
  };
}
