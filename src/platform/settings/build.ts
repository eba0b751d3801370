import type { AppSettings } from './types';

// Outside Vite (Node tools run through tsx) there is no import.meta.env.
const env: Partial<ImportMetaEnv> = import.meta.env ?? {};

/**
 * Fixed at build time through Vite's env (VITE_BASE_URL, VITE_STORAGE_URL,
 * VITE_VIDEO_PREFIX, VITE_TILE_URL, VITE_APP_URL). The defaults point at the stand-in
 * directory server and the web app that `npm start` runs on this machine.
 */
export const buildSettings: Readonly<AppSettings> = Object.freeze({
  baseUrl: env.VITE_BASE_URL ?? 'http://localhost:8787',
  storageUrl: env.VITE_STORAGE_URL ?? 'http://localhost:8787',
  videoPrefix: env.VITE_VIDEO_PREFIX ?? 'https://youtu.be/',
  tileUrl: env.VITE_TILE_URL,
  appUrl: env.VITE_APP_URL ?? 'http://localhost:5173/',
});
