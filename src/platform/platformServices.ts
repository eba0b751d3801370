import { capacitorNetwork } from './network/capacitor';
import type { NetworkState } from './network/types';
import { webAssets } from './assets/web';
import type { AssetLoader } from './assets/types';

/**
 * The platform services the endpoint classes use. Tests put working
 * in-memory or Node versions in their place before they call anything.
 */
export const platformServices: { network: NetworkState; assets: AssetLoader } = {
  network: capacitorNetwork,
  assets: webAssets,
};
