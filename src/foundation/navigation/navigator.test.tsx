import { describe, expect, it } from 'vitest';
import { navigator } from './navigator';

/** An IonNav stand-in: a plain stack of views. */
function fakeNav() {
  const stack: string[] = ['root'];
  let n = 0;
  const el = {
    stack,
    push: async () => void stack.push(`view${++n}`),
    pop: async () => void stack.pop(),
    popToRoot: async () => void stack.splice(1),
    setRoot: async () => void stack.splice(0, stack.length, 'root'),
    removeIndex: async (i: number, count: number) => void stack.splice(i, count),
    getLength: async () => stack.length,
    canGoBack: async () => stack.length > 1,
  };
  navigator.attach(el as unknown as HTMLIonNavElement);
  return el;
}

const Screen = () => null;
// pushes are queued; let the queue run
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('navigator', () => {
  it('hands the pop result to the push that opened the screen, also after a replace', async () => {
    const nav = fakeNav();
    const first = navigator.push(Screen, {});
    const second = navigator.push(Screen, {});
    await navigator.pop('b');
    expect(await second).toBe('b');
    await navigator.replace(Screen, {});
    await navigator.pop('a');
    expect(await first).toBe('a');
    expect(nav.stack).toEqual(['root']);
  });

  it('replacing the root leaves no screen waiting, and popToRoot answers every open push', async () => {
    const nav = fakeNav();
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
    void navigator.push(Screen, {});
    await settle();
    expect(nav.stack).toHaveLength(3);
    // a picker above it closes with back
    expect(await navigator.back()).toBe(true);
    expect(nav.stack).toHaveLength(2);
    expect(calls).toEqual([]);
    // back on the refusing screen itself is refused
    expect(await navigator.back()).toBe(true);
    expect(calls).toEqual(['refused']);
    expect(nav.stack).toHaveLength(2);
    removeRefusal();
    await navigator.popToRoot();
  });
});
