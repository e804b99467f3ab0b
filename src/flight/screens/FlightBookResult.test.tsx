// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { AppBloc } from '../../app/AppBloc';
import { AppBlocProvider } from '../../app/AppBlocProvider';
import type { UserModel } from '../../account/models/UserModel';
import { ApiResponse } from '../../foundation/api/ApiResponse';
import type { BookResponse } from '../models/BookResponse';
import FlightBookResult from './FlightBookResult';

/**
 * Made anew for each test, so a balance put into the stream by one test is not seen by the next.
 */
let appBloc: AppBloc;

/**
 * Holds just the fields this screen needs for the test, hence the cast through unknown. The order
 * id and one leg are required, or the screen would show the incomplete booking instead.
 */
const booking = (total_fare: number) =>
  ({
    success: true,
    data: {
      order_id: 'ORD1',
      ref_number: 'ABC123',
      airline: 'CIT',
      flight: [{ flight_num: 'QG100', depart_port: 'CGK', arrive_port: 'DPS' }],
      travellers: { adult: [{ first_name: 'BUDI', last_name: 'SANTOSO' }] },
      total_fare,
    },
  }) as unknown as BookResponse;

const balance = (saldo: number) =>
  ApiResponse.completed({ data: { wallet: { saldo } } } as unknown as UserModel);

beforeEach(() => {
  appBloc = new AppBloc();
});
// Unmounts the screen after each test; otherwise the text queries could find what an earlier test
// rendered.
afterEach(cleanup);

describe('the booking result, before the PIN', () => {
  it.each([
    ['below the fare', true, balance(799_999)],
    ['equal to the fare', false, balance(800_000)],
    ['above the fare', false, balance(5_000_000)],
    ['still loading', false, ApiResponse.loading<UserModel>('')],
    ['not known', false, undefined],
  ])('a balance %s: the short balance said = %s', (_, said, value) => {
    // The value is in the stream before the first render, so the checks can follow at once without
    // waiting. The fare is 800000: 799999 is short by one, and an equal balance is enough. A
    // loading or absent balance must not be reported as short.
    appBloc.authBloc.cekSaldoStream.next(value);
    render(
      <AppBlocProvider bloc={appBloc}>
        <FlightBookResult response={booking(800_000)} />
      </AppBlocProvider>,
    );
    expect(screen.queryByText('Saldo tidak mencukupi') !== null).toBe(said);
    // the pay button stays: the server keeps the last word
    expect(screen.getByText('Bayar')).toBeTruthy();
  });

  // The message must come and go with the stream while the screen stays mounted: unknown, then
  // 100000, then 900000 against a fare of 800000.
  it('follows the balance as it comes in', () => {
    appBloc.authBloc.cekSaldoStream.next(undefined);
    render(
      <AppBlocProvider bloc={appBloc}>
        <FlightBookResult response={booking(800_000)} />
      </AppBlocProvider>,
    );
    expect(screen.queryByText('Saldo tidak mencukupi')).toBeNull();
    // act lets React finish the update caused by the stream before the next line looks at the
    // page.
    act(() => appBloc.authBloc.cekSaldoStream.next(balance(100_000)));
    expect(screen.getByRole('status')).toHaveProperty('textContent', 'Saldo tidak mencukupi');
    act(() => appBloc.authBloc.cekSaldoStream.next(balance(900_000)));
    expect(screen.queryByText('Saldo tidak mencukupi')).toBeNull();
  });
});
