import { defineConfig, loadEnv } from 'vite';
import type { Plugin, Rolldown } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { pwaOptions } from './src/pwa/pwaOptions.ts';

/** The bundler's own output, apart from the shipped catalogue under assets/. */
const ASSETS_DIR = 'static';
/** The device engines: the web build never loads them, nor what only they import. */
const DEVICE_ONLY = /[\\/]src[\\/]platform[\\/][^\\/]+[\\/]native\.tsx?$/;
/** The built-in addresses of src/platform/settings/build.ts and the map, used when the build sets none. */
const DEFAULT_STORAGE_URL = 'http://localhost:8787';
const DEFAULT_TILE_URL = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
/** The app's own part of the start, which the entry imports in a task of its own but always at once. */
const START_MODULE = /[\\/]src[\\/]startApp\.tsx$/;
/** The faces the first screens draw with: the regular ones at once, the welcome screen's semi-bold title later. */
const FIRST_SCREEN_FONTS = /^(montserrat-latin|noto-sans-arabic-arabic)-([46]00)-normal\.woff2$/;

type Chunk = Rolldown.OutputChunk;
type Asset = Rolldown.OutputAsset;

/** Chunks reachable from `from` along `edges`, `from` included, never entering a device-only chunk. */
function reachable(from: Chunk, chunks: Map<string, Chunk>, edges: (chunk: Chunk) => string[]): Set<Chunk> {
  const seen = new Set<Chunk>();
  const visit = (chunk: Chunk | undefined): void => {
    if (!chunk || seen.has(chunk) || DEVICE_ONLY.test(chunk.facadeModuleId ?? '')) return;
    seen.add(chunk);
    for (const next of edges(chunk)) visit(chunks.get(next));
  };
  visit(from);
  return seen;
}

/**
 * The <link> tags that fetch what the app would otherwise fetch on first
 * use: the fonts of the first screens and every chunk loaded by dynamic
 * import (Ionic's page transitions and gestures, Capacitor's web plugins,
 * the web database engine, the pages and views opened later). A connection lost in the first seconds must not leave
 * a push, a back or a tab switch waiting on a module it can no longer fetch.
 * Only the fonts the first screen draws with are preloaded with the page
 * (`now`); the rest (`later`) is fetched once the first frame is drawn, at
 * the lowest priority, so the first paint shares the connection with none of
 * it. The database worker and its wasm need no link: the app starts the
 * worker before it draws anything, and the worker fetches both at once.
 */
function firstPageLinks(bundle: Rolldown.OutputBundle, base: string): { now: string[]; later: string[] } {
  const outputs = Object.values(bundle);
  const chunks = new Map(outputs.flatMap((o) => (o.type === 'chunk' ? [[o.fileName, o] as const] : [])));
  const assets = outputs.filter((o): o is Asset => o.type === 'asset');
  const entry = [...chunks.values()].find((chunk) => chunk.isEntry);
  if (!entry) return { now: [], later: [] };
  // Vite already preloads the entry's static imports; the start's own part comes with them.
  const eager = reachable(entry, chunks, (chunk) => chunk.imports);
  const start = [...chunks.values()].find((chunk) => START_MODULE.test(chunk.facadeModuleId ?? ''));
  const atStart = start ? [...reachable(start, chunks, (chunk) => chunk.imports)].filter((chunk) => !eager.has(chunk)) : [];
  const loaded = reachable(entry, chunks, (chunk) => [...chunk.imports, ...chunk.dynamicImports]);
  const lazy = [...loaded].filter((chunk) => !eager.has(chunk) && !atStart.includes(chunk));
  const fonts = assets.filter((a) => a.names.some((name) => FIRST_SCREEN_FONTS.test(name)));
  const url = (fileName: string) => `${base}${fileName}`;
  const prefetch = (fileName: string) => `<link rel="prefetch" crossorigin href="${url(fileName)}">`;
  // Every chunk is marked as a script: the app compiles each into its module map as it arrives. A chunk
  // only prefetched stays out of that map, and an import of it once the connection is gone fails.
  const prefetchModule = (fileName: string) => `<link rel="prefetch" as="script" crossorigin href="${url(fileName)}">`;
  const regular = (a: Asset) => a.names.some((name) => FIRST_SCREEN_FONTS.exec(name)?.[2] === '400');
  return {
    now: [
      ...atStart.map((chunk) => `<link rel="modulepreload" crossorigin href="${url(chunk.fileName)}">`),
      ...fonts.filter(regular).map((a) => `<link rel="preload" as="font" type="font/woff2" crossorigin href="${url(a.fileName)}">`),
    ],
    later: [
      ...fonts.filter((a) => !regular(a)).map((a) => prefetch(a.fileName)),
      ...lazy.map((chunk) => prefetchModule(chunk.fileName)),
      ...lazy.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])].map((css) => `<link rel="prefetch" href="${url(css)}">`)),
    ],
  };
}

