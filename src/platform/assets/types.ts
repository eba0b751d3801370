/** Reads files shipped with the app, by their path below the app's root ("assets/items.json"). */
export interface AssetLoader {
  loadText(path: string): Promise<string>;
}
