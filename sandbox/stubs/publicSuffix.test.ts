/*
 * Checks that getDomain keeps the last two labels, lowercased and without a trailing dot, and
 * gives null for IP addresses, single labels and empty labels.
 */
import { describe, expect, it } from 'vitest';
import { getDomain } from './publicSuffix';

describe('getDomain stand-in', () => {
  it.each([
    ['api.sarbentu.test', 'sarbentu.test'],
    ['a.b.example.com.', 'example.com'],
    ['Example.COM', 'example.com'],
    ['localhost', null],
    ['127.0.0.1', null],
    ['::1', null],
    ['a..b', null],
    ['', null],
  ])('%s -> %s', (host, domain) => {
    expect(getDomain(host)).toBe(domain);
  });
});
