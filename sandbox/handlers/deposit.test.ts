/*
 * Checks the three ways to top up, bank ticket, OVO and Alfamart, from the request to the credited
 * balance. Requests go through `WalletRepository`, and their effect is read back from the ticket
 * list, the top-up history, the agent's `saldo` and the raw deposit state. A ticket gets paid
 * either by calling `settleTicket` or by moving the clock past `paidAfterMs`. The tests count
 * records and compare first rows, so they rely on starting from fresh state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loginDemoAgent } from '../../src/purchase/testing/loggedIn';
import { HistoryRepository } from '../../src/wallet/HistoryRepository';
import { WalletRepository } from '../../src/wallet/WalletRepository';
import { world } from '../node';
import { DEMO_DEPOSIT, depositSlice, settleTicket } from './deposit';

const repo = () => new WalletRepository();
/**
 * The local calendar day, such as 2026-01-05. `toISOString` would give the UTC day, which differs
 * for some hours in most time zones. `getMonth` counts from 0, hence the + 1. Under the faked
 * clock it follows the faked day.
 */
const today = () => {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
};
const topupsToday = async () =>
  (await new HistoryRepository().getHistoriTopupSaldo(today(), today())).data?.content ?? [];

describe('sandbox deposit tickets', () => {
  it('gives each waiting ticket of one amount its own amount to transfer, listed newest first', async () => {
    await loginDemoAgent();
    const a = await repo().doOrderTiketDeposit({ jumlah: 500_000, reff: '' });
    const b = await repo().doOrderTiketDeposit({ jumlah: 500_000, reff: '' });
    expect([a.success, b.success]).toEqual([true, true]);
    const [ja, jb] = [a.data.jumlah!, b.data.jumlah!];
    // Two waiting tickets with the same amount to transfer could not be told apart when the money
    // comes in.
    expect(ja).not.toBe(jb);
    for (const j of [ja, jb]) expect(j - 500_000).toBeGreaterThan(100);
    // The text must name the ticket's own amount, extra part included, and not the round 500,000
    // that was asked for.
    expect(a.data.info).toContain(`Rp ${ja.toLocaleString('id-ID')}`);

    const list = await repo().getTiketDeposit();
    const content = list.data.content;
    expect(content.slice(0, 2).map((t) => [t.nominal, t.status])).toEqual([
      [jb, 0],
      [ja, 0],
    ]);
    // the fixtures show every state, odd one included
    expect(new Set(content.map((t) => t.status))).toEqual(new Set([0, 1, 2, 3]));
    const ids = content.map((t) => t.idtiketdeposit);
    // Sorts a copy, because `sort` works in place and would otherwise compare the list with
    // itself.
    expect(ids).toEqual([...ids].sort((x, y) => y - x));
  });

  it('refuses a small ticket with a readable answer, and records nothing', async () => {
    await loginDemoAgent();
    // Counted beforehand because the fixtures already hold tickets.
    const before = depositSlice(world).tickets.length;
    const r = await repo().doOrderTiketDeposit({ jumlah: 5_000, reff: '' });
    expect(r.success).toBe(false);
    expect(r.msg).toMatch(/Minimal tiket deposit/);
    expect(depositSlice(world).tickets).toHaveLength(before);
  });

  it('lists an ordered ticket as a waiting top-up, credited once the bank transfer is matched', async () => {
    const agent = await loginDemoAgent();
    const saldo = agent.saldo;
    const r = await repo().doOrderTiketDeposit({ jumlah: 200_000, reff: '' });
    const [row] = await topupsToday();
    expect(row).toMatchObject({ status: 0, nominal: r.data.jumlah, jenis: 1 });

    // The raw list is appended to, so the newest ticket is its last, whereas the endpoint answers
    // newest first.
    const ticket = depositSlice(world).tickets.at(-1)!;
    // Settled twice on purpose: the second call must not credit the money again.
    settleTicket(world, ticket.idtiketdeposit, true);
    settleTicket(world, ticket.idtiketdeposit, true);
    // What gets credited is the amount transferred, a little more than the 200,000 ordered.
    expect(agent.saldo).toBe(saldo + r.data.jumlah!);
    expect((await topupsToday())[0]?.status).toBe(1);
    expect((await repo().getTiketDeposit()).data.content[0]?.status).toBe(1);
  });
});

