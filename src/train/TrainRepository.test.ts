/*
 * Runs TrainRepository against the sandbox world, which answers its HTTP calls and records them
 * for inspection. A test sets up the world or the stored preferences first, then calls the
 * repository, and last checks the parsed answer or the recorded request. The cases separate a
 * refusal, which resolves with success false, from a failed call, which rejects.
 */
import { describe, expect, it } from 'vitest';
import { world } from '../../sandbox/node';
import { trainDayAhead } from '../../sandbox/handlers/train-fixture';
import { SharePref } from '../foundation/prefs/SharePref';
import { TrainRepository } from './TrainRepository';

const query = { asal: 'GMR', tujuan: 'BD', tanggal: trainDayAhead(3) };

describe('TrainRepository', () => {
  it('searches with the stored user name in the body and no query values', async () => {
    // Must come before the search: getTrainSchedule reads the user name while it builds the body,
    // so a name stored later would not be in "uuid".
    await new SharePref().setUsername('081234567890');
    world.state.train.searchDelayMs = 0;
    const res = await new TrainRepository().getTrainSchedule(query);
    expect(res.success).toBe(true);
    expect(res.data.map((s) => s.noka)).toEqual(['20', '7043', '22', '26']);
    const [sent] = world.requestsTo('/travel/train/v3/search', 'POST');
    expect(sent!.query).toEqual({});
    // Compared as entries because toEqual on two objects ignores key order. This pins the order
    // too: app_code and uuid first, then the spread query.
    expect(Object.entries(sent!.body as object)).toEqual([
      ['app_code', ''],
      ['uuid', '081234567890'],
      ['asal', 'GMR'],
      ['tujuan', 'BD'],
      ['tanggal', query.tanggal],
    ]);
    expect(sent!.headers).toHaveProperty('deviceid');
  });

  it('with no stored user name the body carries an empty "uuid"; the station list is a plain GET', async () => {
    world.state.train.searchDelayMs = 0;
    const repo = new TrainRepository();
    await repo.getTrainSchedule(query);
    const stations = await repo.getStations();
    expect(stations.data.payload.some((s) => s.stationcode === 'GMR')).toBe(true);
    expect((world.requestsTo('/travel/train/v3/search')[0]!.body as { uuid: string }).uuid).toBe(
      '',
    );
    expect(world.requestsTo('/travel/train/v3/stationlist', 'GET')[0]!.query).toEqual({});
  });

  // Refusal is an ordinary parsed value here: getStations does not look at success, so a caller
  // that skips that check sees just an empty station list.
  it('a refused answer is read and returned; the caller decides', async () => {
    world.state.train.stationsRefused = true;
    const res = await new TrainRepository().getStations();
    expect(res.success).toBe(false);
    expect(res.data.payload).toEqual([]);
  });

  // getTrainSchedule catches nothing, so an error from the post or from parsing reaches the
  // caller. toThrow without an argument accepts any error, so the kind of error is not pinned.
  it.each([[500 as const], ['network' as const], ['malformed' as const]])(
    'a search that fails (%s) rejects',
    async (kind) => {
      world.fail('/travel/train/v3/search', kind);
      await expect(new TrainRepository().getTrainSchedule(query)).rejects.toThrow();
    },
  );
});
