/*
 * Checks the catalogue requests against the sandbox server: the path and query each method sends,
 * whether special characters arrive unchanged, and how a product page is ordered and flagged. All
 * cases but the last log the demo agent in first; the last shows that the login is needed. Sent
 * requests are read back from the log that "world" keeps.
 */
import { describe, expect, it } from 'vitest';
import { world } from '../../sandbox/node';
import { ProductRepository } from './ProductRepository';
import { loginDemoAgent } from './testing/loggedIn';

describe('ProductRepository', () => {
  it.each([
    [
      'operators for a number',
      (r: ProductRepository) => r.getOperatorsByIdFilterNomor('12', '0812'),
      '/api/v1/operator/filterbynomor',
      'idopr=12&tujuan=0812&sort=id,DESC',
    ],
    [
      'every operator of the ids',
      (r: ProductRepository) => r.getOperatorsByIdFilterNomor('1,2', ''),
      '/api/v1/operator/filterbynomor',
      'idopr=1,2&tujuan=&sort=id,DESC',
    ],
    [
      'priced products',
      (r: ProductRepository) => r.getProductPricings('1'),
      '/api/v1/produkpricing',
      'idopr=1&page=1&size=100&sort=hargajual,ASC',
    ],
    [
      'token products',
      (r: ProductRepository) => r.getTokenPLN(),
      '/api/v1/produk/token',
      'page=1&size=100&sort=hargajual,ASC',
    ],
    [
      'physical stock',
      (r: ProductRepository) => r.getProdukVoucherFisik('0812'),
      '/api/v1/voucherfisik',
      'tujuan=0812',
    ],
    ['price list', (r: ProductRepository) => r.getPriceList(), '/api/v1/pricelist', ''],
    ['voucher codes', (r: ProductRepository) => r.getVoucherCode(), '/api/v1/vouchercode', ''],
  ])('%s: GET %s?%s', async (_, call, path, query) => {
    await loginDemoAgent();
    const answer = await call(new ProductRepository());
    expect(answer.success).toBe(true);
    const [sent] = world.requestsTo(path, 'GET');
    // Comparing the query as text also fixes the order of the parameters. URLSearchParams writes a
    // comma as %2C, which is turned back so the expected texts stay readable; a request without
    // parameters gives the empty text.
    expect(new URLSearchParams(sent!.query).toString().replace(/%2C/g, ',')).toBe(query);
  });

  it('encodes numbers and ids with URL meaning, so they arrive as typed', async () => {
    await loginDemoAgent();
    const repo = new ProductRepository();
    // Put into the address unencoded, "&x=2" would become a parameter of its own, "+" would be
    // read as a space, and everything from "#" on would be cut off as a fragment.
    await repo.getOperatorsByIdFilterNomor('1&x=2', '+62 812');
    await repo.getProdukVoucherFisik('08#12');
    expect(world.requestsTo('/api/v1/operator/filterbynomor')[0]!.query).toEqual({
      idopr: '1&x=2',
      tujuan: '+62 812',
      sort: 'id,DESC',
    });
    expect(world.requestsTo('/api/v1/voucherfisik')[0]!.query).toEqual({ tujuan: '08#12' });
  });

  it("lists an operator's products cheapest first, with their flags", async () => {
    await loginDemoAgent();
    const page = (await new ProductRepository().getProductPricings('1')).data!;
    const prices = page.content.map((p) => p.hargajual);
    // sort works in place, so a copy is sorted; sorting the list itself would make the comparison
    // pass whatever the order was.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    expect(page.numberOfElements).toBe(page.content.length);
    expect(page.content.some((p) => p.isgangguan === 1)).toBe(true);
    expect(page.content.some((p) => p.isstokkosong === 1)).toBe(true);
    // "poin" may be absent and then counts as 0.
    expect(page.content.some((p) => (p.poin ?? 0) > 0)).toBe(true);
  });

  it('is refused without a login, as the server does', async () => {
    // The rejection must still carry the HTTP response, because the bloc words its error text by
    // that status.
    await expect(new ProductRepository().getProductPricings('1')).rejects.toMatchObject({
      response: { status: 401 },
    });
  });
});
