/*
 * Checks how booking answers are read, how a booking body is written, and how an offer's total is
 * worked out from its fares. The builders at the top make a valid traveller and a valid booking,
 * and a case overrides just the keys it is about. The failure cases also check the key path named
 * in the error, so they pin down which field was rejected, not merely that reading failed.
 */
import { describe, expect, it } from 'vitest';
import { BookRequest } from './BookRequest';
import { BookResponse } from './BookResponse';
import { FlightSchedule } from './FlightSchedule';
import { offerTotal } from './fares';

type Json = Record<string, unknown>;

/**
 * Leaves out the birth date and the id card keys, which are optional when read; the booking body
 * case adds them to see their place in the written order.
 */
const traveller = (over: Json = {}): Json => ({
  title: 'Mr',
  first_name: 'BUDI',
  last_name: 'SANTOSO',
  gender: 'L',
  loyalty_id: '',
  nationality: 'ID',
  jenis_usia: 0,
  ...over,
});

const booked = (over: Json = {}): Json => ({
  airline: 'CIT',
  ref_number: 'ABC123',
  order_id: 'PSW2612101',
  flight: [{ flight_num: 'QG710' }],
  total_fare: 1_680_000,
  travellers: { adult: [traveller()] },
  price_detail: { adult: { total: 800_000 } },
  ...over,
});

const read = (data: unknown, extra: Json = {}) =>
  BookResponse.fromJson({ success: true, msg: 'OK', data, ...extra });

describe('booking answers', () => {
  it.each([
    ['null', null],
    ['missing', undefined],
  ])('"data" %s reads as an answer without a booking', (_, data) => {
    expect(read(data).data).toBeUndefined();
  });

  it.each([
    ['a number', 1_500_000, 1_500_000],
    ['a decimal text', '1500000', 1_500_000],
    ['absent', undefined, undefined],
  ])('"total_fare" as %s reads as %s', (_, total_fare, fare) => {
    // A decimal text is turned into a number, so code that uses the total gets a number or
    // undefined, not a string.
    expect(read(booked({ total_fare })).data!.total_fare).toBe(fare);
  });

  it.each([
    ['a child fare without an infant fare', { adult: {}, child: { total: 600_000 } }, 'child'],
    ['an infant fare without a child fare', { adult: {}, infant: { total: 80_000 } }, 'infant'],
  ])('a fare breakdown with %s reads, keeping that fare', (_, price_detail, kind) => {
    const detail = read(booked({ price_detail })).data!.price_detail;
    // The fare must survive parsing, not just pass it: an object schema drops keys it does not
    // name, and the other kinds' fares would vanish unnoticed.
    expect(detail[kind as 'child' | 'infant']).toBeDefined();
  });

  // Paths start at the answer's root and include list positions, so the first traveller is
  // adult.0. In the last case the empty child fare is accepted, as every part of a fare is
  // optional; the missing adult fare is what fails.
  it.each([
    ['a "total_fare" text that is no integer', { total_fare: '1.680.000' }, 'data.total_fare'],
    ['no legs', { flight: undefined }, 'data.flight'],
    ['no travellers', { travellers: undefined }, 'data.travellers'],
    [
      'a traveller without a first name',
      { travellers: { adult: [traveller({ first_name: null })] } },
      'data.travellers.adult.0.first_name',
    ],
    ['no adult fare', { price_detail: { child: {} } }, 'data.price_detail.adult'],
  ])('a booking with %s fails the answer, naming the key', (_, over, key) => {
    expect(() => read(booked(over))).toThrow(`key "${key}"`);
  });

  it('a refusal reads with its "msg"; an answer without "success" fails', () => {
    expect(BookResponse.fromJson({ success: false, msg: 'Kursi habis' })).toEqual({
      success: false,
      msg: 'Kursi habis',
    });
    expect(() => BookResponse.fromJson({ msg: 'x' })).toThrow('key "success" is missing');
  });
});

describe('booking body', () => {
  it('is written with its keys in order, every traveller in the one "adult" list', () => {
    // The input lists its top-level keys in reverse, so the expected order can only come from the
    // schema, not from the object passed in.
    const body = BookRequest.toJson(
      BookRequest.fromJson({
        contact: { email: 'a@b', mobile_number: '0812', name: 'Ani', adult_assoc_num: 1 },
        price: { adult: { total: 1 } },
        flight: [{ flight_num: 'QG710' }],
        travellers: {
          adult: [
            traveller({ date_of_birth: '1990-01-02', id_card_num: '', id_card_num_type: 'A' }),
          ],
        },
        is_insuranced: 0,
        infant_request: 0,
        child_request: 0,
        adult_request: 1,
        id: 'X1',
        airline: 'CIT',
        uuid: '0812',
        app_code: '',
      }),
    );
    expect(Object.keys(body)).toEqual([
      'app_code',
      'uuid',
      'airline',
      'id',
      'adult_request',
      'child_request',
      'infant_request',
      'is_insuranced',
      'travellers',
      'flight',
      'price',
      'contact',
    ]);
    expect(Object.keys(body.contact as Json)).toEqual([
      'adult_assoc_num',
      'name',
      'mobile_number',
      'email',
    ]);
    const [t] = (body.travellers as { adult: Json[] }).adult;
    expect(Object.keys(t!)).toEqual([
      'title',
      'first_name',
      'last_name',
      'date_of_birth',
      'gender',
      'loyalty_id',
      'nationality',
      'jenis_usia',
      'id_card_num',
      'id_card_num_type',
    ]);
  });
});

describe('the total of an offer', () => {
  // The offer's own total serves as the adult fare when price.adult has no total.
  const offer = (price: Json, total = 1_000_000) =>
    FlightSchedule.fromJson({ flight: [], total, price });

  // Each fare is multiplied by its head count: 2 x 1,000,000 + 750,000 + 100,000 = 2,850,000. With
  // an empty adult fare the offer's total steps in: 1,000,000 + 100,000 = 1,100,000. In the last
  // case the child's fare is unknown, so the amount is one adult's fare, not 2,000,000 for the two
  // adults.
  it.each([
    ['adults only', { adult: { total: 1_000_000 } }, [2, 0, 0], 'all', 2_000_000],
    [
      'every kind at its own fare',
      { adult: { total: 1_000_000 }, child: { total: 750_000 }, infant: { total: 100_000 } },
      [2, 1, 1],
      'all',
      2_850_000,
    ],
    // no child on board: a missing child fare does not matter
    [
      'an infant without a child fare',
      { adult: {}, infant: { total: 100_000 } },
      [1, 0, 1],
      'all',
      1_100_000,
    ],
    [
      'a child whose fare is missing',
      { adult: { total: 1_000_000 } },
      [2, 1, 0],
      'perAdult',
      1_000_000,
    ],
  ])('%s', (_, price, [adult, child, infant], kind, amount) => {
    expect(offerTotal(offer(price), { adult: adult!, child: child!, infant: infant! })).toEqual({
      kind,
      amount,
    });
  });
});
