import type { Plugin } from 'vite';
import type { OutputBundle, OutputChunk } from 'rolldown';

/** A chunk start-up imports: by its module's path and, where that is a hash, a text in it. */
export interface EarlyChunk {
  module: RegExp;
  contains?: string;
}

/**
 * Hints in index.html so the browser fetches in parallel with the entry what
 * the first screen will ask for anyway: the font of the first screen's text
 * and the chunks every start imports before it renders (the platform's
 * adapters, the plugins' web forms, the nav's gesture; in demo mode the
 * sandbox), each one a round trip later than the entry otherwise.
 */
export function preloadHints(opts: { font: RegExp; earlyChunks: EarlyChunk[] }): Plugin {
  let base = '/';
  return {
    name: 'preload-hints',
    apply: 'build',
    configResolved(c) {
      base = c.base;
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
        // the chunks and what they import statically, minus what the entry has already
        const entry = chunks.find((c) => c.isEntry);
        const have = new Set([entry?.fileName, ...(entry?.imports ?? [])]);
        const files = new Set<string>();
        const walk = (c: OutputChunk) => {
          if (have.has(c.fileName) || files.has(c.fileName)) return;
          files.add(c.fileName);
          for (const i of c.imports) {
            const dep = bundle[i];
            if (dep?.type === 'chunk') walk(dep);
          }
        };
        early.forEach(walk);
        for (const f of files) {
          tags.push({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: base + f },
            injectTo: 'head',
          });
        }
        return tags;
      },
    },
  };
}
