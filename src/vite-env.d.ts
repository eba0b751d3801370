/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_BASE_URL?: string;
  readonly VITE_STORAGE_URL?: string;
  readonly VITE_VIDEO_PREFIX?: string;
  readonly VITE_TILE_URL?: string;
  readonly VITE_APP_URL?: string;
}

// The toolkit's own build of the icon element (on the toolkit's runtime, the one its
// components draw), which it ships without types: the icon package's element, the same.
declare module '@ionic/core/components/ion-icon.js' {
  export { IonIcon, defineCustomElement } from 'ionicons/components/ion-icon.js';
}