describe('sandbox OVO and Alfamart', () => {
  // A number starting with 62 is accepted and answered in its 08 form. The rows also cover an
  // empty, a too short and an unregistered number, and an amount below the minimum.
  it.each([
    ['081234567890', 100_000, true, /dikirim ke OVO 081234567890/],
    ['6281234567890', 100_000, true, /dikirim ke OVO 081234567890/],
    ['', 100_000, false, /Nomor OVO tidak valid/],
    ['0812', 100_000, false, /Nomor OVO tidak valid/],
    [DEMO_DEPOSIT.ovoUnknownPhone, 100_000, false, /belum terdaftar di OVO/],
    ['081234567890', 9_000, false, /Minimal topup OVO/],
  ])('OVO %j for %d: success %s', async (phone, amount, success, msg) => {
    await loginDemoAgent();
    const r = await repo().doOvoPayment({ phone, amount });
    expect([r.success, r.msg]).toEqual([success, expect.stringMatching(msg)]);
    // A refused request must leave no record behind.
    expect(depositSlice(world).ovo).toHaveLength(success ? 1 : 0);
  });

  it('an OVO request is a waiting top-up of the amount less the fee', async () => {
    await loginDemoAgent();
    await repo().doOvoPayment({ phone: '081234567890', amount: 100_000 });
    // OVO takes its fee out of the amount: of 100,000 paid, 95,000 reaches the balance.
    expect((await topupsToday())[0]).toMatchObject({ status: 0, nominal: 95_000, jenis: 2 });
  });

  it('an Alfamart code carries the fee in the amount to pay and differs from the last one', async () => {
    await loginDemoAgent();
    const a = await repo().getAlfamartcode({ amount: 150_000 });
    const b = await repo().getAlfamartcode({ amount: 150_000 });
    expect(a.success).toBe(true);
    // Here the fee goes on top instead: 155,000 is paid at the till and the top-up stays 150,000.
    expect(a.data).toMatchObject({
      name: 'Agen Demo',
      transfer_amount: 155_000,
      merchantname: DEMO_DEPOSIT.merchant,
    });
    expect(a.data!.payment_code).not.toBe(b.data!.payment_code);
    expect((await topupsToday())[0]).toMatchObject({ status: 0, nominal: 150_000, jenis: 3 });
  });

  // One amount is below the accepted range, the other above it.
  it.each([5_000, 6_000_000])('refuses an Alfamart code for %d', async (amount) => {
    await loginDemoAgent();
    const r = await repo().getAlfamartcode({ amount });
    expect(r.success).toBe(false);
    expect(r.data).toBeUndefined();
  });

  it('answers 401 without a login', async () => {
    await expect(repo().getAlfamartcode({ amount: 50_000 })).rejects.toMatchObject({
      response: { status: 401 },
    });
  });
});

describe('the demo pays its top-ups after a while', () => {
  // only Date is faked: the requests' own timers keep running
  const at = (ms: number) => vi.setSystemTime(new Date(2026, 5, 10, 12, 0, 0).getTime() + ms);
  // Runs after a failed test too, so the faked date can't leak into the next one.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a bank ticket', () => repo().doOrderTiketDeposit({ jumlah: 200_000, reff: '' }), 1],
    ['an OVO request', () => repo().doOvoPayment({ phone: '081234567890', amount: 100_000 }), 2],
    ['an Alfamart code', () => repo().getAlfamartcode({ amount: 150_000 }), 3],
  ])('%s waits, then is paid once: balance, Topup and Saldo agree', async (_, ask, jenis) => {
    // The clock is faked before the request, so that its time and the later jumps are measured on
    // the same clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    at(0);
    const agent = await loginDemoAgent();
    const saldo = agent.saldo;
    await ask();
    const history = new HistoryRepository();
    // One second before the payment is due, the row must still be waiting and the balance
    // untouched.
    at(DEMO_DEPOSIT.paidAfterMs - 1_000);
    const [waiting] = await topupsToday();
    expect(waiting).toMatchObject({ status: 0, jenis });
    expect(agent.saldo).toBe(saldo);

    at(DEMO_DEPOSIT.paidAfterMs + 1_000);
    const [paid] = await topupsToday();
    // The same id shows that the waiting row itself became paid, rather than a second row being
    // added.
    expect(paid).toMatchObject({ id: waiting!.id, status: 1, nominal: waiting!.nominal });
    expect(paid!.keterangan).not.toMatch(/menunggu/);
    // Reading the list once more must not credit the top-up again.
    await topupsToday();
    expect(agent.saldo).toBe(saldo + (waiting?.nominal ?? 0));

    const mutations = (await history.getWalletHistory(today(), today())).data?.content ?? [];
    // The newest mutation carries the credited amount, the balance after it, and the top-up's id
    // behind the prefix DEP.
    expect(mutations[0]).toMatchObject({
      saldo: waiting!.nominal,
      totalsaldo: agent.saldo,
      idtransaksi: `DEP${waiting!.id}`,
    });
    // The ticket list is checked for bank tickets only, the first of the three kinds.
    if (jenis === 1)
      expect((await repo().getTiketDeposit()).data.content[0]).toMatchObject({
        status: 1,
        nominal: waiting!.nominal,
      });
  });

  it('leaves the fixtures waiting and a cancelled ticket unpaid', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    at(0);
    const agent = await loginDemoAgent();
    await repo().doOrderTiketDeposit({ jumlah: 50_000, reff: '' });
    const ticket = depositSlice(world).tickets.at(-1)!;
    // Passing false cancels the ticket, which then shows status 2.
    settleTicket(world, ticket.idtiketdeposit, false);
    const saldo = agent.saldo;
    // Far beyond the delay, so a ticket that is still unpaid here is not merely late.
    at(DEMO_DEPOSIT.paidAfterMs * 100);
    const tickets = (await repo().getTiketDeposit()).data.content;
    expect(tickets.find((t) => t.idtiketdeposit === ticket.idtiketdeposit)?.status).toBe(2);
    // Ticket 9004 is a fixture, and the passing of time must not pay it.
    expect(tickets.find((t) => t.idtiketdeposit === 9004)?.status).toBe(0);
    expect(agent.saldo).toBe(saldo);
  });
});
