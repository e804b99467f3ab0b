import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

/**
 * @ionic/react is one module, so a component used by any lazy screen (inputs,
 * segments, refresher…) would otherwise be bundled with the first screen. This
 * plugin serves our sources a facade of @ionic/react whose simple components
 * each come from a module of their own, generated at build time from the
 * library's own definitions; the bundler then puts each where it is used.
 */
/** The name under which @ionic/react's index (rewritten) hands out its routing-component maker. */
export const ROUTING_EXPORT = '__ionicRoutingComponent';
/** …and the makers the icon component is built with. */
const REACT_COMPONENT_EXPORT = '__ionicReactComponent';
const FORWARD_REF_EXPORT = '__ionicForwardRef';

// The icon component and the icon element (the ionicons runtime) it brings: written in
// @ionic/react's index, they would come with its first-screen module although only later
// screens draw icons. These find its pieces of source, to move them into a part of their own.
const ICON_IMPORT =
  /^import \{ defineCustomElement as ([\w$]+) \} from 'ionicons\/components\/ion-icon\.js';\n/m;
const ICON_INNER =
  /^const IonIconInner = (?:\/\*@__PURE__\*\/ )?createReactComponent\('ion-icon', [^\n]*\n/m;
const ICON_CONTAINER =
  /^class IonIconContainer extends React\.PureComponent \{\n[\s\S]*?\n\}\nconst IonIcon = (?:\/\*@__PURE__\*\/ )?createForwardRef\(IonIconContainer, 'IonIcon'\);\n/m;

function iconPieces(src: string): { imp: string; inner: string; container: string } {
  const imp = ICON_IMPORT.exec(src)?.[0];
  const inner = ICON_INNER.exec(src)?.[0];
  const container = ICON_CONTAINER.exec(src)?.[0];
  if (!imp || !inner || !container)
    throw new Error('ionicSplit: @ionic/react icon component changed shape');
  return { imp, inner, container };
}

/** @ionic/react's index without its icon component, handing out what the icon part needs. */
export function withoutIcon(code: string): string {
  const { imp, inner, container } = iconPieces(code);
  const out = code
    .replace(imp, '')
    .replace(inner, '')
    .replace(container, '')
    .replace(/^(export \{[^}]*?)\bIonIcon, /m, '$1');
  if (/\bIonIcon\b(?!Inner|Container)/.test(out))
    throw new Error('ionicSplit: @ionic/react icon component still referenced');
  return `${out}\nexport { createReactComponent as ${REACT_COMPONENT_EXPORT}, createForwardRef as ${FORWARD_REF_EXPORT} };\n`;
}

/** The icon component as a module of its own, from @ionic/react's index source. */
export function iconPart(src: string, indexId: string): string {
  const { imp, inner, container } = iconPieces(src);
  return [
    "import { jsx } from 'react/jsx-runtime';",
    "import React from 'react';",
    imp.trimEnd(),
    `import { ${REACT_COMPONENT_EXPORT} as createReactComponent, ${FORWARD_REF_EXPORT} as createForwardRef, getConfig, NavContext } from ${JSON.stringify(indexId)};`,
    inner
      .replace(/^const IonIconInner = (?!\/\*)/, 'const IonIconInner = /*@__PURE__*/ ')
      .trimEnd(),
    container
      .replace(/^const IonIcon = (?:\/\*@__PURE__\*\/ )?/m, 'export const IonIcon = /*@__PURE__*/ ')
      .trimEnd(),
  ].join('\n');
}

export function ionicSplit(): Plugin {
  const require = createRequire(import.meta.url);
  const indexPath = require.resolve('@ionic/react').replace(/\\/g, '/');
  const FACADE = '\0ionic-react-facade';
  const PART = '\0ionic-react-part:';
  let parts: Map<string, string> | undefined;

  function load(): Map<string, string> {
    if (parts) return parts;
    const src = readFileSync(indexPath, 'utf8');
    parts = new Map();
    const imports = new Map<string, string>();
    for (const m of src.matchAll(
      /^import \{ ([\w$]+) as ([\w$]+), defineCustomElement as ([\w$]+) \} from '([^']+)';$/gm,
    )) {
      imports.set(m[2]!, m[0]);
    }
    const block = /^const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\(\{\n([\s\S]*?)\n\}\);$/gm;
    for (const m of src.matchAll(block)) {
      const [whole, name, body] = m;
      const cls = /elementClass: ([\w$]+),/.exec(body!)?.[1];
      const imp = cls ? imports.get(cls) : undefined;
      if (!imp) continue;
      parts.set(
        name!,
        [
          "import React from 'react';",
          "import { createComponent } from '@stencil/react-output-target/runtime';",
          imp,
          `export ${whole}`,
        ].join('\n'),
      );
    }
    // the routing components (item, card …) too: their elements, and the icon element an
    // item draws its detail arrow with, then come only with the screens that use them
    const routingImports = new Map<string, string>();
    for (const m of src.matchAll(
      /^import \{ (Ion\w+) as (Ion\w+\$1) \} from '(@ionic\/core\/components\/ion-[\w-]+\.js)';$/gm,
    )) {
      routingImports.set(
        m[2]!,
        `import { ${m[1]} as ${m[2]}, defineCustomElement } from '${m[3]}';`,
      );
    }
    const routing =
      /^const (Ion\w+) = \/\*@__PURE__\*\/ createRoutingComponent\('(ion-[\w-]+)', (Ion\w+\$1)\);$/gm;
    for (const m of src.matchAll(routing)) {
      const [, name, tag, local] = m;
      const imp = routingImports.get(local!);
      if (!imp) continue;
      parts.set(
        name!,
        [
          imp,
          `import { ${ROUTING_EXPORT} as createRoutingComponent } from ${JSON.stringify(indexPath)};`,
          `export const ${name} = /*@__PURE__*/ createRoutingComponent('${tag}', ${local}, defineCustomElement);`,
        ].join('\n'),
      );
    }
    parts.set('IonIcon', iconPart(src, indexPath));
    return parts;
  }

  return {
    name: 'ionic-react-split',
    apply: 'build',
    enforce: 'pre',
    resolveId(id, importer) {
      if (id === '@ionic/react' && importer && !importer.includes('/node_modules/')) return FACADE;
      if (id.startsWith(PART)) return id;
      return null;
    },
    transform(code, id) {
      if (id.replace(/\\/g, '/') !== indexPath) return null;
      return { code: withoutIcon(code), map: null };
    },
    load(id) {
      if (id === FACADE) {
        const names = [...load().keys()];
        const code = [
          `export * from ${JSON.stringify(indexPath)};`,
          ...names.map((n) => `export { ${n} } from ${JSON.stringify(PART + n)};`),
        ].join('\n');
        return { code, moduleSideEffects: false };
      }
      if (id.startsWith(PART)) {
        const code = load().get(id.slice(PART.length));
        // a part only defines its component when used: unused parts must drop out
        return code === undefined ? null : { code, moduleSideEffects: false };
      }
      return null;
    },
  };
}

