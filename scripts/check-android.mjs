#!/usr/bin/env node
// Keeps android/ true to the code, without Gradle:
//  (a) `cap sync android` (Node 22, see cap.sh) must leave every committed file of android/ as it is;
//  (b) each Capacitor plugin the app uses must find in the app's manifest the permissions that the
//      app's calls make it ask for, and the manifest must declare nothing that no call needs.
// `node scripts/check-android.mjs [--no-sync]`; exits 1 with the reasons when something is off.
import { execFileSync, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { permissionProblems } from './android-permissions.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const at = (...p) => join(root, ...p);
const problems = [];

/**
 * The run-time permissions (a plugin's aliases) that the app's calls ask for, per plugin the
 * app uses; a plugin that asks for nothing has an empty list. A plugin missing here fails the
 * check: look at what its calls ask for before adding it.
 */
const ASKED = {
  '@aparajita/capacitor-secure-storage': [],
  // initialize(): Android 12+ with androidNeverForLocation, Android 11 and older
  '@capacitor-community/bluetooth-le': [
    'BLUETOOTH_SCAN',
    'BLUETOOTH_CONNECT',
    'ACCESS_COARSE_LOCATION',
    'ACCESS_FINE_LOCATION',
    'BLUETOOTH',
    'BLUETOOTH_ADMIN',
  ],
  '@capacitor-community/file-opener': [],
  '@capacitor-community/sqlite': [],
  // requestPermissions() when push is set up
  '@capacitor-firebase/messaging': ['receive'],
  '@capacitor/app': [],
  '@capacitor/app-launcher': [],
  '@capacitor/clipboard': [],
  '@capacitor/device': [],
  // files in the app's cache folder only: no public-storage alias
  '@capacitor/filesystem': [],
  // shows notifications, never asks: the messaging plugin's request covers it
  '@capacitor/local-notifications': [],
  '@capacitor/preferences': [],
  '@capacitor/share': [],
  '@capacitor/status-bar': [],
  // the app's pages film, record and upload nothing: no camera, microphone or storage
  '@capgo/capacitor-inappbrowser': [],
  // the app's own plugins (android/app/src/main/java)
  BluetoothSerial: ['bluetooth'],
  ContactPicker: [],
};

/** Install-time permissions the app needs for itself, not through a plugin's request. */
const OWN = {
  'android.permission.INTERNET': 'the operator server, the travel host and push',
};

// ---------- (a) cap sync leaves android/ as committed ----------

function androidFiles() {
  const out = execFileSync(
    'git',
    ['ls-files', '-co', '--exclude-standard', '-z', '--', 'android'],
    {
      cwd: root,
      encoding: 'utf8',
    },
  );
  const files = new Map();
  for (const f of out.split('\0').filter(Boolean)) {
    const full = at(f);
    files.set(
      f,
      existsSync(full) ? createHash('sha1').update(readFileSync(full)).digest('hex') : '',
    );
  }
  return files;
}

function checkSync() {
  // copying the web assets needs a web build; a stand-in does, the copy is not committed
  const madeWebDir = !existsSync(at('dist', 'index.html'));
  if (madeWebDir) {
    mkdirSync(at('dist'), { recursive: true });
    writeFileSync(at('dist', 'index.html'), '<!doctype html><title>SARBENTU</title>\n');
  }
  const before = androidFiles();
  const run = spawnSync('bash', [at('scripts', 'cap.sh'), 'sync', 'android'], {
    cwd: root,
    encoding: 'utf8',
  });
  if (madeWebDir) rmSync(at('dist'), { recursive: true, force: true });
  const output = `${run.stdout}${run.stderr}`;
  if (run.status !== 0) {
    problems.push(`cap sync android failed:\n${output}`);
    return;
  }
  if (/version doesn't match/.test(output))
    problems.push('@capacitor/core and @capacitor/android differ in version (see cap sync)');
  const after = androidFiles();
  for (const [f, hash] of after)
    if (before.get(f) !== hash)
      problems.push(`cap sync changed ${f}: run \`npm run cap -- sync android\` and commit it`);
  for (const f of before.keys())
    if (!after.has(f)) problems.push(`cap sync removed ${f}: run it and commit the result`);
}

// ---------- run ----------

// a fresh clone: the plugins' sources come from node_modules
if (!existsSync(at('node_modules', '@capacitor', 'cli')))
  execFileSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
const sync = !process.argv.includes('--no-sync');
if (sync) checkSync();
problems.push(...permissionProblems({ root, asked: ASKED, own: OWN }));
if (problems.length) {
  console.error(`Android project check failed:\n- ${problems.join('\n- ')}`);
  process.exit(1);
}
console.log(
  `Android project check passed${sync ? ' (cap sync android left android/ unchanged)' : ''}`,
);
