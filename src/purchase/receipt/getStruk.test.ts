/*
 * Runs UtilsBloc.getStruk against the sandbox server and checks both the request it posts and the
 * states it publishes on cetakstrukStream. Each test logs in first, then either collects the
 * published values through fetchStruk or reads the stream's current value. A refusal by the server
 * counts as COMPLETED, while transport failures and unreadable answers end in ERROR.
 */
import { describe, expect, it } from 'vitest';
import { Status, type ApiResponse } from '../../foundation/api/ApiResponse';
import { OAuthSecureStorage } from '../../foundation/http/OAuthSecureStorage';
import { UtilsBloc } from '../../home/UtilsBloc';
import type { CetakStrukResponse } from '../../home/models/CetakStrukResponse';
import { http, HttpResponse } from 'msw';
import { config } from '../../config';
import { server, world } from '../../../sandbox/node';

async function loggedIn() {
  const token = world.issueToken('081234567890');
  await new OAuthSecureStorage().save({ accessToken: token, refreshToken: token });
}

async function fetchStruk(idpel: string, fee: number, reff: string) {
  const bloc = new UtilsBloc();
  const seen: ApiResponse<CetakStrukResponse>[] = [];
  // Subscribed before the request starts, otherwise the LOADING state would be missed; empty
  // stream values are skipped.
  bloc.cetakstrukStream.subscribe((v) => v && seen.push(v));
  await bloc.getStruk(idpel, fee, reff);
  return seen;
}

describe('UtilsBloc.getStruk', () => {
  it('posts fee, customer number and reference, then publishes the receipt', async () => {
    await loggedIn();
    const seen = await fetchStruk('081234567891', 1500, '880101');
    expect(seen.map((v) => v.status)).toEqual([Status.LOADING, Status.COMPLETED]);
    expect(seen[0]!.message).toBe('loading..');
    const [req] = world.requestsTo('/api/v1/cetakstruk', 'POST');
    // Compared as a string, which also fixes the key order and that the fee travels as the number
    // 1500, not as text.
    expect(JSON.stringify(req!.body)).toBe(
      '{"jasaloket":1500,"idpel":"081234567891","reff":"880101"}',
    );
    const answer = seen[1]!.data;
    expect(answer.success).toBe(true);
    expect(answer.data).toMatchObject({ sn: '0412000123456789/TSEL10', needsize: true });
    expect(answer.data!.msg).toContain('Total   : Rp 11.750');
  });

  it('hands a refusal over as a completed answer', async () => {
    await loggedIn();
    const seen = await fetchStruk('0800', 1000, '1122');
    const last = seen[seen.length - 1]!;
    expect(last.status).toBe(Status.COMPLETED);
    expect(last.data).toMatchObject({ success: false, msg: 'Transaksi tidak ditemukan' });
    // Without data the reprint screen shows the refusal's msg as its preview, and its print
    // handler returns early.
    expect(last.data.data).toBeUndefined();
  });

  it.each([500, 'timeout', 'malformed'] as const)('a %s failure ends in ERROR', async (kind) => {
    await loggedIn();
    world.fail('/api/v1/cetakstruk', kind);
    // Builds its own bloc instead of using fetchStruk, because the time-out must be set on this
    // bloc's client before the request.
    const bloc = new UtilsBloc();
    // the client's own time-out would take 45 s; cut the wait short
    (await bloc.repository.axios()).defaults.timeout = 100;
    await bloc.getStruk('081234567891', 1000, '880101');
    const last = bloc.cetakstrukStream.getValue()!;
    expect(last.status).toBe(Status.ERROR);
    expect(last.message).toBeTruthy();
  });

  it('an answer whose data lacks a required key cannot be read', async () => {
    await loggedIn();
    // The answer is valid JSON with success true, so the ERROR can only come from reading it: data
    // has msg, sn and size but no needsize.
    server.use(
      http.post(`${config().apiBaseUrl}/api/v1/cetakstruk`, () =>
        HttpResponse.json({ success: true, msg: 'Sukses', data: { msg: 'X', sn: 'Y', size: 2 } }),
      ),
    );
    const seen = await fetchStruk('081234567891', 1000, '880101');
    expect(seen[seen.length - 1]).toMatchObject({
      status: Status.ERROR,
      message: 'CetakStrukResponse: key "data.needsize" is missing',
    });
  });
});
