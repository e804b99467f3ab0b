// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { navigator } from '../../foundation/navigation/navigator';
import { world } from '../../../sandbox/node';
import { loginDemoAgent } from '../../purchase/testing/loggedIn';
import PPOBSingle from './PPOBSingle';
import ProdukPPOBMultiPage, { billerMatches, LOAD_FAILED } from './ProdukPPOBMultiPage';

vi.mock('../../foundation/navigation/navigator', () => ({
  navigator: { replace: vi.fn(async () => undefined) },
}));
vi.mock('@ionic/react', async (importOriginal) => {
  const ionic = await importOriginal<typeof import('@ionic/react')>();
  const { IonInputStandIn } = await import('../testing/ionInputStandIn');
  return { ...ionic, IonInput: IonInputStandIn };
});

const ALL = ['PDAM Kota Surabaya', 'PDAM Kota Bandung', 'pdam kab. malang', 'PAM JAYA Jakarta'];

/** The billers shown, in their order on the screen. */
const names = () =>
  ALL.map((n) => ({ n, e: screen.queryByText(n, { exact: true }) }))
    .filter((x): x is { n: string; e: HTMLElement } => x.e !== null)
    .sort((x, y) => (x.e.compareDocumentPosition(y.e) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1))
    .map((x) => x.n);

const search = (text: string) =>
  fireEvent.change(screen.getByLabelText('Cari Biller...'), { target: { value: text } });

beforeEach(async () => {
  vi.clearAllMocks();
  await loginDemoAgent();
});
afterEach(cleanup);

describe('billerMatches', () => {
  it.each([
    ['PDAM Kota Surabaya', '', true],
    ['pdam kab. malang', 'PDAM', true],
    ['PDAM Kota Surabaya', 'kota', true],
    ['PDAM Kota Surabaya', 'kota ', true],
    ['PAM JAYA Jakarta', 'jakarta ', false],
    ['PAM JAYA Jakarta', ' pam', false],
    ['PDAM Kota Surabaya', 'medan', false],
  ])('%j with %j: %j', (name, text, shown) => {
    expect(billerMatches(name, text)).toBe(shown);
  });
});

describe('ProdukPPOBMultiPage', () => {
  it("lists the operator's billers, cheapest first, and narrows them by name as the agent types", async () => {
    render(<ProdukPPOBMultiPage idoperator="30" />);
    expect(screen.getByText('Pilih BIller')).toBeTruthy();
    await screen.findByText('PAM JAYA Jakarta');
    expect(world.requestsTo('/api/v1/produkpricing').map((r) => r.query)).toEqual([
      { idopr: '30', page: '1', size: '100', sort: 'hargajual,ASC' },
    ]);
    expect(names()).toEqual(ALL);
    search('PdAm');
    expect(names()).toEqual(['PDAM Kota Surabaya', 'PDAM Kota Bandung', 'pdam kab. malang']);
    search('tidak ada');
    expect(names()).toEqual([]);
    search('');
    // fresh rows: Ionic's label shows its text a tick later
    await waitFor(() => expect(names()).toEqual(ALL));
    // no new request for a search
    expect(world.requestsTo('/api/v1/produkpricing')).toHaveLength(1);
  });

  it('a failed load shows the fixed text; "Refresh" loads again', async () => {
    world.fail('/api/v1/produkpricing', 500, { times: 1 });
    render(<ProdukPPOBMultiPage idoperator="30" />);
    await screen.findByText(LOAD_FAILED);
    fireEvent.click(screen.getByText('Refresh'));
    await screen.findByText('PAM JAYA Jakarta');
  });

  it('a tap replaces the page with the bill screen of that biller', async () => {
    render(<ProdukPPOBMultiPage idoperator="30" />);
    fireEvent.click(await screen.findByText('pdam kab. malang'));
    await waitFor(() => expect(navigator.replace).toHaveBeenCalledTimes(1));
    const [screenOf, props] = vi.mocked(navigator.replace).mock.calls[0]!;
    expect(screenOf).toBe(PPOBSingle);
    expect(props).toEqual({
      iconUrl: expect.stringMatching(/^data:image\/svg\+xml,/),
      productCode: 'PDAMMLG',
      title: 'pdam kab. malang',
    });
  });
});
