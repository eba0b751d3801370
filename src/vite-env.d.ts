/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_BASE_URL?: string;
  readonly VITE_STORAGE_URL?: string;
  readonly VITE_VIDEO_PREFIX?: string;
  readonly VITE_TILE_URL?: string;
  readonly VITE_APP_URL?: string;
}
