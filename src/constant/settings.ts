/**
 * The only settings of the app, fixed at build time through Vite's env
 * (VITE_BASE_URL, VITE_STORAGE_URL, VITE_VIDEO_PREFIX). The defaults point at
 * the stand-in directory server that `npm start` runs on this machine.
 *
 * The object is mutable only so that tests can point it at a server they
 * started on an ephemeral port; app code reads it and never writes it.
 */
export const settings = {
  /** Scheme and host of the directory server; every API path is appended. */
  baseUrl: import.meta.env.VITE_BASE_URL ?? 'http://localhost:8787',
  /** Scheme and host that pictures are served from. */
  storageUrl: import.meta.env.VITE_STORAGE_URL ?? 'http://localhost:8787',
  /** Short-link form of the video service; a video ID is appended. */
  videoPrefix: import.meta.env.VITE_VIDEO_PREFIX ?? 'https://youtu.be/',
};
