import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { AssetLoader } from './types';

const publicDir = fileURLToPath(new URL('../../../public/', import.meta.url));

/** Tests and tools read the shipped files from the source tree, or from a folder of their own. */
export function nodeAssets(root: string = publicDir): AssetLoader {
  return { loadText: (path) => readFile(join(root, path), 'utf8') };
}
