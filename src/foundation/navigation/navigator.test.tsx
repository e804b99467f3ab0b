// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ComponentType, ReactElement } from 'react';
import { navigator } from './navigator';
import { lazyScreen } from '../../app/lazyScreen';

/** An IonNav stand-in: a plain stack of views. */
function fakeNav() {
  // The stack starts with one view, so a length of 1 means nothing can be popped, which is the
  // case in which canGoBack answers false.
  const stack: string[] = ['root'];
  let n = 0;
  const el = {
    stack,
    push: async () => void stack.push(`view${++n}`),
    pop: async () => void stack.pop(),
    popToRoot: async () => void stack.splice(1),
    setRoot: async () => void stack.splice(0, stack.length, 'root'),
    // Replace pushes before it removes: from root and view1 it reads length 2, pushes view2, then
    // removes index 1, which leaves root and view2.
    removeIndex: async (i: number, count: number) => void stack.splice(i, count),
    getLength: async () => stack.length,
    canGoBack: async () => stack.length > 1,
  };
  // The navigator is a single shared object. Attaching a new element empties its list of open
  // pushes, so results owed from an earlier test cannot mix with this one.
  navigator.attach(el as unknown as HTMLIonNavElement);
  return el;
}

const Screen = () => null;
// pushes are queued; let the queue run
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('navigator', () => {
  it.each([
    ['pop', () => navigator.pop()],
    ['replace', () => navigator.replace(Screen, {})],
    ['popToRoot', () => navigator.popToRoot()],
  ])(
    'a screen closed by %s leaves no focus and no caret selection behind',
    async (_name, close) => {
      fakeNav();
      // The promise of a push settles only when its screen closes, so awaiting it here would hang.
      // The queue is given a turn instead.
      void navigator.push(Screen, {});
      await settle();
      const pin = document.createElement('input');
      pin.value = '123456';
      document.body.append(pin);
      pin.focus();
      pin.setSelectionRange(0, 6);
      // Gives the document selection a range, so that the count of 0 at the end shows a removal
      // and not a selection that was empty from the start.
      document.getSelection()?.selectAllChildren(document.body);
      expect(document.activeElement).toBe(pin);
      await close();
      expect(document.activeElement).not.toBe(pin);
      expect(document.getSelection()?.rangeCount ?? 0).toBe(0);
      // The input was added to the body by hand, outside any React tree, so it has to be taken out
      // by hand as well.
      pin.remove();
    },
  );

  it('hands the pop result to the push that opened the screen, also after a replace', async () => {
    const nav = fakeNav();
    const first = navigator.push(Screen, {});
    const second = navigator.push(Screen, {});
    // No wait is needed before this call: the pop queues behind both pushes and takes the newest
    // entry, which belongs to the second push.
    await navigator.pop('b');
    expect(await second).toBe('b');
    // With length 2 the replace moves the first push's resolver to the new screen's entry. The pop
    // after it therefore answers the first push, although the screen that push opened is gone.
    await navigator.replace(Screen, {});
    await navigator.pop('a');
    expect(await first).toBe('a');
    expect(nav.stack).toEqual(['root']);
  });

  it('replacing the root leaves no screen waiting, and popToRoot answers every open push', async () => {
    const nav = fakeNav();
    // At length 1 the replace adds no entry, since nobody waits for the root's result. The new
    // view goes on top and index 0 is removed, so one view remains.
    await navigator.replace(Screen, {});
    expect(nav.stack).toHaveLength(1);
    const a = navigator.push(Screen, {});
    const b = navigator.push(Screen, {});
    await navigator.popToRoot();
    expect(await Promise.all([a, b])).toEqual([undefined, undefined]);
    expect(await navigator.back()).toBe(false);
  });

  it('lets only the screen on top decide about back', async () => {
    const nav = fakeNav();
    const calls: string[] = [];
    void navigator.push(Screen, {});
    await settle();
    // the screen at depth 1 refuses back
    const removeRefusal = navigator.onBack(() => void calls.push('refused'));
    // This push raises the depth to 2. The handler was registered at depth 1, so back skips it and
    // pops the upper screen.
    void navigator.push(Screen, {});
    await settle();
    expect(nav.stack).toHaveLength(3);
    // a picker above it closes with back
    expect(await navigator.back()).toBe(true);
    expect(nav.stack).toHaveLength(2);
    expect(calls).toEqual([]);
    // back on the refusing screen itself is refused
    expect(await navigator.back()).toBe(true);
    // After the pop the depth is 1 again, so the handler matches. It counts as handling back even
    // though it returns nothing, and the stack stays at two views.
    expect(calls).toEqual(['refused']);
    expect(nav.stack).toHaveLength(2);
    // Attaching another element does not clear back handlers, so one left here would still take
    // part in later calls to back.
    removeRefusal();
    await navigator.popToRoot();
  });
});

