/**
 * The sandbox's packages, in the server's key order. Every number of the
 * Telkomsel prefixes is served; one number has no Voice SMS packages.
 */

export const DIGIPOS_FEE = 500;

/** Customer numbers with a known answer (listed in the README's demo numbers). */
export const DEMO_DIGIPOS = {
  /** served, with packages in every category */
  served: '081311112222',
  /** served, but its "VOICE_SMS" list is refused */
  noVoice: '081377770001',
  /** not a Telkomsel number: every list is refused */
  notServed: '085711112222',
} as const;

export const DIGIPOS_PREFIXES = [
  '0811',
  '0812',
  '0813',
  '0821',
  '0822',
  '0823',
  '0851',
  '0852',
  '0853',
];

interface PackageSpec {
  productId: string;
  menuId: string;
  productName: string;
  sub: string;
  days: string;
  /** absent: the server leaves "totalQuotaData" out */
  quota?: string;
  amount: string;
  transfer: string;
}

function pkg(p: PackageSpec) {
  return {
    productId: p.productId,
    menuId: p.menuId,
    productName: p.productName,
    productSubCategory: p.sub,
    duration: [{ length: p.days, unit: 'Hari' }],
    ...(p.quota === undefined ? {} : { totalQuotaData: p.quota }),
    quota: [
      {
        subclass: p.sub,
        name: p.quota ?? p.productName,
        validity_period: `${p.days} Hari`,
        quota: p.quota ?? '',
        highlight: null,
        class: p.sub,
      },
    ],
    price: [
      {
        amount: p.amount,
        transfer_price: p.transfer,
        payment_method: 'SALDO',
        price_description: null,
      },
    ],
  };
}

export type DigiposPackage = ReturnType<typeof pkg>;
export interface DigiposGroup {
  name: string;
  products: DigiposPackage[];
}

export const DIGIPOS_CATEGORIES: Record<string, DigiposGroup[]> = {
  DATA: [
    {
      name: 'Internet Bulanan',
      products: [
        pkg({
          productId: 'DT001',
          menuId: 'MN-DATA-01',
          productName: 'Internet OMG 12GB',
          sub: 'DATA',
          days: '30',
          quota: '12 GB',
          amount: '65000',
          transfer: '1500',
        }),
        pkg({
          productId: 'DT002',
          menuId: 'MN-DATA-01',
          productName: 'Internet OMG 25GB',
          sub: 'DATA',
          days: '30',
          quota: '25 GB',
          amount: '98000',
          transfer: '1500',
        }),
      ],
    },
    {
      name: 'Internet Harian',
      products: [
        pkg({
          productId: 'DT010',
          menuId: 'MN-DATA-02',
          productName: 'Internet Harian 1GB',
          sub: 'DATA',
          days: '1',
          quota: '1 GB',
          amount: '5000',
          transfer: '500',
        }),
      ],
    },
  ],
  HVC: [
    {
      name: 'Paket Sakti',
      products: [
        pkg({
          productId: 'HV001',
          menuId: 'MN-HVC-01',
          productName: 'Sakti 10GB + Nelpon',
          sub: 'HVC',
          days: '30',
          quota: '10 GB',
          amount: '55000',
          transfer: '1000',
        }),
      ],
    },
  ],
  VOICE_SMS: [
    {
      name: 'Nelpon & SMS',
      products: [
        pkg({
          productId: 'VS001',
          menuId: 'MN-VS-01',
          productName: 'Nelpon 100 Menit',
          sub: 'VOICE',
          days: '7',
          quota: '100 Menit',
          amount: '15000',
          transfer: '500',
        }),
      ],
    },
  ],
  DIGITAL: [
    {
      name: 'Hiburan',
      products: [
        pkg({
          productId: 'DG001',
          menuId: 'MN-DIG-01',
          productName: 'Langganan Musik 30 Hari',
          sub: 'MUSIC',
          days: '30',
          amount: '25000',
          transfer: '0',
        }),
      ],
    },
  ],
};

/** What a package costs the agent: the first price's two parts and the fee. */
export function packagePrice(p: DigiposPackage): number {
  const first = p.price[0]!;
  return Number(first.amount) + Number(first.transfer_price) + DIGIPOS_FEE;
}
