/**
 * The only settings of the app, fixed at build time through Vite's env
 * (VITE_BASE_URL, VITE_STORAGE_URL, VITE_VIDEO_PREFIX). The defaults point at
 * the stand-in directory server that `npm start` runs on this machine.
 *
 * The object is mutable only so that tests can point it at a server they
 * started on an ephemeral port; app code reads it and never writes it.
 */
// Outside Vite (Node tools run through tsx) there is no import.meta.env.
const env: Partial<ImportMetaEnv> = import.meta.env ?? {};

export const settings = {
  /** Scheme and host of the directory server; every API path is appended. */
  baseUrl: env.VITE_BASE_URL ?? 'http://localhost:8787',
  /** Scheme and host that pictures are served from. */
  storageUrl: env.VITE_STORAGE_URL ?? 'http://localhost:8787',
  /** Short-link form of the video service; a video ID is appended. */
  videoPrefix: env.VITE_VIDEO_PREFIX ?? 'https://youtu.be/',
};
