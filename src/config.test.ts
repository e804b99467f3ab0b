/*
 * Checks how readConfig turns a bag of environment settings into an AppConfig or a ConfigError.
 * The cases start from one shared set and add, remove or spoil a few keys. The result is passed in
 * directly, so import.meta.env and the cached config() play no part.
 */
import { describe, expect, it } from 'vitest';
import { readConfig, ConfigError } from './config';

/**
 * Holds every required setting except the API address, so readConfig(full) alone throws. The AES
 * key and IV are exactly 16 bytes and the digi prefix four characters, as the checks demand.
 */
const full = {
  VITE_TRAVEL_BASE_URL: 'https://t.example:1990',
  VITE_TRAVEL_KEY: 'k',
  VITE_METER_CHECK_URL: 'https://t.example:1990/smb/transaction/inq/tokenpln/',
  VITE_MARKETPLACE_URL: 'https://m.example/',
  VITE_AES_KEY: '0123456789abcdef',
  VITE_AES_IV: 'fedcba9876543210',
  VITE_HASH_TRX: 'abcd',
  VITE_HASH_REG_PREFIX: 'wxyz',
  VITE_HASH_REG_SUFFIX: '123456789012345',
  VITE_HASH_TRF_PREFIX: 'q',
  VITE_HASH_DIGI_PREFIX: 'dg01',
  VITE_OAUTH_CLIENT_ID: 'abcd1234',
  VITE_LINK_DOMAIN: 'https://l.example',
};

describe('readConfig', () => {
  it.each([
    [{ VITE_API_HOST: 'api.example.com' }, 'https://api.example.com:8087/appplovix/appapi.dll'],
    [
      { VITE_API_BASE_URL: 'http://127.0.0.1:9999/appplovix/appapi.dll/' },
      'http://127.0.0.1:9999/appplovix/appapi.dll',
    ],
  ])('builds the base address from %j', (api, expected) => {
    const c = readConfig({ ...full, ...api });
    expect(c.apiBaseUrl).toBe(expected);
    // The second row's trailing slash is cut before the path is added; otherwise the endpoint
    // would hold a double slash.
    expect(c.tokenEndpoint).toBe(`${expected}/oauth/token`);
    expect(c.demo).toBe(false);
  });

  it('names every missing or invalid setting outside demo mode', () => {
    const { VITE_HASH_TRX: _k, ...rest } = full;
    expect(() =>
      readConfig({ ...rest, VITE_API_BASE_URL: 'not a url', VITE_AES_KEY: 'short' }),
    ).toThrow(ConfigError);
    // The toThrow above proves that this call throws; without it the catch could be skipped and
    // its two checks would not run.
    try {
      readConfig({ ...rest, VITE_API_BASE_URL: 'not a url', VITE_AES_KEY: 'short' });
    } catch (e) {
      expect(String(e)).toMatch(/missing: VITE_HASH_TRX/);
      expect(String(e)).toMatch(/invalid: VITE_API_BASE_URL, VITE_AES_KEY/);
    }
    expect(() => readConfig(full)).toThrow(/VITE_API_BASE_URL \(or VITE_API_HOST\)/);
  });

  it('requires the travel host and key outside demo mode', () => {
    const { VITE_TRAVEL_BASE_URL: _b, VITE_TRAVEL_KEY: _k, ...rest } = full;
    expect(() => readConfig({ ...rest, VITE_API_HOST: 'api.example.com' })).toThrow(
      /missing: VITE_TRAVEL_BASE_URL, VITE_TRAVEL_KEY/,
    );
  });

  it('does not require the settings no code reads, but checks them when given', () => {
    const unread = ['VITE_MARKETPLACE_URL', 'VITE_HASH_TRF_PREFIX', 'VITE_LINK_DOMAIN'];
    const needed = Object.fromEntries(Object.entries(full).filter(([k]) => !unread.includes(k)));
    // An absent optional address becomes an empty string, not undefined.
    expect(readConfig({ ...needed, VITE_API_HOST: 'api.example.com' }).marketplaceUrl).toBe('');
    expect(() =>
      readConfig({ ...needed, VITE_API_HOST: 'api.example.com', VITE_LINK_DOMAIN: 'link' }),
    ).toThrow(/invalid: VITE_LINK_DOMAIN/);
  });
});
