import type { Plugin } from 'vite';
import type { ManifestOptions, VitePWAOptions } from 'vite-plugin-pwa';
import type { PwaSettings } from './runtimeRoutes.ts';

/** The largest file the precache takes: a shipped catalogue of some 50,000 businesses fits well. */
const CATALOGUE_LIMIT_BYTES = 96 * 1024 * 1024;

const manifest: Partial<ManifestOptions> = {
  name: 'زلفورا',
  short_name: 'زلفورا',
  description: 'دليل المتاجر والمطاعم والشركات',
  lang: 'ar',
  dir: 'rtl',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  orientation: 'portrait',
  theme_color: '#ff9800',
  background_color: '#ffffff',
  icons: [
    { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
    { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
    { src: 'icons/icon-512-maskable.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
  ],
};

/** Hands the build's settings to the worker's own build, where they stand for `__PWA_SETTINGS__`. */
function workerSettings(settings: PwaSettings): Plugin {
  return { name: 'zelvora:worker-settings', config: () => ({ define: { __PWA_SETTINGS__: JSON.stringify(settings) } }) };
}

/**
 * The installable app: a manifest and the app's own worker (sw.ts), built
 * with the list of files it precaches: the whole shell, so a second start
 * needs no network.
 */
export function pwaOptions(settings: PwaSettings): Partial<VitePWAOptions> {
  return {
    strategies: 'injectManifest',
    srcDir: 'src/pwa',
    filename: 'sw.ts',
    // A waiting version is offered through UpdatePrompt, never forced on an open page.
    registerType: 'prompt',
    injectRegister: false,
    manifest,
    // The glob already takes in the icons; the plugin's own list would name them twice.
    includeManifestIcons: false,
    // A file past the precache's size limit would be left out silently: the build says so instead.
    showMaximumFileSizeToCacheInBytesWarning: true,
    devOptions: { enabled: false },
    injectManifest: {
      globPatterns: ['**/*.{html,js,css,wasm,woff2,json,txt,png,jpg,webp,svg}'],
      // Never shown on the web: the splash's PNG (its WebP is drawn instead) and the device-only engines.
      globIgnores: ['**/IMG_4189.PNG', 'static/native-*.js'],
      // Bundler output is named by content: listed without a revision, the worker asks for it as it
      // is and the HTTP cache answers with what the page has just loaded.
      dontCacheBustURLsMatching: /^static\//,
      // The shipped catalogue grows with the directory (tens of megabytes at 50,000 businesses): kept
      // in reach of an offline first start, not left out at Workbox's 2 MiB.
      maximumFileSizeToCacheInBytes: CATALOGUE_LIMIT_BYTES,
      // The page is kept under the address a first visit loads it from, the app's root, so the HTTP
      // cache's copy of that load answers the worker's download of it.
      modifyURLPrefix: { 'index.html': './' },
      buildPlugins: { vite: [workerSettings(settings)] },
    },
  };
}
