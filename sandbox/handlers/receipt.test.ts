/*
 * Posts receipt requests straight to the sandbox with fetch and checks the raw JSON, so field
 * names and order are tested as they travel. A token issued for one demo phone decides whose sales
 * can be found; the customer number and reference then pick one. Past sales come from the receipt
 * sandbox's seed, while a sale of this run is put by hand into the selling sandbox's list.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../../src/config';
import { world } from '../node';

/**
 * The login travels in a header named `auth`. Without a token the header is left out altogether,
 * which is what the 401 case relies on.
 */
async function cetak(body: unknown, token?: string) {
  const res = await fetch(`${config().apiBaseUrl}/api/v1/cetakstruk`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { auth: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  const json = (await res.json()) as {
    success: boolean;
    data?: { msg: string; sn: string; size: number; needsize: boolean };
  };
  return { status: res.status, json };
}

describe('the sandbox receipt endpoint', () => {
  it.each([
    ['by its id', '081234567891', '880101', '0412000123456789/TSEL10', true],
    [
      'the latest for the customer when the reference is "1122"',
      '14123456789',
      '1122',
      '1234-5678-9012-3456-7890/BUDI SANTOSO/R1/1300VA/13,9',
      true,
    ],
    ['a bill payment, printed plain', '600112233', '880103', 'REF880103', false],
  ])('answers a past sale %s', async (_, idpel, reff, sn, needsize) => {
    const token = world.issueToken('081234567890');
    const { json } = await cetak({ jasaloket: 1000, idpel, reff }, token);
    // Comparing the key list as an array also fixes the order of the fields, so reordering the
    // handler's answer fails here.
    expect(Object.keys(json)).toEqual([
      'success',
      'status',
      'msg',
      'statuscode',
      'timestamp',
      'data',
    ]);
    expect(json.success).toBe(true);
    expect(json.data).toMatchObject({ sn, size: 2, needsize });
    expect(json.data!.msg).toContain(`Tujuan  : ${idpel}`);
    // The id-ID format groups thousands with a dot, so a fee of 1000 prints as "1.000".
    expect(json.data!.msg).toContain('Admin   : Rp 1.000');
  });

  it('answers a sale made in this run, with the fee in the total', async () => {
    const token = world.issueToken('081234567890');
    // The agentId has to be that of the token's agent, or the sale is filtered out. No sn is
    // given, so the receipt falls back to "SN" plus the idtrx.
    world.state.trx.sales.push({
      idtrx: 900001,
      agentId: 'SBX0001',
      reff: 'R1',
      kodeproduk: 'XX5',
      tujuan: '081799990001',
      harga: 5_500,
      waktu: '2026-12-21T10:00:00.000Z',
    });
    // The reference is the idtrx as text; the sale's own reff, R1, is not what the lookup
    // compares.
    const { json } = await cetak({ jasaloket: 2000, idpel: '081799990001', reff: '900001' }, token);
    expect(json.data!.sn).toBe('SN900001');
    // 5.500 for the sale plus the 2.000 fee.
    expect(json.data!.msg).toContain('Total   : Rp 7.500');
  });

  // The second row names a sale that exists, but sales are narrowed to the customer number first.
  // The third sends the fee as a string, which is refused before any lookup.
  it.each([
    [
      'an unknown reference',
      { jasaloket: 1000, idpel: '081234567891', reff: '1' },
      'Transaksi tidak ditemukan',
    ],
    [
      'another customer number',
      { jasaloket: 1000, idpel: '0800', reff: '880101' },
      'Transaksi tidak ditemukan',
    ],
    [
      'a fee that is not a number',
      { jasaloket: '1000', idpel: '081234567891', reff: '880101' },
      'Permintaan tidak valid',
    ],
  ])('refuses %s', async (_, body, msg) => {
    const token = world.issueToken('081234567890');
    const { json } = await cetak(body, token);
    expect(json).toMatchObject({ success: false, msg });
    expect(json.data).toBeUndefined();
  });

  it('wants a login', async () => {
    const { status } = await cetak({ jasaloket: 1000, idpel: '081234567891', reff: '880101' });
    expect(status).toBe(401);
  });
});
