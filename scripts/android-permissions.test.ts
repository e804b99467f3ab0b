/*
 * Runs the permission check against small throwaway Android projects and compares the messages it
 * returns. The helpers build a map from relative path to file text, which is written to a
 * temporary directory that the checker then reads from disk like a real checkout. Both plugins
 * stay the same across the cases; the app's manifest, its source imports or the table of asked
 * aliases vary. The directory is shared through one variable and deleted after each test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { permissionProblems } from './android-permissions.mjs';

const manifest = (perms: string) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android"
    xmlns:tools="http://schemas.android.com/tools">
${perms}
</manifest>`;
/**
 * `extra` lands inside the tag, so `tools:node="remove"` there makes the checker count the entry
 * as removed instead of declared.
 */
const uses = (name: string, extra = '') =>
  `  <uses-permission android:name="android.permission.${name}" ${extra}/>`;

// a phone-book plugin whose one alias holds the write permission too, as real ones do
const PHONE_BOOK = `@CapacitorPlugin(
    name = "PhoneBook",
    permissions = { @Permission(strings = { Manifest.permission.READ_CONTACTS, Manifest.permission.WRITE_CONTACTS }, alias = PhoneBookPlugin.ALIAS) }
)
public class PhoneBookPlugin extends Plugin {
    static final String ALIAS = "contacts";
}`;
// a browser plugin that can film, and says so in its own manifest
const BROWSER = `@CapacitorPlugin(
    name = "Browser",
    permissions = [
        // Permission(strings = [Manifest.permission.RECORD_AUDIO], alias = "old")
        Permission(strings = ["android.permission.CAMERA"], alias = "camera")
    ]
)
class BrowserPlugin : Plugin()`;

/**
 * Holds one directory at a time: a second project in the same test would leave the first one
 * undeleted.
 */
let root: string;
function project(files: Record<string, string>): string {
  root = mkdtempSync(join(tmpdir(), 'android-permissions-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}
afterEach(() => rmSync(root, { recursive: true, force: true }));

/**
 * The `src` value in package.json is what marks the package as having Android code, and the two
 * paths below must sit under it.
 */
const plugin = (name: string, source: string, file: string, own = '') => ({
  [`node_modules/${name}/package.json`]: JSON.stringify({
    name,
    capacitor: { android: { src: 'android' } },
  }),
  [`node_modules/${name}/android/src/main/java/x/${file}`]: source,
  [`node_modules/${name}/android/src/main/AndroidManifest.xml`]: manifest(own),
});

/** An app that picks contacts and opens pages, with the manifest given. */
const app = (appManifest: string, source = "import('phone-book'); import('browser');") =>
  project({
    'package.json': JSON.stringify({ dependencies: { 'phone-book': '1', browser: '1' } }),
    'src/app.ts': source,
    'android/app/src/main/AndroidManifest.xml': manifest(appManifest),
    ...plugin('phone-book', PHONE_BOOK, 'PhoneBookPlugin.java'),
    ...plugin('browser', BROWSER, 'BrowserPlugin.kt', uses('CAMERA')),
  });

/**
 * An empty list means the plugin is used but asks for nothing; a missing key is itself a problem.
 */
const ASKED = { 'phone-book': ['contacts'], browser: [] };
const OWN = { 'android.permission.INTERNET': 'the server' };
const check = (r: string, asked: Record<string, string[]> = ASKED) =>
  permissionProblems({ root: r, asked, own: OWN });

describe('the Android permission check', () => {
  it('passes a manifest that holds what the calls need and takes out the rest', () => {
    const r = app(
      [
        uses('INTERNET'),
        uses('READ_CONTACTS'),
        uses('WRITE_CONTACTS'),
        uses('CAMERA', 'tools:node="remove"'),
      ].join('\n'),
    );
    // CAMERA is marked removed, so the browser plugin's own entry is not reported.
    expect(check(r)).toEqual([]);
  });

  it('an alias with a permission missing from the manifest, as Capacitor would refuse it', () => {
    const r = app(
      [uses('INTERNET'), uses('READ_CONTACTS'), uses('CAMERA', 'tools:node="remove"')].join('\n'),
    );
    // The alias stands for two permissions; READ_CONTACTS is declared, so only WRITE_CONTACTS
    // gives a message.
    expect(check(r)).toEqual([
      'phone-book asks for "contacts", which needs android.permission.WRITE_CONTACTS: not in the app\'s manifest',
    ]);
  });

  it('a declared permission that no call needs, and one a plugin merges in unasked', () => {
    const r = app(
      [uses('INTERNET'), uses('READ_CONTACTS'), uses('WRITE_CONTACTS'), uses('READ_SMS')].join(
        '\n',
      ),
    );
    // The order counts here: merged-in permissions are reported before declared ones.
    expect(check(r)).toEqual([
      'browser merges in android.permission.CAMERA, which no call of the app needs: remove it (tools:node="remove")',
      "the app's manifest declares android.permission.READ_SMS, which nothing the app calls needs",
    ]);
  });

  it.each([
    ['a plugin not in the table', { browser: [] }, 'phone-book: add it to ASKED'],
    [
      'an alias the plugin does not have',
      { ...ASKED, browser: ['microphone'] },
      'browser: no permission alias "microphone"',
    ],
  ])('%s fails', (_, asked, problem) => {
    const r = app([uses('INTERNET'), uses('CAMERA', 'tools:node="remove"')].join('\n'));
    // The contacts permissions are not declared either, so the microphone case returns further
    // messages; only the expected one is looked for.
    expect(check(r, asked).join('\n')).toContain(problem);
  });

  it('a plugin dependency that src/ does not use fails', () => {
    const r = app(uses('INTERNET') + uses('CAMERA', 'tools:node="remove"'), "import('browser');");
    // An unused plugin is skipped after this message, so its undeclared contacts permissions add
    // none.
    expect(check(r)).toEqual([
      'phone-book is a dependency with Android code that src/ does not use',
    ]);
  });
});
