/*
 * Runs resolveAppEnv on temporary project folders with real env files, to pin down which mode and
 * settings give a demo, a real build or a BuildSettingsError. Each test describes its case through
 * the files it hands to project, while the hooks keep VITE_ variables of the test run out of the
 * result.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BuildSettingsError, resolveAppEnv } from './env';

/**
 * The sandbox values differ from those the tests put in .env.local, so a result shows which file
 * it came from.
 */
function project(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'env-'));
  writeFileSync(join(dir, '.env.sandbox'), 'VITE_AES_KEY=sandbox\nVITE_API_BASE_URL_SANDBOX=x\n');
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  return dir;
}

describe('resolveAppEnv', () => {
  // the test run's own settings sit in process.env, which loadEnv reads too
  const saved = { ...process.env };
  // Variables in process.env win over env files in loadEnv, so a leftover one would override what
  // a test wrote.
  beforeEach(() => {
    for (const k of Object.keys(process.env)) if (k.startsWith('VITE_')) delete process.env[k];
  });
  afterEach(() => Object.assign(process.env, saved));

  it('refuses a production build without a server address, naming the demo command', () => {
    expect(() => resolveAppEnv('production', project({}))).toThrow(BuildSettingsError);
    expect(() => resolveAppEnv('production', project({}))).toThrow(/npm run build:demo/);
  });

  // Appended where a case needs valid travel settings, so that the setting under test is the one
  // at fault.
  const travel = 'VITE_TRAVEL_BASE_URL=https://t.example.com:1990\nVITE_TRAVEL_KEY=k\n';

  // Missing travel settings are reported before http addresses, so the http rows must carry both
  // the travel address and the key to reach the second check. The last row expects its two names
  // in the order of SERVER_ADDRESSES.
  it.each([
    [
      'without the travel API',
      'VITE_API_HOST=api.example.com\n',
      /VITE_TRAVEL_BASE_URL and VITE_TRAVEL_KEY/,
    ],
    [
      'without the travel key',
      'VITE_API_HOST=api.example.com\nVITE_TRAVEL_BASE_URL=https://t.example.com\n',
      /needs the travel API's address and key: set VITE_TRAVEL_KEY in/,
    ],
    [
      'with an http operator server',
      `VITE_API_BASE_URL=http://api.example.com:8087/appplovix/appapi.dll\n${travel}`,
      /https only: VITE_API_BASE_URL starts/,
    ],
    [
      'with http travel hosts',
      'VITE_API_HOST=api.example.com\nVITE_TRAVEL_KEY=k\n' +
        'VITE_TRAVEL_BASE_URL=http://t.example.com:1990\n' +
        'VITE_METER_CHECK_URL=http://t.example.com:1990/smb/transaction/inq/tokenpln/\n',
      /https only: VITE_TRAVEL_BASE_URL, VITE_METER_CHECK_URL starts/,
    ],
  ])('refuses a production build %s', (_, local, message) => {
    const dir = project({ '.env.local': local });
    expect(() => resolveAppEnv('production', dir)).toThrow(BuildSettingsError);
    expect(() => resolveAppEnv('production', dir)).toThrow(message);
  });

  it('lets the loopback build for the sandbox server keep http', () => {
    const at = 'http://127.0.0.1:8787';
    const dir = project({
      '.env.local': `VITE_API_BASE_URL=${at}/appplovix/appapi.dll\nVITE_TRAVEL_BASE_URL=${at}\nVITE_TRAVEL_KEY=k\n`,
    });
    expect(resolveAppEnv('production', dir).VITE_DEMO).toBe('false');
  });

  it.each([
    // mode, server configured, demo?
    ['production', true, 'false'],
    ['development', true, 'false'],
    ['development', false, 'true'],
    ['demo', true, 'true'],
    ['e2e', true, 'true'],
    ['test', true, 'true'],
  ])('mode %s with a server %s is demo=%s', (mode, withServer, demo) => {
    // Production appears only with a server, since without one it throws instead of returning
    // settings.
    const dir = project(
      withServer
        ? { '.env.local': `VITE_API_HOST=api.example.com\nVITE_AES_KEY=real\n${travel}` }
        : {},
    );
    const env = resolveAppEnv(mode, dir);
    expect(env.VITE_DEMO).toBe(demo);
    if (demo === 'true') {
      // a demo never talks to the configured server, and fills gaps from the sandbox
      expect(env.VITE_API_HOST).toBeUndefined();
      // Only .env.sandbox holds this value. With a real server the function returns before reading
      // that file, hence undefined in the other branch.
      expect(env.VITE_API_BASE_URL_SANDBOX).toBe('x');
    } else {
      expect(env.VITE_API_HOST).toBe('api.example.com');
      expect(env.VITE_AES_KEY).toBe('real');
      expect(env.VITE_API_BASE_URL_SANDBOX).toBeUndefined();
    }
  });
});