/** An IonNav stand-in that renders what is pushed, as IonNav's React delegate does. */
function renderingNav() {
  // The component handed over by the navigator is a plain function without hooks that returns an
  // element, so it can be called directly with the props.
  const push = vi.fn(async (component: (p: object) => ReactElement, props: object) => {
    render(component(props));
  });
  const el = {
    push,
    // A fixed length of 1 makes a replace treat the page as the root, so it also calls removeIndex
    // after its push.
    getLength: async () => 1,
    removeIndex: async () => undefined,
    canGoBack: async () => false,
  };
  navigator.attach(el as unknown as HTMLIonNavElement);
  return el;
}

describe('navigator: the frame first', () => {
  afterEach(cleanup);

  // what was on the page when the screen first rendered: the frame is committed before it
  let seenAtRender: { page: boolean; title: boolean }[] = [];
  function Heavy() {
    // Rendering reads the document as last committed. The first element of the list therefore
    // tells what was there before this screen, and later renders only add elements behind it.
    seenAtRender.push({
      page: document.querySelector('.ion-page') !== null,
      title: screen.queryByText('SARBENTU') !== null,
    });
    return <p>isi layar</p>;
  }
  beforeEach(() => {
    seenAtRender = [];
  });

  it.each([
    ['a push', (S: typeof Heavy) => navigator.push(S, {})],
    ['a replace', (S: typeof Heavy) => navigator.replace(S, {})],
  ])('%s commits an empty page first, then renders the screen', async (_l, show) => {
    renderingNav();
    await act(async () => {
      void show(Heavy);
      await settle();
    });
    expect(await screen.findByText('isi layar')).toBeTruthy();
    // The page is there because the default frame was committed before the transition rendered the
    // screen. The title is absent because that frame is empty.
    expect(seenAtRender[0]).toEqual({ page: true, title: false });
  });

  it('a given frame shows instead, and frame false renders the screen at once', async () => {
    renderingNav();
    await act(async () => {
      void navigator.replace(Heavy, {}, { frame: <h1>SARBENTU</h1> });
      await settle();
    });
    expect(await screen.findByText('isi layar')).toBeTruthy();
    expect(seenAtRender[0]).toMatchObject({ title: true });
    // The first tree must go before the second half: getByText throws on two matches, and the old
    // content would also distort what the next first render sees.
    cleanup();
    seenAtRender = [];
    await act(async () => {
      void navigator.push(Heavy, {}, { frame: false });
      await settle();
    });
    expect(screen.getByText('isi layar')).toBeTruthy();
    // With frame false the host starts in its shown state, so the screen belongs to the first
    // render and nothing has been committed yet.
    expect(seenAtRender[0]).toEqual({ page: false, title: false });
  });

  it.each([
    ['a push', (S: ComponentType<{ id: string }>) => navigator.push(S, { id: '7' })],
    ['a replace', (S: ComponentType<{ id: string }>) => navigator.replace(S, { id: '7' })],
  ])(
    "%s hands the props to a loaded screen's prepare at the tap, not after the queue",
    async (_l, show) => {
      const nav = renderingNav();
      const prepare = vi.fn();
      const Lazy = lazyScreen(async () => ({ default: () => <p>produk</p>, prepare }));
      await Lazy.preload();
      let release!: () => void;
      // This push stays pending until release is called, so the queue is blocked and the
      // navigation that follows cannot reach the nav element yet.
      nav.push.mockImplementationOnce(() => new Promise<void>((r) => (release = r)));
      void navigator.push(Heavy, {});
      await settle();
      void show(Lazy);
      // Nothing is awaited between the tap and this check, so it passes only if prepare ran
      // synchronously, ahead of the queue.
      expect(prepare).toHaveBeenCalledExactlyOnceWith({ id: '7' });
      await act(async () => {
        release();
        await settle();
      });
      expect(await screen.findByText('produk')).toBeTruthy();
    },
  );

  it('a lazy screen shows its own frame and starts its download with the tap, not after the queue', async () => {
    const nav = renderingNav();
    let finish!: () => void;
    const load = vi.fn(
      () =>
        new Promise<{ default: () => ReactElement }>((res) => {
          // The download ends only when the test says so, which leaves time to look at the frame
          // while the screen's code is still outstanding.
          finish = () => res({ default: () => <p>produk</p> });
        }),
    );
    const Lazy = lazyScreen(load, { title: 'Voucher Fisik' });
    // an earlier transition still running holds the queue
    let release!: () => void;
    nav.push.mockImplementationOnce(() => new Promise<void>((r) => (release = r)));
    void navigator.push(Heavy, {});
    await settle();
    void navigator.push(Lazy, {});
    expect(load).toHaveBeenCalledOnce();
    await act(async () => {
      release();
      await settle();
    });
    expect(screen.getByText('Voucher Fisik')).toBeTruthy();
    expect(screen.queryByText('produk')).toBeNull();
    // Finishing the download lets preload resolve, and only then does the host start the
    // transition from the frame to the screen.
    await act(async () => finish());
    expect(await screen.findByText('produk')).toBeTruthy();
  });
});
