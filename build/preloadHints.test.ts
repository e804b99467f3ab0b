/*
 * Tests the hints in two halves without a browser or a bundler. The generated script runs against
 * a fake window and document that record the links it adds, and the plugin's hooks are called by
 * hand on a small made-up bundle, whose emitted script and changed page are then inspected.
 */
import { describe, expect, it } from 'vitest';
import type { OutputAsset, OutputBundle, OutputChunk } from 'rolldown';
import { newPhoneHintScript, preloadHints, type NewPhoneFile } from './preloadHints';

const FILES: NewPhoneFile[] = [
  { href: '/assets/Slides-1.js', as: 'script' },
  { href: '/assets/Slides-1.css', as: 'style' },
];

// runs the script against a page of its own: what it adds to the head
function run(opts: { stored?: string | null; native?: boolean; storageFails?: boolean }) {
  const head: Record<string, string>[] = [];
  // Leaving native out gives a page with no Capacitor object at all, which differs from native:
  // false, where the object exists and answers false.
  const window = {
    Capacitor: opts.native === undefined ? undefined : { isNativePlatform: () => opts.native },
    // A getter lets the mere reading of localStorage throw, as browsers do when storage is
    // blocked. Any key but Store.onboard reads as null, so a script asking for the wrong key would
    // fail the "slides were shown" case.
    get localStorage() {
      if (opts.storageFails) throw new Error('storage is off');
      return { getItem: (k: string) => (k === 'Store.onboard' ? (opts.stored ?? null) : null) };
    },
  };
  const document = {
    // Elements are plain objects, so what the script sets on a link is recorded as properties. The
    // link is copied when appended, and anything set later would not show.
    createElement: () => ({}) as Record<string, string>,
    head: { appendChild: (l: Record<string, string>) => head.push({ ...l }) },
  };
  // The two parameters shadow the globals of the same names, so the script sees only the fakes
  // above.
  new Function('window', 'document', newPhoneHintScript('Store.onboard', FILES))(window, document);
  return head;
}

describe('the slides hints of a new phone', () => {
  it('hints the modules and style sheets where the slides were never shown', () => {
    expect(run({ native: false })).toEqual([
      { rel: 'modulepreload', crossOrigin: '', href: '/assets/Slides-1.js' },
      { rel: 'preload', as: 'style', crossOrigin: '', href: '/assets/Slides-1.css' },
    ]);
    expect(run({})).toHaveLength(2);
  });

  it.each([
    ['the slides were shown', { stored: 'true' }],
    ['on the phone (its files are local)', { native: true }],
    ['local storage is unreadable', { storageFails: true }],
  ])('hints nothing when %s', (_, opts) => {
    expect(run(opts)).toEqual([]);
  });
});

/**
 * The overrides are spread last and replace whole fields: a test that passes viteMetadata must
 * give both of its sets.
 */
const chunk = (fileName: string, more: Partial<OutputChunk> = {}): OutputChunk =>
  ({
    type: 'chunk',
    fileName,
    imports: [],
    isEntry: false,
    isDynamicEntry: false,
    facadeModuleId: null,
    viteMetadata: { importedCss: new Set<string>(), importedAssets: new Set<string>() },
    ...more,
  }) as unknown as OutputChunk;

function build(bundle: OutputBundle) {
  const plugin = preloadHints({
    font: /\.woff2$/,
    earlyChunks: [],
    newPhone: { storageKey: 'Store.onboard', modules: [/^src\/Slides\.tsx$/] },
  });
  // The hooks run in Vite's order, as base and root must be known before the bundle is handled.
  (plugin.configResolved as (c: unknown) => void)({ base: '/', root: '/app' });
  const emitted: { name: string; source: string }[] = [];
  const ctx = {
    // push returns the new length, so the first file gets reference 0. getFileName ignores the
    // reference and gives one fixed name, which the page check below expects.
    emitFile: (f: { name: string; source: string }) => emitted.push(f) - 1,
    getFileName: () => 'assets/new-phone-X.js',
    // Throwing stops the hook at once, as the bundler's own error does, and lets toThrow see the
    // message.
    error: (m: string) => {
      throw new Error(m);
    },
  };
  const hook = plugin.generateBundle as {
    handler: (this: unknown, o: unknown, b: OutputBundle) => void;
  };
  hook.handler.call(ctx, {}, bundle);
  return emitted;
}

describe('the build of the slides hints', () => {
  it('lists the slides chunk with what it imports, less what the page already fetches', () => {
    const page = {
      type: 'asset',
      fileName: 'index.html',
      source: '<head><link rel="modulepreload" href="/assets/early.js"></head>',
    } as unknown as OutputAsset;
    // Of the slides' four imports, index.js is the page's entry, react.js comes with that entry
    // and early.js is already preloaded in the HTML. Only http.js is left to hint, beside the
    // slides' own script and style sheet.
    const bundle = {
      'index.html': page,
      'assets/index.js': chunk('assets/index.js', { isEntry: true, imports: ['assets/react.js'] }),
      'assets/react.js': chunk('assets/react.js'),
      'assets/early.js': chunk('assets/early.js'),
      'assets/http.js': chunk('assets/http.js'),
      'assets/Slides.js': chunk('assets/Slides.js', {
        isDynamicEntry: true,
        facadeModuleId: '/app/src/Slides.tsx',
        imports: ['assets/index.js', 'assets/react.js', 'assets/early.js', 'assets/http.js'],
        viteMetadata: {
          importedCss: new Set(['assets/Slides.css']),
          importedAssets: new Set(),
        },
      } as Partial<OutputChunk>),
    } as unknown as OutputBundle;
    const [script] = build(bundle);
    // Reads the file list back from the emitted script, where it stands as a JSON array in front
    // of .forEach.
    const hinted = JSON.parse(/(\[\{.*\}\])\.forEach/.exec(script!.source)![1]!) as NewPhoneFile[];
    expect(hinted).toEqual([
      { href: '/assets/Slides.js', as: 'script' },
      { href: '/assets/Slides.css', as: 'style' },
      { href: '/assets/http.js', as: 'script' },
    ]);
    // The hook changes the page asset in place, so the same object now holds the script tag.
    expect(String(page.source)).toContain('<script async src="/assets/new-phone-X.js"></script>');
  });

  it('stops the build when the slides have no chunk of their own', () => {
    // The entry is the sole chunk and no facade module matches the slides pattern, so there is
    // nothing to hint.
    const bundle = {
      'index.html': { type: 'asset', fileName: 'index.html', source: '<head></head>' },
      'assets/index.js': chunk('assets/index.js', { isEntry: true }),
    } as unknown as OutputBundle;
    expect(() => build(bundle)).toThrow(/no chunk of its own/);
  });
});
