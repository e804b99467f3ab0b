// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { AppBloc } from './AppBloc';
import { AppBlocProvider, useAppBloc } from './AppBlocProvider';

describe('AppBlocProvider', () => {
  // B renders an A of its own, so one pass through B records two lookups, one by the hook and one
  // by the static call.
  it('gives every component below it the same AppBloc', () => {
    const seen: AppBloc[] = [];
    function A() {
      seen.push(AppBlocProvider.of());
      return null;
    }
    function B() {
      seen.push(useAppBloc());
      return <A />;
    }
    const bloc = new AppBloc();
    const { rerender } = render(
      <AppBlocProvider bloc={bloc}>
        <A />
        <B />
      </AppBlocProvider>,
    );
    rerender(
      <AppBlocProvider bloc={bloc}>
        <B />
      </AppBlocProvider>,
    );
    // The first render records three lookups (A, B and the A inside B) and the rerender two more,
    // so five is the least; React may render more often.
    expect(seen.length).toBeGreaterThanOrEqual(5);
    // A set merges repeats by identity, so a second instance would give it two members and fail.
    expect(new Set(seen)).toEqual(new Set([bloc]));
    expect(seen[0]!.transactionsBloc).toBe(bloc.transactionsBloc);
  });

  it('fails outside the provider', () => {
    // React also logs an error thrown while rendering, which would clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    function Lost() {
      AppBlocProvider.of();
      return null;
    }
    expect(() => render(<Lost />)).toThrow(/no AppBlocProvider/);
  });

  it('holds its eight blocs in order', () => {
    // Field initialisers run in declaration order and Object.keys lists them in that order, so
    // this pins the build order too.
    expect(Object.keys(new AppBloc())).toEqual([
      'authBloc',
      'trainBloc',
      'flightBloc',
      'utilsBloc',
      'walletBloc',
      'transactionsBloc',
      'productDigitalBloc',
      'historyBloc',
    ]);
  });
});
