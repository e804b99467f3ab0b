import { describe, expect, it } from 'vitest';
import { world } from '../../sandbox/node';
import { Status } from '../foundation/api/ApiResponse';
import { UtilsBloc } from './UtilsBloc';

const seen = (b: UtilsBloc) => {
  const out: string[] = [];
  b.getMenuGroupStream.subscribe((v) => out.push(`${v.status} ${v.message ?? ''}`.trim()));
  return out;
};

describe('UtilsBloc.getMenuGroup', () => {
  it('asks for the home groups and publishes them', async () => {
    const b = new UtilsBloc();
    const out = seen(b);
    await b.getMenuGroup();
    expect(out).toEqual([Status.INIT, `${Status.LOADING} loading..`, Status.COMPLETED]);
    expect(world.requestsTo('/api/v1/menugroup')[0]!.query).toEqual({ home: '1' });
    const group = b.getMenuGroupStream.getValue().data.data![0]!;
    expect(group.nama).toBe('Produk Digital');
    expect(group.menulist!.map((m) => m.tipe)).toEqual(expect.arrayContaining([1, 2, 3, 6, 13]));
    expect(group.menulist![0]).toEqual({ label: 'Pulsa Telkomsel', tipe: 1, idoperator: '1' });
  });

  it('publishes the failure text, and a stored answer when the server fails within the hour', async () => {
    const b = new UtilsBloc();
    world.fail('/api/v1/menugroup', 403, { times: 1 });
    await b.getMenuGroup();
    expect(b.getMenuGroupStream.getValue().message).toBe('Permintaan gagal (HTTP 403)');
    await b.getMenuGroup();
    world.fail('/api/v1/menugroup', 'network', { times: 1 });
    await b.getMenuGroup();
    expect(b.getMenuGroupStream.getValue().status).toBe(Status.COMPLETED);
  });

  it('drops a late answer after dispose', async () => {
    const b = new UtilsBloc();
    const out = seen(b);
    const pending = b.getMenuGroup();
    b.dispose();
    await pending;
    expect(out).toEqual([Status.INIT, `${Status.LOADING} loading..`]);
  });
});
