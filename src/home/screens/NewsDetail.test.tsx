// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import NewsDetail from './NewsDetail';

/**
 * vi.mock is moved above the imports, so the array its factory refers to is made with vi.hoisted,
 * which moves up along with it.
 */
const opened = vi.hoisted(() => [] as unknown[]);
vi.mock('../openMenu', () => ({
  openTarget: async (t: unknown) => void opened.push(t),
}));

// The list is emptied in place because the mock holds on to this same array. The flag goes too:
// window is shared by the tests of this file, so a hit left by one would show up in the next.
afterEach(() => {
  cleanup();
  opened.length = 0;
  delete (window as { hit?: number }).hit;
});

describe('NewsDetail', () => {
  it('shows the text of an article with a script, and runs nothing', async () => {
    const { container } = render(
      <NewsDetail
        news={{
          id: 1,
          title: 'Promo',
          content:
            '<p>Isi promo</p><script>window.hit = 1</script><img src="x" onerror="window.hit = 2">',
        }}
      />,
    );
    expect(screen.getByRole('heading', { name: 'Promo' })).toBeTruthy();
    expect(screen.getByText('Isi promo')).toBeTruthy();
    // An image error arrives asynchronously, so the flag is read after 20 ms; read at once, it
    // would still be undefined even if the handler ran later.
    await new Promise((r) => setTimeout(r, 20));
    expect((window as { hit?: number }).hit).toBeUndefined();
    expect(container.querySelector('script, [onerror]')).toBeNull();
  });

  it('an article without content shows its title over an empty body', () => {
    const { container } = render(<NewsDetail news={{ title: 'Kosong' }} />);
    expect(screen.getByRole('heading', { name: 'Kosong' })).toBeTruthy();
    expect(container.querySelector('.news-body')!.innerHTML).toBe('');
  });

  // Only openTarget is replaced, so each href passes through the real cleaning and the real
  // linkTarget before it is recorded.
  it.each([
    ['https://sarbentu.test/promo', { kind: 'screen', screen: 'WebViewPage' }],
    ['tel:0800123', { kind: 'outside', url: 'tel:0800123' }],
  ])('a link to %s follows the menu link rule', (href, target) => {
    render(<NewsDetail news={{ title: 'Promo', content: `<a href="${href}">buka</a>` }} />);
    const link = screen.getByText('buka');
    // The event is built by hand to read defaultPrevented afterwards. It must bubble, as the
    // handler sits on the body around the link, and be cancelable, or preventDefault would change
    // nothing.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    fireEvent(link, click);
    expect(click.defaultPrevented).toBe(true);
    expect(opened).toEqual([expect.objectContaining(target)]);
  });

  it('a link the rule refuses opens nothing', () => {
    render(
      <NewsDetail news={{ title: 'Promo', content: '<a href="javascript:hit()">buka</a>' }} />,
    );
    fireEvent.click(screen.getByText('buka'));
    // The mock records whatever it is given, even undefined, so an empty list proves openTarget
    // was not called at all.
    expect(opened).toEqual([]);
  });
});
