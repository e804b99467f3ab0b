/**
 * Reward points on the fake server: a small gift catalogue with point costs and
 * each agent's redemptions (newest last). A redemption takes the gift's points
 * at once and stays "in process" (status 0) until the operator hands it over.
 */
import { HttpResponse, type HttpHandler } from 'msw';
import { api } from '../http';
import type { SandboxAgent, SandboxWorld } from '../world';

/**
 * `idhadiahpoin` is the key that redemptions refer to; `nomor` is only passed along in the
 * redemption list. An empty `imgurl` means the gift has no picture.
 */
export interface SandboxGift {
  idhadiahpoin: number;
  nomor: number;
  jumlahpoint: number;
  hadiah: string;
  imgurl: string;
  jenishadiah: number;
}

/**
 * Holds only the gift's key. Name, picture and points are looked up when the list is read, so
 * changing a gift also changes how old redemptions show.
 */
export interface SandboxRedemption {
  id: number;
  agentId: string;
  /** ISO date-time */
  waktu: string;
  status: number;
  /** ISO date-time of the hand-over; none while in process */
  tanggalproses?: string;
  idhadiahpoin: number;
}

/**
 * `nextId` must stay above every id in `redemptions`, since the list is sorted by id to show the
 * newest first.
 */
export interface SandboxReward {
  gifts: SandboxGift[];
  redemptions: SandboxRedemption[];
  nextId: number;
}

/** Gifts with a scripted answer (README, "Demo rewards"). */
export const DEMO_REWARD = {
  /** 100 points: the demo agent (120 points) can take it once */
  affordable: 11,
  /** 15.000 points: more than any demo agent has */
  tooDear: 13,
} as const;

/**
 * Builds new objects on each call, so points redeemed in one world never show up in another.
 */
export function initialReward(): SandboxReward {
  return {
    gifts: [
      {
        idhadiahpoin: 11,
        nomor: 1,
        jumlahpoint: 100,
        hadiah: 'Pulsa 10.000',
        imgurl: '',
        jenishadiah: 1,
      },
      {
        idhadiahpoin: 12,
        nomor: 2,
        jumlahpoint: 500,
        hadiah: 'Payung SARBENTU',
        imgurl: 'assets/images/hadiah-payung.svg',
        jenishadiah: 2,
      },
      {
        idhadiahpoin: 13,
        nomor: 3,
        jumlahpoint: 15_000,
        hadiah: 'Sepeda Lipat',
        imgurl: 'assets/images/hadiah-sepeda.svg',
        jenishadiah: 2,
      },
    ],
    redemptions: [
      {
        id: 901,
        agentId: 'SBX0001',
        waktu: '2026-01-05T10:20:00',
        status: 1,
        tanggalproses: '2026-01-06T09:00:00',
        idhadiahpoin: 12,
      },
    ],
    nextId: 902,
  };
}

/**
 * Seeds the state on first use and returns the same object afterwards. Handlers go through here
 * instead of reading `world.state.reward`, which may still be unset.
 */
function reward(world: SandboxWorld): SandboxReward {
  world.state.reward ??= initialReward();
  return world.state.reward as SandboxReward;
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Local time without zone or milliseconds, the same form as the seed. The redemption list cuts it
 * by position: 2026-01-05T10:20:00 becomes 2026-01-05 and 10:20:00.
 */
const localIso = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

const envelope = (success: boolean, statuscode: string, msg: string) => ({
  success,
  status: success ? 'OK' : 'FAILED',
  msg,
  statuscode,
  timestamp: new Date().toISOString(),
});

/** The long page form, one page holding every row. */
function longPage<T>(rows: T[], size: number) {
  // Only the first `size` rows are sent, while the totals count them all: 12 rows at size 10 give
  // 10 rows, 2 pages and `last` false. No rows still count as one page.
  const content = rows.slice(0, size);
  const sort = { sorted: true, unsorted: false, empty: false };
  return {
    content,
    pageable: { sort, pageNumber: 0, pageSize: size, offset: 0, unpaged: false, paged: true },
    totalPages: Math.max(1, Math.ceil(rows.length / size)),
    totalElements: rows.length,
    last: rows.length <= size,
    sort,
    numberOfElements: content.length,
    first: true,
    size,
    number: 0,
    empty: content.length === 0,
  };
}

const unauthorized = () =>
  HttpResponse.json({ success: false, msg: 'Unauthorized', statuscode: '401' }, { status: 401 });

/**
 * Both refusals come before anything changes, so a refused request costs no points and leaves no
 * redemption. With 120 points, the 100-point gift leaves 20, and a second try is answered 51.
 */
function redeem(world: SandboxWorld, agent: SandboxAgent, body: unknown): unknown {
  const r = reward(world);
  const id = (body as { idhadiah?: unknown } | undefined)?.idhadiah;
  const gift = r.gifts.find((g) => g.idhadiahpoin === id);
  if (!gift) return envelope(false, '14', 'Hadiah tidak ditemukan');
  // Having exactly the gift's points is enough.
  if (agent.poin < gift.jumlahpoint)
    return envelope(false, '51', `Poin anda tidak mencukupi untuk ${gift.hadiah}`);
  agent.poin -= gift.jumlahpoint;
  r.redemptions.push({
    id: r.nextId++,
    agentId: agent.id,
    waktu: localIso(new Date()),
    status: 0,
    idhadiahpoin: gift.idhadiahpoin,
  });
  return envelope(true, '00', `Penukaran ${gift.hadiah} sedang diproses`);
}

export function rewardHandlers(world: SandboxWorld): HttpHandler[] {
  return [
    api(world, 'get', '/api/v1/reward/hadiah', ({ token }) => {
      if (!world.agentByToken(token)) return unauthorized();
      const gifts = reward(world).gifts;
      // The size is the number of gifts, so all fit on one page; the minimum of 1 avoids dividing
      // by zero if there are none.
      return { ...envelope(true, '00', 'OK'), data: longPage(gifts, Math.max(gifts.length, 1)) };
    }),
    api(world, 'get', '/api/v1/reward/tukar', ({ token, query }) => {
      const agent = world.agentByToken(token);
      if (!agent) return unauthorized();
      // Missing, zero or non-numeric sizes become 10, then the value is held between 1 and 100:
      // 500 gives 100 and -5 gives 1.
      const size = Math.min(Math.max(Number(query.get('size')) || 10, 1), 100);
      const r = reward(world);
      // `filter` makes a new array, so sorting it newest first leaves the stored order alone.
      const rows = r.redemptions
        .filter((x) => x.agentId === agent.id)
        .sort((a, b) => b.id - a.id)
        .map((x) => {
          // A redemption whose gift is gone from the catalogue is still listed, with empty texts
          // and zeros.
          const gift = r.gifts.find((g) => g.idhadiahpoin === x.idhadiahpoin);
          return {
            id: x.id,
            tanggal: x.waktu.slice(0, 10),
            jam: x.waktu.slice(11, 19),
            idreseller: agent.id,
            nomor: gift?.nomor ?? 0,
            status: x.status,
            tanggalproses: x.tanggalproses ?? null,
            iduser: 1,
            hadiah: gift?.hadiah ?? '',
            imgurl: gift?.imgurl ?? '',
            jumlah: gift?.jumlahpoint ?? 0,
          };
        });
      return { ...envelope(true, '00', 'OK'), data: longPage(rows, size) };
    }),
    api(world, 'post', '/api/v1/reward/tukar', ({ token, body }) => {
      const agent = world.agentByToken(token);
      if (!agent) return unauthorized();
      return redeem(world, agent, body);
    }),
  ];
}
