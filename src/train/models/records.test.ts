/*
 * Pins how strictly the search and station answers are read and how the search body is written.
 * Each failure case spoils one field of an otherwise good sandbox schedule and expects the error
 * to name its path. Nothing is repaired or skipped on reading: a single bad entry fails the whole
 * answer.
 */
import { describe, expect, it } from 'vitest';
import { schedulesFor, trainDayAhead } from '../../../sandbox/handlers/train-fixture';
import { StationResponse } from './StationResponse';
import { TrainSearchRequest } from './TrainSearchRequest';
import { TrainSearchResponse } from './TrainSearchResponse';

const schedule = () => schedulesFor('GMR', 'BD', trainDayAhead(2))[0]!;

describe('train records', () => {
  it.each([
    [
      'lacks "fareid"',
      (s: Record<string, unknown>) => delete s.fareid,
      /"data.0.fareid" is missing/,
    ],
    [
      'carries "amount" as a number',
      (s: Record<string, unknown>) => (s.amount = 150000),
      /"data.0.amount" is invalid/,
    ],
    [
      'carries "availability" null',
      (s: Record<string, unknown>) => (s.availability = null),
      /"data.0.availability" is missing/,
    ],
    [
      'carries "wagonclasscode" in place of "wagonCode"',
      (s: Record<string, unknown>) => {
        // The value is moved, not lost, so the failure shows that the reader does not accept the
        // key name used in booking requests.
        s.wagonclasscode = s.wagonCode;
        delete s.wagonCode;
      },
      /"data.0.wagonCode" is missing/,
    ],
  ])('a search answer whose first schedule %s fails as a whole', (_, spoil, error) => {
    // Spoiling a copy keeps the fixture's own row intact.
    const bad: Record<string, unknown> = { ...schedule() };
    spoil(bad);
    // The second schedule is good, so the throw proves that a bad row is not just left out.
    expect(() => TrainSearchResponse.fromJson({ success: true, data: [bad, schedule()] })).toThrow(
      error,
    );
  });

  it('a search answer without "data" fails; texts are kept as received', () => {
    // Even a refusal needs its "data".
    expect(() => TrainSearchResponse.fromJson({ success: false })).toThrow(/"data" is missing/);
    const s = { ...schedule(), trainname: ' Argo  ' };
    expect(TrainSearchResponse.fromJson({ success: true, data: [s] }).data[0]!.trainname).toBe(
      ' Argo  ',
    );
  });

  it('the station list reads its "payload"; a station code as a number fails it', () => {
    const json = {
      success: true,
      data: {
        code: '00',
        message: 'OK',
        payload: [{ id: '1', stationname: 'Gambir', stationcode: 'GMR' }],
      },
    };
    expect(StationResponse.fromJson(json).data.payload[0]!.stationcode).toBe('GMR');
    // A deep clone is needed because the station sits inside nested objects, which a spread would
    // share with json.
    const bad = structuredClone(json);
    (bad.data.payload[0] as Record<string, unknown>).stationcode = 7;
    expect(() => StationResponse.fromJson(bad)).toThrow(/payload.0.stationcode/);
    expect(() =>
      StationResponse.fromJson({ success: true, data: { code: '00', message: 'OK' } }),
    ).toThrow(/payload/);
  });

  it('the search body is written with its keys in order', () => {
    const body = TrainSearchRequest.toJson({
      app_code: '',
      uuid: '0812',
      asal: 'GMR',
      tujuan: 'BD',
      tanggal: '2027-01-05',
    });
    // Entries are compared as an array because toEqual on plain objects ignores key order.
    expect(Object.entries(body)).toEqual([
      ['app_code', ''],
      ['uuid', '0812'],
      ['asal', 'GMR'],
      ['tujuan', 'BD'],
      ['tanggal', '2027-01-05'],
    ]);
  });
});
