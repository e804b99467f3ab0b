/*
 * Runs the region repository against the sandbox server and checks three things: the ids that
 * reach the query, the rejection of bad answers, and the stored list that stands in for a failing
 * server. Each case creates its own repository, so whatever is shared between calls lies outside
 * the instance.
 */
import { describe, expect, it } from 'vitest';
import { world } from '../../../sandbox/node';
import { RegionRepository } from './RegionRepository';

describe('RegionRepository', () => {
  it('walks province, city and district of the sandbox with the ids in the query', async () => {
    const repo = new RegionRepository();
    const provinces = await repo.getProvince();
    expect(provinces.data[0]).toMatchObject({ id: 31, provincename: 'DKI JAKARTA' });
    const cities = await repo.getCity(31);
    expect(cities.data.map((c) => c.cityname)).toContain('JAKARTA SELATAN');
    const districts = await repo.getSubDistric(3171);
    expect(districts.data[0]).toMatchObject({ districtname: 'JAGAKARSA' });
    // The ids were passed as numbers but arrive as text, since they travel in the URL.
    expect(world.requestsTo('/teritory/city')[0]!.query).toEqual({ province: '31' });
    expect(world.requestsTo('/teritory/subdistrict')[0]!.query).toEqual({ city: '3171' });
  });

  // An unreadable body, a server error and a lost connection all have to reject, which is what
  // lets the picker offer its retry.
  it.each(['malformed', 500, 'network'] as const)('fails on a %s answer', async (kind) => {
    world.fail('/teritory/province', kind);
    await expect(new RegionRepository().getProvince()).rejects.toThrow();
  });
});

describe('RegionRepository cache', () => {
  // The first call stores the list of province 32, so the second succeeds despite the 500. The
  // closing check for 31 needs a cache without that province, although an earlier test requests it
  // too.
  it('serves the stored list within the hour when the server fails', async () => {
    await new RegionRepository().getCity(32);
    world.fail('/teritory/city', 500);
    const again = await new RegionRepository().getCity(32);
    expect(again.data.map((c) => c.cityname)).toEqual(['BOGOR', 'BANDUNG']);
    // another province is another entry
    await expect(new RegionRepository().getCity(31)).rejects.toThrow();
  });
});
