/**
 * The demo's flights: airports, and the offers of two airlines on a few
 * routes for every day from today to 60 days ahead. A day's fares rise with
 * its distance from today, so two dates never show the same prices.
 */

export interface SandboxAirport {
  id: number;
  code: string;
  name: string;
  city: string;
  country: string;
}

export const AIRPORTS: SandboxAirport[] = [
  { id: 1, code: 'CGK', name: 'Soekarno-Hatta', city: 'Jakarta', country: 'ID' },
  { id: 2, code: 'DPS', name: 'I Gusti Ngurah Rai', city: 'Bali, Denpasar', country: 'ID' },
  { id: 3, code: 'SUB', name: 'Juanda', city: 'Surabaya', country: 'ID' },
  { id: 4, code: 'KNO', name: 'Kualanamu', city: 'Medan', country: 'ID' },
  { id: 5, code: 'UPG', name: 'Sultan Hasanuddin', city: 'Makassar', country: 'ID' },
  { id: 6, code: 'YIA', name: 'Yogyakarta International', city: 'Yogyakarta', country: 'ID' },
  { id: 7, code: 'HLP', name: 'Halim Perdanakusuma', city: 'Jakarta', country: 'ID' },
];

/** Routes with offers; any other pair of airports has none. */
export const ROUTES_WITH_OFFERS = [
  'CGK-DPS',
  'DPS-CGK',
  'CGK-SUB',
  'SUB-CGK',
  'CGK-KNO',
  'KNO-CGK',
];

/** How far ahead the airlines sell. */
export const DAYS_ON_SALE = 60;

interface LegPlan {
  num: string;
  /** "HH:mm" */
  dep: string;
  arr: string;
  duration: string;
  /** the stop of a two-leg offer, as an airport code */
  via?: string;
}

interface OfferPlan {
  airline: 'CIT' | 'LIO';
  kelas: string;
  /** the fare per passenger on today's date */
  fare: number;
  legs: LegPlan[];
}

const PLANS: OfferPlan[] = [
  {
    airline: 'CIT',
    kelas: 'EKONOMI',
    fare: 850_000,
    legs: [{ num: 'QG710', dep: '06:00', arr: '08:50', duration: '1j 50m' }],
  },
  {
    airline: 'CIT',
    kelas: 'EKONOMI',
    fare: 1_020_000,
    legs: [{ num: 'QG712', dep: '13:30', arr: '16:20', duration: '1j 50m' }],
  },
  {
    airline: 'LIO',
    kelas: 'EKONOMI',
    // the same fare as QG712: equal prices across the two airlines
    fare: 1_020_000,
    legs: [{ num: 'JT30', dep: '09:15', arr: '12:05', duration: '1j 50m' }],
  },
  {
    airline: 'LIO',
    kelas: 'EKONOMI',
    fare: 790_000,
    legs: [
      { num: 'IW1830', dep: '07:00', arr: '09:00', duration: '1j 0m', via: 'SUB' },
      { num: 'IW1831', dep: '10:00', arr: '12:10', duration: '1j 10m' },
    ],
  },
  {
    airline: 'LIO',
    kelas: 'BISNIS',
    fare: 2_450_000,
    legs: [{ num: 'ID6270', dep: '18:45', arr: '21:35', duration: '1j 50m' }],
  },
];

const cityOf = (code: string) => AIRPORTS.find((a) => a.code === code)?.city ?? code;

const pad = (n: number) => String(n).padStart(2, '0');
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** Whole days from today to a "yyyy-MM-dd" day; NaN for a text that is no day. */
export function daysAhead(datestring: string, today = new Date()): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(datestring);
  if (!m) return NaN;
  const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  return Math.round((day.getTime() - start.getTime()) / 86_400_000);
}

/** The fare of a plan on a day that many days ahead. */
export const fareOn = (fare: number, days: number): number => fare + days * 5_000;

function fareParts(total: number) {
  const tax = Math.round(total * 0.1);
  const iwjr = 5_000;
  const adm = 0;
  const fuel = 0;
  return { basic: total - tax - iwjr, tax, fuel, adm, iwjr, total };
}

export interface SearchAsked {
  origin: string;
  destination: string;
  datestring: string;
  airline: string;
  adult: number;
  child: number;
  infant: number;
}

/** One airline's offers for a search, in the travel API's shape; empty off the sale days and routes. */
export function offersFor(q: SearchAsked, today = new Date()): Record<string, unknown>[] {
  const days = daysAhead(q.datestring, today);
  if (!ROUTES_WITH_OFFERS.includes(`${q.origin}-${q.destination}`)) return [];
  if (!(days >= 0 && days <= DAYS_ON_SALE)) return [];
  return PLANS.filter((p) => p.airline === q.airline).map((p, i) => {
    const total = fareOn(p.fare, days);
    const parts = fareParts(total);
    const child = fareParts(Math.round(total * 0.75));
    const infant = fareParts(Math.round(total * 0.1));
    const stops = [
      q.origin,
      ...p.legs.slice(0, -1).map((l) => l.via ?? q.destination),
      q.destination,
    ];
    return {
      airline: p.airline,
      kelas: p.kelas,
      id: `${p.airline}-${q.origin}${q.destination}-${q.datestring}-${i + 1}`,
      flight: p.legs.map((l, j) => ({
        flight_num: l.num,
        depart_port: stops[j],
        depart_city: cityOf(stops[j]!),
        depart_datetime: `${q.datestring} ${l.dep}:00`,
        depart_time: l.dep,
        depart_timezone: 'WIB',
        arrive_port: stops[j + 1],
        arrive_city: cityOf(stops[j + 1]!),
        arrive_datetime: `${q.datestring} ${l.arr}:00`,
        arrive_time: l.arr,
        arrive_timezone: 'WIB',
        flight_duration: l.duration,
        id: `${l.num}-${q.datestring}`,
      })),
      transit: p.legs.length > 1 ? `${p.legs.length - 1} Transit` : 'Langsung',
      total,
      // the travel API quotes its base fare as text
      basic: String(parts.basic),
      tax: parts.tax,
      fuel: parts.fuel,
      adm: parts.adm,
      iwjr: parts.iwjr,
      price: {
        adult: parts,
        child: q.child > 0 ? child : null,
        infant: q.infant > 0 ? infant : null,
      },
      adult_request: q.adult,
      child_request: q.child,
      infant_request: q.infant,
    };
  });
}

/** A day that many days ahead, as the search sends it. */
export const dayAhead = (days: number, today = new Date()): string =>
  ymd(new Date(today.getFullYear(), today.getMonth(), today.getDate() + days));
