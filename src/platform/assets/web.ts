import type { AssetLoader } from './types';

/** The web build and the devices' web view both serve the shipped files beside the app. */
export const webAssets = {
  async loadText(path) {
    const response = await fetch(`${import.meta.env.BASE_URL}${path}`);
    if (!response.ok) throw new Error(`${path}: not shipped (status ${response.status})`);
    return response.text();
  },
} satisfies AssetLoader;
