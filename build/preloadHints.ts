import type { Plugin } from 'vite';
import type { OutputBundle, OutputChunk } from 'rolldown';

/**
 * Hints in index.html so the browser fetches in parallel with the entry what
 * the first screen will ask for anyway: the font of the first screen's text
 * and, in demo mode, the sandbox chunk that starts before the first screen.
 */
export function preloadHints(opts: { font: RegExp; earlyChunk: RegExp }): Plugin {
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
        const early = chunks.find(
          (c) => c.isDynamicEntry && c.facadeModuleId && opts.earlyChunk.test(c.facadeModuleId),
        );
        if (early) {
          // the chunk and what it imports statically, minus what the entry has already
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
          walk(early);
          for (const f of files) {
            tags.push({
              tag: 'link',
              attrs: { rel: 'modulepreload', crossorigin: true, href: base + f },
              injectTo: 'head',
            });
          }
        }
        return tags;
      },
    },
  };
}
