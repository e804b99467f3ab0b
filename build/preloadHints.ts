import type { Plugin } from 'vite';
import type { OutputBundle, OutputChunk } from 'rolldown';

/** A chunk start-up imports: by its module's path and, where that is a hash, a text in it. */
export interface EarlyChunk {
  module: RegExp;
  contains?: string;
}

/** A file the slides' start fetches early: a module, or a style sheet. */
export interface NewPhoneFile {
  href: string;
  as: 'script' | 'style';
}

/**
 * The text of a small script that, in a browser that has not shown the slides yet (no
 * onboarding flag in the preferences' local storage), hints the slides' own code so it comes
 * beside the entry instead of after it. On the phone the app's files are local and the flag is
 * not in local storage: it does nothing there.
 */
export function newPhoneHintScript(storageKey: string, files: NewPhoneFile[]): string {
  return `(function () {
  try {
    var cap = window.Capacitor;
    if (cap && cap.isNativePlatform && cap.isNativePlatform()) return;
    if (window.localStorage.getItem(${JSON.stringify(storageKey)}) !== null) return;
  } catch (e) {
    return;
  }
  ${JSON.stringify(files)}.forEach(function (f) {
    var l = document.createElement('link');
    l.rel = f.as === 'style' ? 'preload' : 'modulepreload';
    if (f.as === 'style') l.as = 'style';
    l.crossOrigin = '';
    l.href = f.href;
    document.head.appendChild(l);
  });
})();
`;
}

/**
 * The chunks and what they import statically, in their order, less the entry, its own
 * imports and whatever `skip` says the page already fetches.
 */
function withImports(
  bundle: OutputBundle,
  roots: OutputChunk[],
  skip: (file: string) => boolean = () => false,
): OutputChunk[] {
  const entry = Object.values(bundle).find((f) => f.type === 'chunk' && f.isEntry) as
    OutputChunk | undefined;
  const have = new Set([entry?.fileName, ...(entry?.imports ?? [])]);
  const out = new Map<string, OutputChunk>();
  const walk = (c: OutputChunk) => {
    if (have.has(c.fileName) || out.has(c.fileName) || skip(c.fileName)) return;
    out.set(c.fileName, c);
    for (const i of c.imports) {
      const dep = bundle[i];
      if (dep?.type === 'chunk') walk(dep);
    }
  };
  roots.forEach(walk);
  return [...out.values()];
}

/**
 * Hints in index.html so the browser fetches in parallel with the entry what
 * the first screen will ask for anyway: the font of the first screen's text
 * and the chunks every start imports before it renders (the platform's
 * adapters, the plugins' web forms, the nav's gesture; in demo mode the
 * sandbox), each one a round trip later than the entry otherwise.
 */
export function preloadHints(opts: {
  font: RegExp;
  earlyChunks: EarlyChunk[];
  /** the slides' start: the flag's key in local storage, and the modules of its first screen */
  newPhone?: { storageKey: string; modules: RegExp[] };
}): Plugin {
  let base = '/';
  let root = '';
  return {
    name: 'preload-hints',
    apply: 'build',
    configResolved(c) {
      base = c.base;
      root = c.root;
    },
    generateBundle: {
      // after the page is written, so that its script can be added to it
      order: 'post',
      handler(_o, bundle) {
        const page = bundle['index.html'];
        if (!opts.newPhone || page?.type !== 'asset') return;
        const { storageKey, modules } = opts.newPhone;
        const chunks = Object.values(bundle).filter((f): f is OutputChunk => f.type === 'chunk');
        const html = String(page.source);
        const relative = (id: string) => id.slice(root.length + 1).replaceAll('\\', '/');
        const roots = modules.map((m) => {
          const chunk = chunks.find(
            (c) => c.isDynamicEntry && c.facadeModuleId && m.test(relative(c.facadeModuleId)),
          );
          if (!chunk) this.error(`no chunk of its own for ${m}: the slides' hints are out of date`);
          return chunk;
        });
        // less what the page already hints
        const list = withImports(bundle, roots, (f) => html.includes(base + f)).flatMap(
          (c): NewPhoneFile[] => [
            { href: base + c.fileName, as: 'script' },
            ...[...(c.viteMetadata?.importedCss ?? [])].map((css) => ({
              href: base + css,
              as: 'style' as const,
            })),
          ],
        );
        const ref = this.emitFile({
          type: 'asset',
          name: 'new-phone.js',
          source: newPhoneHintScript(storageKey, list),
        });
        const tag = `<script async src="${base}${this.getFileName(ref)}"></script>`;
        page.source = html.replace('</head>', `  ${tag}\n  </head>`);
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle as OutputBundle | undefined;
        if (!bundle) return [];
        const tags: { tag: string; attrs: Record<string, string | boolean>; injectTo: 'head' }[] =
          [];
        const font = Object.values(bundle).find(
          (f) => f.type === 'asset' && opts.font.test(f.fileName),
        );
        if (font) {
          tags.push({
            tag: 'link',
            attrs: {
              rel: 'preload',
              as: 'font',
              type: 'font/woff2',
              href: base + font.fileName,
              crossorigin: true,
            },
            injectTo: 'head',
          });
        }
        const chunks = Object.values(bundle).filter((f): f is OutputChunk => f.type === 'chunk');
        const early = chunks.filter(
          (c) =>
            c.isDynamicEntry &&
            c.facadeModuleId &&
            opts.earlyChunks.some(
              (e) =>
                e.module.test(c.facadeModuleId!) && (!e.contains || c.code.includes(e.contains)),
            ),
        );
        for (const c of withImports(bundle, early)) {
          tags.push({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: base + c.fileName },
            injectTo: 'head',
          });
        }
        return tags;
      },
    },
  };
}
