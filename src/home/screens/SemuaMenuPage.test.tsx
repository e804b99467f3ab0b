// @vitest-environment jsdom
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { world } from '../../../sandbox/node';
import { renderWithAppBloc } from '../../purchase/testing/withAppBloc';
import { UtilsBloc } from '../UtilsBloc';
import SemuaMenuPage from './SemuaMenuPage';

afterEach(cleanup);

describe('SemuaMenuPage', () => {
  it('lists every group from a bloc of its own, and closes that bloc when it goes', async () => {
    // Spying on the prototype reaches the instance the page makes for itself, which the test has
    // no reference to. The real dispose still runs, since the spy is given no replacement.
    const dispose = vi.spyOn(UtilsBloc.prototype, 'dispose');
    const { appBloc, unmount } = renderWithAppBloc(<SemuaMenuPage />);
    expect(screen.getByRole('progressbar', { name: 'Memuat' })).toBeTruthy();
    await screen.findByRole('heading', { name: 'Tagihan Lainnya' });
    for (const name of ['Produk Digital', 'Tagihan', 'Layanan'])
      expect(screen.getByRole('heading', { name })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'PDAM' })).toBeTruthy();
    // Comparing the whole list proves two things at once: the query value, and that a single
    // request went out.
    expect(world.requestsTo('/api/v1/menugroup').map((r) => r.query.home)).toEqual(['-1']);
    // the home tab's groups are untouched
    expect(appBloc.utilsBloc.getMenuGroupStream.getValue()).toBeUndefined();
    expect(appBloc.utilsBloc.getAllMenuGroupStream.getValue()).toBeUndefined();

    unmount();
    // The count is read 10 ms after the unmount, so a dispose that comes slightly later is counted
    // too, and so is a second one.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(dispose).toHaveBeenCalledTimes(1);
  });

  it('a failed load keeps the loading state', async () => {
    world.fail('/api/v1/menugroup', 500);
    renderWithAppBloc(<SemuaMenuPage />);
    // The request has to be on record, and its answer given 30 ms to arrive, before the check
    // means anything. Otherwise the progress bar would be found simply because the failure had not
    // come back yet.
    await waitFor(() => expect(world.requestsTo('/api/v1/menugroup')).toHaveLength(1));
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(screen.getByRole('progressbar', { name: 'Memuat' })).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