function preloadFirstPage(): Plugin {
  let base = '/';
  return {
    name: 'zelvora:preload-first-page',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    // After every other plugin, so the worker's files are in the bundle too.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const page = bundle['index.html'];
        if (page?.type !== 'asset') return;
        const { now, later } = firstPageLinks(bundle, base);
        const lines = (links: string[], indent: string) => links.map((link) => `${indent}${link}\n`).join('');
        // The manifest link may already sit right before </head>, with no line break.
        page.source = String(page.source)
          .replace(/\s*<\/head>/, `\n${lines(now, '    ')}  </head>`)
          .replace(/\s*<\/template>/, `\n${lines(later, '      ')}    </template>`);
      },
    },
  };
}

/**
 * The bundler names its output by content, so a file under static/ never
 * changes: served as immutable, the worker's own fetches of the worker script
 * and the wasm that the page preloaded are answered from the cache, offline
 * too, instead of revalidating them. The page and the shipped files under
 * assets/ keep the preview server's revalidation.
 */
function serveHashedFilesImmutable(): Plugin {
  return {
    name: 'zelvora:immutable-hashed-files',
    configurePreviewServer(server) {
      const hashed = `${server.config.base}${ASSETS_DIR}/`;
      server.middlewares.use((request, response, next) => {
        if (request.url?.startsWith(hashed)) response.setHeader('Cache-Control', 'public, max-age=31536000, immutable');
        next();
      });
    },
  };
}

/**
 * The published build writes nothing to the console: the debug log is for
 * development and the browser tests' builds (mode e2e), which keep it.
 */
const quietIn = (mode: string) => (mode === 'production' ? { minify: { compress: { dropConsole: true } } } : {});

export default defineConfig(({ mode }) => {
  // The same VITE_* settings the app reads, so the worker caches pictures and tiles from where the app fetches them.
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const pwa = pwaOptions({ storageUrl: env.VITE_STORAGE_URL ?? DEFAULT_STORAGE_URL, tileUrl: env.VITE_TILE_URL ?? DEFAULT_TILE_URL });
  return {
    plugins: [react(), preloadFirstPage(), serveHashedFilesImmutable(), VitePWA(pwa)],
    build: {
      assetsDir: ASSETS_DIR,
      // One stylesheet for the whole app, the pages loaded on demand included: a page opened
      // offline before the offline copy is in place must not wait on a stylesheet of its own.
      cssCodeSplit: false,
      target: 'es2022',
      rolldownOptions: {
        // Ionic's component modules register their custom element only when the
        // React wrapper that uses them is imported; marked side-effect free,
        // the ones the app never uses drop out of the bundle.
        treeshake: {
          moduleSideEffects: [{ test: /@ionic[\\/]core[\\/]components[\\/]/, sideEffects: false }],
        },
        output: quietIn(mode),
      },
    },
    worker: { format: 'es', rolldownOptions: { output: quietIn(mode) } },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  };
});
