/**
 * The downline side of the fake server: the agent's sub-agents by pages with
 * a search over id and name, the markup change of one of them, and the
 * registration of a new one (which also opens its agent account).
 */
import { HttpResponse, type HttpHandler } from 'msw';
import { api } from '../http';
import type { SandboxAgent, SandboxWorld } from '../world';
import { downlineSubAgents, type SubAgent } from './downline-fixture';
import { CITIES, districtsOf, PROVINCES } from './register';

/**
 * Holds only what belongs to the downline; name, balance, points and active flag stay in the agent
 * account with the same id and are joined in when needed. The order of subAgents is the order of
 * the list.
 */
export interface SandboxDownline {
  subAgents: SubAgent[];
  /** the number of the next sub-agent registered here (ids SBX2001 up) */
  nextId: number;
}

/**
 * The made agents end at SBX1148, so counting from 2001 keeps new ids clear of them.
 */
export function initialDownline(): SandboxDownline {
  return { subAgents: downlineSubAgents(), nextId: 2001 };
}

/**
 * The highest markup allowed, itself included; both the edit and the registration check against
 * it.
 */
export const MAX_MARKUP = 1000;

/**
 * Hands out the stored object itself, so changes made by edit and add stay in the world's state.
 */
function downline(world: SandboxWorld): SandboxDownline {
  // a world saved before the downline existed gets a fresh one
  world.state.downline ??= initialDownline();
  return world.state.downline as SandboxDownline;
}

const answer = (success: boolean, statuscode: string, msg: string) => ({
  success,
  status: success ? 'OK' : 'FAILED',
  msg,
  statuscode,
  timestamp: new Date().toISOString(),
});
const unauthorized = () => HttpResponse.json(answer(false, '401', 'Unauthorized'), { status: 401 });
const badRequest = () =>
  HttpResponse.json(answer(false, '400', 'Request tidak lengkap'), { status: 400 });

/**
 * Also turns down NaN, fractions and numbers sent as text, which the handlers then answer with
 * 400.
 */
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isText = (v: unknown): v is string => typeof v === 'string';

/** The sub-agent's row as the list sends it. */
function row(s: SubAgent, agent: SandboxAgent | undefined) {
  // A record without an agent account is still listed, with an empty name and zeros. It counts as
  // active, since only an explicit false gives 0.
  return {
    idreseller: s.idreseller,
    namareseller: agent?.nama ?? '',
    alamatreseller: s.alamat,
    saldo: agent?.saldo ?? 0,
    selisih: s.selisih,
    komisi: agent?.komisi ?? 0,
    poin: agent?.poin ?? 0,
    aktif: agent?.active === false ? 0 : 1,
    aktivitasterakhir: s.aktivitasterakhir,
    waktujoin: s.waktujoin,
  };
}

function list(world: SandboxWorld, upline: SandboxAgent, query: URLSearchParams) {
  const search = (query.get('search') ?? '').trim().toLowerCase();
  // A missing, unreadable or zero value falls back to the default, page 1 or size 50. A negative
  // one is raised to 1, so size=-5 gives pages of one row.
  const pageNo = Math.max(1, Number.parseInt(query.get('page') ?? '1', 10) || 1);
  const size = Math.max(1, Number.parseInt(query.get('size') ?? '50', 10) || 50);
  // Indexed once by id so that joining the rows does not search the whole agent list for each of
  // them.
  const agents = new Map(world.state.agents.map((a) => [a.id, a]));
  // The join comes before the search because the name being searched is in the agent account.
  // Totals are counted on the filtered rows, so they follow the search.
  const rows = downline(world)
    .subAgents.filter((s) => s.upline === upline.id)
    .map((s) => row(s, agents.get(s.idreseller)))
    .filter(
      (r) =>
        !search ||
        r.idreseller.toLowerCase().includes(search) ||
        r.namareseller.toLowerCase().includes(search),
    );
  // Page 3 of size 50 takes indexes 100 to 149. A page past the end gives empty content with the
  // totals unchanged. In the answer "number" counts from 0 and "page" from 1, and a search without
  // a match has 0 pages.
  const content = rows.slice((pageNo - 1) * size, pageNo * size);
  return {
    success: true,
    statuscode: '00',
    msg: 'OK',
    data: {
      number: pageNo - 1,
      numberOfElements: content.length,
      totalElements: rows.length,
      page: pageNo,
      totalPages: Math.ceil(rows.length / size),
      content,
    },
  };
}

/**
 * An unknown id and another agent's sub-agent get the same answer, as the lookup needs both the id
 * and the upline to match.
 */
