/*
 * Checks the reward models and RewardBloc, first as plain parsing and then through requests to the
 * sandbox server. The parsing tests vary one gift record and feed it to fromJson. The bloc tests
 * log in the demo agent first, then read the last value of a stream after awaiting the call, with
 * failures injected through world or a replaced handler.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server, world } from '../../sandbox/node';
import { DEMO_REWARD } from '../../sandbox/handlers/reward';
import { config } from '../config';
import { Status } from '../foundation/api/ApiResponse';
import { loginDemoAgent } from '../purchase/testing/loggedIn';
import { HadiahListResponse, pageRows } from './models/HadiahListResponse';
import { ListRedeemResponse } from './models/ListRedeemResponse';
import { RedeemPoinRequest } from './models/RedeemPoinRequest';
import { RewardBloc } from './RewardBloc';

/**
 * A catalogue answer holding one valid gift; over replaces single fields, so a test names only
 * what it changes.
 */
const gift = (over: Record<string, unknown>) => ({
  success: true,
  data: {
    content: [{ idhadiahpoin: 12, jumlahpoint: 100, hadiah: 'Payung', imgurl: 'x', ...over }],
    numberOfElements: 1,
  },
});

describe('reward records', () => {
  it.each([
    ['a number id', { idhadiahpoin: 12 }, 12],
    ['a quoted id', { idhadiahpoin: '12' }, 12],
    ['an empty picture address', { imgurl: '' }, 12],
  ])('a gift with %s is read', (_, over, id) => {
    const g = HadiahListResponse.fromJson(gift(over)).data!.content![0]!;
    expect(g.idhadiahpoin).toBe(id);
    // Cases that leave the picture alone keep the default 'x'; an empty string must survive as it
    // is.
    expect(g.imgurl).toBe('imgurl' in over ? '' : 'x');
  });

  it.each([
    ['an id that holds no integer', { idhadiahpoin: 'dua' }, 'idhadiahpoin'],
    ['no picture address', { imgurl: null }, 'imgurl'],
    ['a cost given as text', { jumlahpoint: '100' }, 'jumlahpoint'],
  ])('a catalogue with %s is unreadable', (_, over, key) => {
    // toThrow with a string looks for it within the message, so the error has to name the
    // offending key.
    expect(() => HadiahListResponse.fromJson(gift(over))).toThrow(key);
  });

  it('reads a redemption without a processing date, and an answer without a page', () => {
    const r = ListRedeemResponse.fromJson({
      data: { content: [{ id: 1, tanggal: '2026-03-10', status: 0, tanggalproses: null }] },
    });
    // A null date is read as absent, not as null.
    expect(r.data!.content![0]!.tanggalproses).toBeUndefined();
    expect(ListRedeemResponse.fromJson({ success: true }).data).toBeUndefined();
    expect(() =>
      ListRedeemResponse.fromJson({ data: { content: [{ tanggal: 'kemarin' }] } }),
    ).toThrow('tanggal');
  });

  it('writes the redemption body for gift 7 exactly', () => {
    expect(JSON.stringify(RedeemPoinRequest.toJson({ idhadiah: 7 }))).toBe('{"idhadiah":7}');
  });

  // The count limits the rows but never invents any: three rows counted as 2 give two, one row
  // counted as 3 gives one.
  it.each([
    ['as many as counted', { content: [1, 2, 3], numberOfElements: 2 }, [1, 2]],
    ['those that came when fewer came', { content: [1], numberOfElements: 3 }, [1]],
    ['all when uncounted', { content: [1, 2] }, [1, 2]],
    ['none without a page', undefined, []],
  ])('a page lists %s', (_, page, rows) => {
    expect(pageRows(page)).toEqual(rows);
  });
});

describe('RewardBloc', () => {
  it('redeems against the sandbox: points lowered once, too few points refused as COMPLETED', async () => {
    const agent = await loginDemoAgent();
    const bloc = new RewardBloc();
    // A refusal by the server is still an answer, so it arrives as COMPLETED with success false
    // and the points stay at 120.
    await bloc.doRedeem({ idhadiah: DEMO_REWARD.tooDear });
    const refused = bloc.doredeemStream.getValue()!;
    expect(refused.status).toBe(Status.COMPLETED);
    expect(refused.data).toMatchObject({
      success: false,
      msg: expect.stringMatching(/tidak mencukupi/),
    });
    expect(agent.poin).toBe(120);

    await bloc.doRedeem({ idhadiah: DEMO_REWARD.affordable });
    expect(bloc.doredeemStream.getValue()!.data.success).toBe(true);
    // The gift costs 100, so 120 becomes 20; a redemption applied twice would not leave this
    // balance.
    expect(agent.poin).toBe(20);
    await bloc.getListRedeem();
    const rows = pageRows(bloc.getListRedeemStream.getValue()!.data.data);
    expect(rows[0]).toMatchObject({ hadiah: 'Pulsa 10.000', status: 0, jumlah: 100 });
    // Query values are compared as the strings that travel in the address.
    expect(world.requestsTo('/api/v1/reward/tukar', 'GET')[0]!.query).toEqual({
      size: '10',
      page: '1',
      sort: 'id,DESC',
    });
  });

  // With 403 the server has answered, so the outcome is known; after a 500 or a broken connection
  // the redemption may or may not have happened.
  it.each([
    [403, false],
    [500, true],
    ['network', true],
  ] as const)('a redemption failing with %s is ERROR, lost=%s', async (kind, lost) => {
    await loginDemoAgent();
    // Limited to POST because the list of redemptions is read from the same path with GET.
    world.fail('/api/v1/reward/tukar', kind, { method: 'POST' });
    const bloc = new RewardBloc();
    await bloc.doRedeem({ idhadiah: 11 });
    const v = bloc.doredeemStream.getValue()!;
    expect(v.status).toBe(Status.ERROR);
    expect(v.outcomeUnknown).toBe(lost);
  });

  it('an unreadable catalogue is ERROR; an answer after dispose is dropped', async () => {
    await loginDemoAgent();
    // Replaces the catalogue handler with one whose gift id cannot be read, so the failure comes
    // from parsing and not from the transport.
    server.use(
      http.get(`${config().apiBaseUrl}/api/v1/reward/hadiah`, () =>
        HttpResponse.json(gift({ idhadiahpoin: 'dua' })),
      ),
    );
    const bloc = new RewardBloc();
    await bloc.getListHadiah();
    expect(bloc.getHadiahListStream.getValue()!.status).toBe(Status.ERROR);

    const late = new RewardBloc();
    const seen: unknown[] = [];
    // A BehaviorSubject hands over its current value on subscribing, which is why the first entry
    // seen is undefined.
    late.getListRedeemStream.subscribe((v) => seen.push(v?.status));
    const pending = late.getListRedeem();
    // Disposed while the request is still under way; the list must therefore end at LOADING, with
    // no COMPLETED or ERROR after it.
    late.dispose();
    await pending;
    expect(seen).toEqual([undefined, Status.LOADING]);
  });
});