/**
 * @ionic/react defines its routing components (button, item, card …) with the
 * bare element class, never through the component's own `defineCustomElement`,
 * so the elements they render inside (`ion-ripple-effect`) stay undefined once
 * the unused parts of @ionic/core are shaken out, and every tap then throws in
 * the ripple. This rewrite of @ionic/react's index hands each routing component
 * its module's `defineCustomElement`, which defines the element with those it
 * renders inside.
 */
export function defineRoutingDependencies(code: string): string {
  const routing = new Map<string, string>();
  let out = code.replace(
    /^import \{ (Ion\w+) as (Ion\w+\$1) \} from '(@ionic\/core\/components\/ion-[\w-]+\.js)';$/gm,
    (_all, name: string, local: string, from: string) => {
      routing.set(local, `define${name}$deps`);
      return `import { ${name} as ${local}, defineCustomElement as define${name}$deps } from '${from}';`;
    },
  );
  out = out.replace(
    /createRoutingComponent\('(ion-[\w-]+)', (Ion\w+\$1)\)/g,
    (all, tag: string, local: string) => {
      const define = routing.get(local);
      return define ? `createRoutingComponent('${tag}', ${local}, ${define})` : all;
    },
  );
  const head =
    /const createRoutingComponent = \(tagName, customElement\) => \{\n(\s*)defineCustomElement\(tagName, customElement\);/;
  if (!head.test(out)) throw new Error('ionicSplit: @ionic/react routing components changed shape');
  return (
    out.replace(
      head,
      'const createRoutingComponent = (tagName, customElement, defineWithDependencies) => {\n$1if (defineWithDependencies) defineWithDependencies();\n$1else defineCustomElement(tagName, customElement);',
    ) + `\nexport { createRoutingComponent as ${ROUTING_EXPORT} };\n`
  );
}
