// The permission half of check-android.mjs: the run-time permissions that the app's calls make
// its Capacitor plugins ask for must be in the app's manifest, and the manifest must declare
// nothing that no call needs. Reads the plugins' sources and manifests, never builds anything.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

function filesUnder(dir, test) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && test(e.name))
    .map((e) => join(e.parentPath ?? e.path, e.name));
}

/** `<uses-permission>` entries: name → removed (tools:node="remove") or not. */
function manifestPermissions(file) {
  const perms = new Map();
  if (!existsSync(file)) return perms;
  const xml = readFileSync(file, 'utf8').replace(/<!--[\s\S]*?-->/g, '');
  for (const [, attrs] of xml.matchAll(/<uses-permission\s([^>]*?)\/?>/g)) {
    const name = /android:name="([^"]+)"/.exec(attrs)?.[1];
    if (name) perms.set(name, /tools:node="remove"/.test(attrs));
  }
  return perms;
}

/** The aliases of the `@CapacitorPlugin(permissions = …)` annotations in Java/Kotlin sources. */
function annotations(sources) {
  const plugins = [];
  for (const file of sources) {
    const code = readFileSync(file, 'utf8')
      .replace(/\/\*[\s\S]*?\*\//g, '')
      .replace(/\/\/.*$/gm, '');
    const start = code.indexOf('@CapacitorPlugin');
    if (start < 0) continue;
    const head = code.slice(start, code.indexOf('class ', start));
    const name = /name\s*=\s*"([^"]+)"/.exec(head)?.[1];
    const aliases = new Map();
    for (const [, body] of head.matchAll(/Permission\s*\(([^)]*)\)/g)) {
      const strings = [
        ...[...body.matchAll(/Manifest\.permission\.(\w+)/g)].map(
          (m) => `android.permission.${m[1]}`,
        ),
        ...[...body.matchAll(/"(android\.permission\.\w+)"/g)].map((m) => m[1]),
      ];
      const a = /alias\s*=\s*(?:"([^"]*)"|([\w.]+))/.exec(body);
      // an alias given by a constant: its value in the same file
      const constant = a?.[2]?.split('.').pop();
      const alias =
        a?.[1] ??
        (constant &&
          new RegExp(`${constant}\\s*(?::\\s*String\\s*)?=\\s*"([^"]*)"`).exec(code)?.[1]);
      if (alias) aliases.set(alias, strings);
    }
    plugins.push({ name, aliases, file });
  }
  return plugins;
}

/** Packages and local plugins (`registerPlugin('Name')`) that the app's code uses. */
function usedBySource(root) {
  const packages = new Set();
  const local = new Set();
  for (const file of filesUnder(
    join(root, 'src'),
    (n) => /\.tsx?$/.test(n) && !/\.test\.tsx?$/.test(n),
  )) {
    const code = readFileSync(file, 'utf8');
    for (const [, spec] of code.matchAll(/(?:from\s+|import\s*\(\s*)'([^'.][^']*)'/g))
      packages.add(
        spec.startsWith('@') ? spec.split('/').slice(0, 2).join('/') : spec.split('/')[0],
      );
    for (const [, name] of code.matchAll(/registerPlugin(?:<[^>]*>)?\(\s*'([^']+)'/g))
      local.add(name);
  }
  return { packages, local };
}

/**
 * What is off in the project at `root`. `asked`: per plugin the app uses (package, or the name
 * of one of the app's own plugins), the aliases its calls ask for; `own`: permissions the app
 * needs for itself (name → why).
 */
export function permissionProblems({ root, asked: ASKED, own: OWN }) {
  const at = (...p) => join(root, ...p);
  const problems = [];
  const { packages, local } = usedBySource(root);
  const appManifest = manifestPermissions(at('android/app/src/main/AndroidManifest.xml'));
  const removed = new Set([...appManifest].filter(([, r]) => r).map(([n]) => n));
  const declared = new Set([...appManifest].filter(([, r]) => !r).map(([n]) => n));
  const pkg = JSON.parse(readFileSync(at('package.json'), 'utf8'));

  const plugins = []; // { id, aliases, manifest }
  for (const name of Object.keys(pkg.dependencies ?? {})) {
    const dir = at('node_modules', name);
    if (!existsSync(join(dir, 'package.json'))) {
      problems.push(`${name} is not installed: run npm ci`);
      continue;
    }
    const meta = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'));
    const androidDir = meta.capacitor?.android?.src;
    if (!androidDir || name === '@capacitor/android') continue;
    if (!packages.has(name)) {
      problems.push(`${name} is a dependency with Android code that src/ does not use`);
      continue;
    }
    const main = join(dir, androidDir, 'src', 'main');
    const found = annotations(filesUnder(main, (n) => /\.(java|kt)$/.test(n)));
    plugins.push({
      id: name,
      aliases: new Map(found.flatMap((p) => [...p.aliases])),
      manifest: manifestPermissions(join(main, 'AndroidManifest.xml')),
    });
  }
  const own = annotations(
    filesUnder(at('android/app/src/main/java'), (n) => /\.(java|kt)$/.test(n)),
  );
  for (const name of local) {
    const p = own.find((o) => o.name === name);
    if (!p)
      problems.push(
        `src/ registers the plugin ${name}, but android/app has no @CapacitorPlugin of that name`,
      );
    else plugins.push({ id: name, aliases: p.aliases, manifest: new Map() });
  }
  for (const p of own)
    if (p.name && !local.has(p.name))
      problems.push(`${relative(root, p.file)}: plugin ${p.name} is not used by src/`);

  // what the built app's manifest will hold: the app's, and the plugins' merged in, less the removed
  const merged = new Set(declared);
  for (const p of plugins) for (const [n] of p.manifest) if (!removed.has(n)) merged.add(n);

  const needed = new Map(Object.entries(OWN)); // permission → why
  for (const p of plugins) {
    const asked = ASKED[p.id];
    if (!asked) {
      problems.push(
        `${p.id}: add it to ASKED in scripts/check-android.mjs with the aliases its calls ask for`,
      );
      continue;
    }
    for (const alias of asked) {
      const strings = p.aliases.get(alias);
      if (!strings) {
        problems.push(`${p.id}: no permission alias "${alias}" in its @CapacitorPlugin`);
        continue;
      }
      // Capacitor refuses an alias when any one of its permissions is not in the manifest
      for (const s of strings) {
        needed.set(s, `${p.id} asks for "${alias}"`);
        if (!merged.has(s))
          problems.push(`${p.id} asks for "${alias}", which needs ${s}: not in the app's manifest`);
      }
    }
  }
  // a run-time permission that a plugin brings in, but that no call asks for: take it out of the app
  for (const p of plugins) {
    const askable = new Set([...p.aliases.values()].flat());
    for (const [n] of p.manifest)
      if (askable.has(n) && !needed.has(n) && !removed.has(n))
        problems.push(
          `${p.id} merges in ${n}, which no call of the app needs: remove it (tools:node="remove")`,
        );
  }
  for (const n of declared)
    if (!needed.has(n))
      problems.push(`the app's manifest declares ${n}, which nothing the app calls needs`);
  return problems;
}
