/*
 * Checks the counted loading overlay against a fake Ionic controller whose spies record when an
 * overlay is made and dismissed. Both tests share the one exported overlay, so each must end with
 * its count back at zero.
 */
import { describe, expect, it, vi } from 'vitest';

const present = vi.fn(async () => undefined);
const dismiss = vi.fn(async () => true);
const create = vi.fn(async () => ({ present, dismiss }));
// The factory runs only when the overlay first imports Ionic, on the first show, so the spies
// above exist by then.
vi.mock('@ionic/core/components', () => ({ loadingController: { create } }));
vi.mock('@ionic/core/components/ion-loading.js', () => ({ defineCustomElement: () => undefined }));

const { loadingOverlay } = await import('./loadingOverlay');
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('loadingOverlay', () => {
  it('shows one overlay for nested show/hide pairs and removes it after the last hide', async () => {
    loadingOverlay.show();
    loadingOverlay.show();
    await settle();
    expect(create).toHaveBeenCalledOnce();
    loadingOverlay.hide();
    await settle();
    expect(dismiss).not.toHaveBeenCalled();
    expect(loadingOverlay.visible.getValue()).toBe(true);
    loadingOverlay.hide();
    loadingOverlay.hide(); // an extra hide is harmless
    await settle();
    expect(dismiss).toHaveBeenCalledOnce();
    expect(loadingOverlay.visible.getValue()).toBe(false);
  });

  it('never leaves an overlay up when hidden before it finished appearing', async () => {
    create.mockClear();
    dismiss.mockClear();
    loadingOverlay.show();
    loadingOverlay.hide();
    await settle();
    await settle();
    // The hide takes the element away while it is still being created and dismisses it once it is
    // ready; the show then finds it gone and does not dismiss it twice.
    expect(dismiss.mock.calls.length).toBe(create.mock.calls.length);
  });
});
