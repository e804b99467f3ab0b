/**
 * The demo agent's downline: 150 sub-agents, three pages of 50. The first two
 * are the world's fixed agents Budi Santoso (SBX0201) and the blocked SBX0299;
 * the others are made here, as agents of their own so that a balance transfer
 * reaches them.
 */
import type { SandboxAgent } from '../world';

/** What the server keeps about a sub-agent beside its agent account. */
export interface SubAgent {
  idreseller: string;
  /** the agent who registered it */
  upline: string;
  alamat: string;
  /** the price markup */
  selisih: number;
  /** ISO date-time, or null for one never active */
  aktivitasterakhir: string | null;
  waktujoin: string;
}

export const DOWNLINE_UPLINE = 'SBX0001';
export const DOWNLINE_SIZE = 150;

const FIRST = ['Andi', 'Bayu', 'Citra', 'Dewi', 'Eko', 'Fajar', 'Gita', 'Hendra', 'Indah', 'Joko'];
const LAST = [
  'Saputra',
  'Wijaya',
  'Lestari',
  'Pratama',
  'Susanto',
  'Hidayat',
  'Rahayu',
  'Nugroho',
  'Kurniawan',
  'Permata',
  'Setiawan',
  'Maharani',
  'Gunawan',
  'Wibowo',
  'Anggraini',
];
const STREETS = ['Melati', 'Kenanga', 'Anggrek', 'Cempaka', 'Dahlia', 'Flamboyan', 'Teratai'];
const TOWNS = ['Jakarta Selatan', 'Depok', 'Bogor', 'Bandung', 'Sleman', 'Denpasar'];

const generated = DOWNLINE_SIZE - 2;
const idOf = (i: number) => `SBX${1001 + i}`;

/** The made sub-agents' own accounts (ids SBX1001 up). */
export function downlineAgents(): SandboxAgent[] {
  return Array.from({ length: generated }, (_, i) => ({
    id: idOf(i),
    nama: `${FIRST[i % FIRST.length]} ${LAST[Math.floor(i / FIRST.length) % LAST.length]}`,
    phone: `0859${String(10_000_000 + i).padStart(8, '0')}`,
    email: `agen${1001 + i}@sarbentu.test`,
    password: `agen${1001 + i}`,
    pin: '135246',
    otp: '246135',
    saldo: ((i * 37) % 40) * 25_000 + (i % 3) * 500,
    poin: i % 17,
    komisi: (i % 5) * 1_000,
    active: true,
  }));
}

/** The sub-agent records, in the order the server lists them. */
export function downlineSubAgents(): SubAgent[] {
  const day = (n: number) => new Date(Date.UTC(2023, 0, 1 + n, 3, 15, 0)).toISOString();
  const fixed: SubAgent[] = [
    {
      idreseller: 'SBX0201',
      upline: DOWNLINE_UPLINE,
      alamat: 'Jl. Kenanga No. 7, Depok',
      selisih: 150,
      aktivitasterakhir: day(500),
      waktujoin: day(0),
    },
    {
      idreseller: 'SBX0299',
      upline: DOWNLINE_UPLINE,
      alamat: 'Jl. Mawar No. 3, Bogor',
      selisih: 100,
      aktivitasterakhir: null,
      waktujoin: day(2),
    },
  ];
  return fixed.concat(
    Array.from({ length: generated }, (_, i) => ({
      idreseller: idOf(i),
      upline: DOWNLINE_UPLINE,
      alamat: `Jl. ${STREETS[i % STREETS.length]} No. ${1 + (i % 40)}, ${TOWNS[i % TOWNS.length]}`,
      selisih: [50, 75, 100, 150, 200, 250][i % 6]!,
      aktivitasterakhir: i % 9 === 0 ? null : day(300 + i),
      waktujoin: day(5 + i),
    })),
  );
}
