/*
 * Builds policies from hand-written settings and compares single directives with the exact source
 * list expected, so an extra host or a changed order fails as surely as a missing one. No env file
 * or environment variable is read.
 */
import { describe, expect, it } from 'vitest';
import { contentPolicy } from './contentPolicy';

/**
 * The space after the name keeps a directive from matching a longer one that starts alike. A
 * directive that is absent gives undefined, which no expected list equals.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

describe('contentPolicy', () => {
  it('lets the page connect only to the configured hosts and run only its own scripts', () => {
    // The travel and meter check addresses share one origin, so three hosts remain of four
    // settings.
    const policy = contentPolicy({
      VITE_DEMO: 'false',
      VITE_API_HOST: 'api.example.com',
      VITE_TRAVEL_BASE_URL: 'https://travel.example.com:1990',
      VITE_METER_CHECK_URL: 'https://travel.example.com:1990/smb/transaction/inq/tokenpln/',
      VITE_MARKETPLACE_URL: 'https://pasar.example.com',
      // a demo-only address never widens a production build's policy
      VITE_API_BASE_URL_SANDBOX: 'https://sandbox.example.test/x',
    });
    expect(directive(policy, 'connect-src')).toEqual([
      "'self'",
      'data:',
      'https://api.example.com:8087',
      'https://travel.example.com:1990',
      'https://pasar.example.com',
    ]);
    expect(directive(policy, 'script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
    expect(directive(policy, 'default-src')).toEqual(["'self'"]);
  });

  it('covers the sandbox hosts in a demo build and the loopback server in its build', () => {
    const demo = contentPolicy({
      VITE_DEMO: 'true',
      VITE_API_BASE_URL_SANDBOX: 'https://sandbox.sarbentu.test:8087/appplovix/appapi.dll',
      VITE_TRAVEL_BASE_URL: 'https://travel.sarbentu.test:1990',
      VITE_MARKETPLACE_URL: '/sandbox-market',
    });
    // A relative marketplace address has no origin and adds no host; 'self' already covers it.
    expect(directive(demo, 'connect-src')).toEqual([
      "'self'",
      'data:',
      'https://sandbox.sarbentu.test:8087',
      'https://travel.sarbentu.test:1990',
    ]);
    const loopback = contentPolicy({
      VITE_DEMO: 'false',
      VITE_API_BASE_URL: 'http://127.0.0.1:8787/appplovix/appapi.dll',
      VITE_TRAVEL_BASE_URL: 'http://127.0.0.1:8787',
    });
    expect(directive(loopback, 'connect-src')).toEqual([
      "'self'",
      'data:',
      'http://127.0.0.1:8787',
    ]);
  });
});