function edit(world: SandboxWorld, upline: SandboxAgent, body: unknown) {
  const b = (body ?? {}) as Record<string, unknown>;
  if (!isText(b.idreseller) || !isInt(b.markupharga)) return badRequest();
  const sub = downline(world).subAgents.find(
    (s) => s.idreseller === b.idreseller && s.upline === upline.id,
  );
  if (!sub) return answer(false, '14', `Agen ${b.idreseller} bukan downline anda`);
  if (b.markupharga < 0 || b.markupharga > MAX_MARKUP)
    return answer(false, '21', `Markup harus antara 0 dan ${MAX_MARKUP}`);
  // The block is read from the agent account, not from the sub-agent record; a record without an
  // account can still be changed.
  const agent = world.state.agents.find((a) => a.id === sub.idreseller);
  if (agent && !agent.active)
    return answer(false, '16', `Akun agen ${agent.id} sedang diblokir, markup tidak dapat diubah`);
  sub.selisih = b.markupharga;
  return answer(true, '00', `Markup agen ${sub.idreseller} menjadi ${b.markupharga}`);
}

/**
 * Everything is checked before the id is taken and the two records are written, so a refusal uses
 * up no id and leaves no half-made agent.
 */
function add(world: SandboxWorld, upline: SandboxAgent, body: unknown) {
  const b = (body ?? {}) as Record<string, unknown>;
  const texts = ['phone', 'email', 'nama', 'alamat'].every((k) => isText(b[k]));
  const ids = ['markup', 'provinceid', 'cityid', 'districtid'].every((k) => isInt(b[k]));
  if (!texts || !ids) return badRequest();
  // Spaces and hyphens go first, so "0812-3456 7890" is checked, compared and stored as
  // "081234567890". The pattern below then wants a 0 and 9 to 13 more digits.
  const phone = (b.phone as string).replace(/[\s-]/g, '');
  const nama = (b.nama as string).trim();
  const markup = b.markup as number;
  if (nama.length < 3) return answer(false, '02', 'Nama agen minimal 3 karakter');
  if (!/^0\d{9,13}$/.test(phone)) return answer(false, '03', 'Nomor handphone tidak valid');
  // Covers every agent of the world, blocked ones and other uplines' included. It finds a
  // duplicate only if the stored number has the same plain form, hence the cleaning above.
  if (world.state.agents.some((a) => a.phone === phone))
    return answer(false, '409', 'Nomor handphone sudah terdaftar');
  if (markup < 0 || markup > MAX_MARKUP)
    return answer(false, '21', `Markup harus antara 0 dan ${MAX_MARKUP}`);
  // The three ids must form a chain: a known province, a city in it and a district of that city.
  // An unknown city leaves undefined here, which never equals the integer province id, so it is
  // refused too.
  const city = CITIES.find((c) => c.id === b.cityid);
  if (
    !PROVINCES.some((p) => p.id === b.provinceid) ||
    city?.provinceid !== b.provinceid ||
    !districtsOf(b.cityid as number).some((d) => d.id === b.districtid)
  )
    return answer(false, '04', 'Wilayah tidak valid');

  const d = downline(world);
  // The same id goes into the agent account and the sub-agent record; list and edit find one from
  // the other by it.
  const id = `SBX${d.nextId++}`;
  world.state.agents.push({
    id,
    nama,
    phone,
    email: '',
    // the new agent sets its own password and PIN; until then nothing typed matches them
    password: crypto.randomUUID(),
    pin: crypto.randomUUID(),
    otp: crypto.randomUUID(),
    saldo: 0,
    poin: 0,
    komisi: 0,
    active: true,
  });
  // Added at the end, so the new agent is on the last page: as the 151st row at size 50 it opens
  // page 4.
  d.subAgents.push({
    idreseller: id,
    upline: upline.id,
    alamat: b.alamat as string,
    selisih: markup,
    aktivitasterakhir: null,
    waktujoin: new Date().toISOString(),
  });
  return answer(true, '00', `Agen ${nama} terdaftar dengan id ${id}`);
}

export function downlineHandlers(world: SandboxWorld): HttpHandler[] {
  // Looks the token up on each request and passes the agent found as the upline, which list and
  // edit use to limit themselves to its own sub-agents and add writes into the new record. Without
  // an agent the handler is not run.
  const authed =
    (then: (upline: SandboxAgent, req: { query: URLSearchParams; body: unknown }) => unknown) =>
    ({ token, query, body }: { token?: string; query: URLSearchParams; body: unknown }) => {
      const agent = world.agentByToken(token);
      return agent ? then(agent, { query, body }) : unauthorized();
    };
  return [
    api(
      world,
      'get',
      '/api/v1/downline/list',
      authed((a, r) => list(world, a, r.query)),
    ),
    api(
      world,
      'post',
      '/api/v1/downline/edit',
      authed((a, r) => edit(world, a, r.body)),
    ),
    api(
      world,
      'post',
      '/api/v1/downline/add',
      authed((a, r) => add(world, a, r.body)),
    ),
  ];
}
