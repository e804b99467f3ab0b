/**
 * The demo's trains: stations, and the trains of a few routes for every day
 * from today to 90 days ahead. A day's fares rise with its distance from today,
 * so two dates never show the same prices; one train of each route is sold out.
 */

export interface SandboxStation {
  id: string;
  stationname: string;
  stationcode: string;
}

export const STATIONS: SandboxStation[] = [
  { id: '1', stationname: 'Gambir', stationcode: 'GMR' },
  { id: '2', stationname: 'Bandung', stationcode: 'BD' },
  { id: '3', stationname: 'Pasar Senen', stationcode: 'PSE' },
  { id: '4', stationname: 'Yogyakarta', stationcode: 'YK' },
  { id: '5', stationname: 'Surabaya Gubeng', stationcode: 'SGU' },
  { id: '6', stationname: 'Semarang Tawang', stationcode: 'SMT' },
  { id: '7', stationname: 'Kiaracondong', stationcode: 'KAC' },
  { id: '8', stationname: 'Cirebon', stationcode: 'CN' },
  { id: '9', stationname: 'Malang', stationcode: 'ML' },
];

/** How far ahead the trains are sold. */
export const TRAIN_DAYS_ON_SALE = 90;

/** A fare rises by this much per day ahead of today. */
export const FARE_STEP_PER_DAY = 1_000;

interface TrainPlan {
  trainname: string;
  noka: string;
  wagonCode: string;
  subclass: string;
  /** "HH:mm"; an arrival before the departure is on the next day */
  dep: string;
  arr: string;
  /** the fare on today's date */
  fare: number;
  availability: number;
}

/** Trains per route "from-to", in the order the travel API lists them. */
export const TRAIN_PLANS: Record<string, TrainPlan[]> = {
  'GMR-BD': [
    {
      trainname: 'Argo Parahyangan',
      noka: '20',
      wagonCode: 'EKS',
      subclass: 'A',
      dep: '05:10',
      arr: '08:05',
      fare: 150_000,
      availability: 12,
    },
    {
      trainname: 'Serayu',
      noka: '7043',
      wagonCode: 'EKO',
      subclass: 'C',
      dep: '06:15',
      arr: '11:30',
      fare: 67_000,
      availability: 40,
    },
    {
      trainname: 'Argo Parahyangan',
      noka: '22',
      wagonCode: 'EKO',
      subclass: 'C',
      dep: '07:40',
      arr: '10:45',
      fare: 95_000,
      availability: 0,
    },
    {
      trainname: 'Argo Parahyangan',
      noka: '26',
      wagonCode: 'BIS',
      subclass: 'B',
      dep: '16:45',
      arr: '19:50',
      fare: 120_000,
      availability: 5,
    },
  ],
  'BD-GMR': [
    {
      trainname: 'Argo Parahyangan',
      noka: '21',
      wagonCode: 'EKS',
      subclass: 'A',
      dep: '04:50',
      arr: '07:55',
      fare: 150_000,
      availability: 30,
    },
    {
      trainname: 'Argo Parahyangan',
      noka: '25',
      wagonCode: 'EKO',
      subclass: 'C',
      dep: '14:00',
      arr: '17:05',
      fare: 95_000,
      availability: 0,
    },
    {
      trainname: 'Serayu',
      noka: '7044',
      wagonCode: 'EKO',
      subclass: 'C',
      dep: '19:30',
      arr: '00:45',
      fare: 67_000,
      availability: 18,
    },
  ],
  'GMR-YK': [
    {
      trainname: 'Taksaka',
      noka: '56',
      wagonCode: 'EKS',
      subclass: 'A',
      dep: '08:45',
      arr: '15:10',
      fare: 420_000,
      availability: 9,
    },
    {
      trainname: 'Argo Lawu',
      noka: '10',
      wagonCode: 'EKS',
      subclass: 'A',
      dep: '20:45',
      arr: '03:40',
      fare: 480_000,
      availability: 0,
    },
    {
      trainname: 'Taksaka',
      noka: '58',
      wagonCode: 'EKS',
      subclass: 'X',
      dep: '21:30',
      arr: '04:25',
      fare: 395_000,
      availability: 22,
    },
  ],
  'PSE-SGU': [
    {
      trainname: 'Jayabaya',
      noka: '202',
      wagonCode: 'EKO',
      subclass: 'C',
      dep: '12:05',
      arr: '01:05',
      fare: 310_000,
      availability: 0,
    },
    {
      trainname: 'Gumarang',
      noka: '214',
      wagonCode: 'BIS',
      subclass: 'B',
      dep: '15:15',
      arr: '03:25',
      fare: 375_000,
      availability: 14,
    },
  ],
};

const pad2 = (n: number) => String(n).padStart(2, '0');
const ymd = (d: Date) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;

/** A day that many days ahead, as the search sends it. */
export const trainDayAhead = (days: number, today = new Date()): string =>
  ymd(new Date(today.getFullYear(), today.getMonth(), today.getDate() + days));

/** Days from today to a "yyyy-MM-dd" day, or undefined for a text that is no day. */
export function daysAhead(day: string, today = new Date()): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!m) return undefined;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  const t = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  return Math.round((d.getTime() - t.getTime()) / 86_400_000);
}

/** A day's fare of a train. */
export const trainFareOn = (fare: number, days: number): number => fare + days * FARE_STEP_PER_DAY;

/** The schedules of a route on a day, as the travel API writes them. */
export function schedulesFor(asal: string, tujuan: string, tanggal: string, today = new Date()) {
  const days = daysAhead(tanggal, today);
  const plans = TRAIN_PLANS[`${asal}-${tujuan}`];
  if (!plans || days === undefined || days < 0 || days > TRAIN_DAYS_ON_SALE) return [];
  return plans.map((p) => {
    const next = p.arr < p.dep ? trainDayAhead(days + 1, today) : tanggal;
    return {
      stasiunorgcode: asal,
      stasiundestcode: tujuan,
      trainname: p.trainname,
      noka: p.noka,
      wagonCode: p.wagonCode,
      subclass: p.subclass,
      departdatetime: `${tanggal} ${p.dep}`,
      arrivaldatetime: `${next} ${p.arr}`,
      availability: String(p.availability),
      amount: String(trainFareOn(p.fare, days)),
      passengertype: 'A',
      fareid: `${asal}${tujuan}-${p.noka}-${p.subclass}-${tanggal}`,
    };
  });
}
