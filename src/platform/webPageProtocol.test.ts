/*
 * Checks the two filters for what a framed page sends: which window messages are taken as
 * envelopes, and which texts yield an order id. Neither function keeps state, so a row is just an
 * input and its result, null meaning refused.
 */
import { describe, expect, it } from 'vitest';
import { acceptFrameMessage, readCheckout } from './webPageProtocol';

describe('readCheckout', () => {
  // The last row is one character over the limit of 64. A space or a quote is outside the pattern,
  // and the number 7 is refused because only strings are matched.
  it.each([
    ['{"order_id":"INV-7"}', 'INV-7'],
    ['{"order_id":"a_b/C-9","total":5}', 'a_b/C-9'],
    ['{"order_id":7}', null],
    ['INV-7', null],
    ['["INV-7"]', null],
    ['null', null],
    ['{"order_id":""}', null],
    ['{"order_id":"INV 7"}', null],
    ['{"order_id":"x\');alert(1)//"}', null],
    [JSON.stringify({ order_id: 'A'.repeat(65) }), null],
  ])('%s → %s', (text, id) => {
    expect(readCheckout(text)).toBe(id);
  });
});

describe('acceptFrameMessage', () => {
  // Empty objects can stand for windows because the source is compared by identity alone.
  const frame = {};
  const other = {};
  const envelope = { channel: 'checkout', message: '{"order_id":"INV-7"}' };
  const origin = 'https://pasar.example';

  it.each([
    ['the page, from its origin', { origin, source: frame, data: envelope }, envelope],
    ['another window of that origin', { origin, source: other, data: envelope }, null],
    [
      'the frame, after it went elsewhere',
      { origin: 'https://evil.example', source: frame, data: envelope },
      null,
    ],
    ['an opaque origin', { origin: 'null', source: frame, data: envelope }, null],
    ['not an envelope', { origin, source: frame, data: '{"order_id":"INV-7"}' }, null],
    [
      'an envelope without text',
      { origin, source: frame, data: { channel: 'checkout', message: { order_id: 'INV-7' } } },
      null,
    ],
  ])('%s', (_, e, want) => {
    expect(acceptFrameMessage(e, origin, frame)).toEqual(want);
  });

  it('takes nothing without a configured origin or a frame', () => {
    const e = { origin, source: frame, data: envelope };
    expect(acceptFrameMessage(e, '', frame)).toBeNull();
    // Opaque origins report the text 'null', so two of them would otherwise match each other.
    expect(acceptFrameMessage({ ...e, origin: 'null' }, 'null', frame)).toBeNull();
    expect(acceptFrameMessage({ ...e, source: null }, origin, null)).toBeNull();
  });
});
