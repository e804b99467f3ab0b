// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { navigator } from '../../foundation/navigation/navigator';
import { world } from '../../../sandbox/node';
import { loginDemoAgent } from '../testing/loggedIn';
import CategoryFilterNomorPage, { textListener } from './CategoryFilterNomorPage';

// Tapping an operator now only records the push instead of opening the purchase screen. The mock
// is async because the page chains finally on the returned promise.
vi.mock('../../foundation/navigation/navigator', () => ({
  navigator: { push: vi.fn(async () => undefined) },
}));

/** Feeds the field's successive texts through the listener, as typing would. */
function typeAll(texts: string[], asked = false) {
  // Gets one entry per text fed in, so asks[5] belongs to the sixth character.
  const asks: string[][] = [];
  let field = '';
  for (const t of texts) {
    const r = textListener(t, asked);
    asked = r.asked;
    field = r.text;
    asks.push(r.ask);
  }
  return { asks, asked, field };
}

/**
 * Gives the text after each keystroke: '081' becomes '0', '08', '081'.
 */
const prefixes = (s: string) => Array.from(s, (_, i) => s.slice(0, i + 1));

describe('the number field of the number-first screen', () => {
  it('asks once, when the sixth character is typed, and not for later ones', () => {
    const { asks } = typeAll(prefixes('081234567890'));
    expect(asks.slice(0, 5).flat()).toEqual([]);
    expect(asks[5]).toEqual(['081234']);
    expect(asks.slice(6).flat()).toEqual([]);
  });

  // Five characters is the gap between the two rules: asking needs more than 5, re-arming fewer
  // than 5. In the second case '0812' clears the flag, '08129' does nothing, '081299' asks, and
  // '0812999' finds the flag set again.
  it.each([
    ['to 5 characters, then typing, asks nothing', ['081234', '08123', '081239', '0812399'], []],
    [
      'to 4 characters, then typing, asks again at 6',
      ['081234', '08123', '0812', '08129', '081299', '0812999'],
      ['081299'],
    ],
  ])('deleting back %s', (_case, edits, expected) => {
    // The edits start from a number already asked for, so their first text, '081234', asks
    // nothing.
    const typed = typeAll(prefixes('0812345'));
    expect(typed.asked).toBe(true);
    expect(typeAll(edits, typed.asked).asks.flat()).toEqual(expected);
  });

  it('a text of exactly 5 characters neither asks nor re-arms', () => {
    expect(textListener('08123', true)).toEqual({ text: '08123', asked: true, ask: [] });
    expect(textListener('08123', false)).toEqual({ text: '08123', asked: false, ask: [] });
  });

  it('a pasted +628… becomes 08… and is asked for once, rewritten', () => {
    // The rewrite runs the listener a second time, and that inner run asks and sets the flag. The
    // outer run then finds it set, which keeps this to one ask.
    expect(textListener('+6281234567890', false)).toEqual({
      text: '081234567890',
      asked: true,
      ask: ['081234567890'],
    });
  });

  it('typing +62812 by hand asks for 0812 and re-arms, so 6 characters ask again', () => {
    // At '+62812' the text has 6 characters and is rewritten to '0812'. The inner run sees 4
    // characters and asks nothing; the outer run, already past its length check, asks for '0812',
    // and the final check clears the flag because 4 is below 5.
    const { asks, field, asked } = typeAll(prefixes('+62812'));
    expect(field).toBe('0812');
    expect(asks.flat()).toEqual(['0812']);
    expect(asked).toBe(false);
    const more = typeAll(['08123', '081234'], asked);
    expect(more.asks.flat()).toEqual(['081234']);
  });

  it('+62 followed by another digit keeps its +62 and is asked as typed', () => {
    // The cleaning leaves this number unchanged, so there is no second run and the text is asked
    // for as it stands.
    expect(textListener('+621234', false)).toEqual({
      text: '+621234',
      asked: true,
      ask: ['+621234'],
    });
  });

  it('a short text clears the flag', () => {
    expect(textListener('081', true).asked).toBe(false);
  });
});

describe('CategoryFilterNomorPage', () => {
  beforeEach(async () => {
    vi.clearAllMocks();
    await loginDemoAgent();
  });
  afterEach(cleanup);

  const asked = () => world.requestsTo('/api/v1/operator/filterbynomor').map((r) => r.query);

  it('a picked contact asks once for its cleaned number; its operator opens with that number', async () => {
    // the phone book's first entry is stored as "+62 812-3456 (7890)"
    render(<CategoryFilterNomorPage title="Pulsa & Data" idoperator="1,2,3" />);
    // Waits for the opening list, so that Indosat disappearing later proves the contact's answer
    // replaced it.
    await screen.findByText('Indosat');
    fireEvent.click(screen.getByRole('button', { name: 'Pilih Kontak' }));
    await waitFor(() => expect(screen.queryByText('Indosat')).toBeNull());
    // Picking a contact calls askOperators twice, through the listener and then directly. The
    // second call finds the same number still loading and returns, leaving the opening request and
    // one for the contact.
    expect(asked()).toEqual([
      { idopr: '1,2,3', tujuan: '', sort: 'id,DESC' },
      { idopr: '1,2,3', tujuan: '081234567890', sort: 'id,DESC' },
    ]);

    fireEvent.click(screen.getByText('Telkomsel'));
    expect(navigator.push).toHaveBeenCalledWith(expect.anything(), {
      idoperator: '1',
      title: 'Telkomsel',
      nomor: '081234567890',
    });
  });
});
