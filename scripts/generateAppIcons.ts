/**
 * The installed app's icons, drawn from the same brand tile as logo.png (run
 * with `npx tsx scripts/generateAppIcons.ts`).
 *
 * public/icons/
 *   icon-192.png           launcher and install prompt, rounded tile
 *   icon-512.png           splash of the installed app, rounded tile
 *   icon-512-maskable.png  full-bleed tile for launchers that cut their own shape;
 *                          the mark keeps within the middle 80 % circle every mask leaves
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { logo } from './generateArtwork.ts';

export const appIcons: Record<string, () => Buffer> = {
  'icon-192.png': () => logo(192).toPng(),
  'icon-512.png': () => logo(512).toPng(),
  'icon-512-maskable.png': () => logo(512, 0, 0.5).toPng(),
};

function main(): void {
  const dir = resolve(import.meta.dirname, '../public/icons');
  mkdirSync(dir, { recursive: true });
  for (const [file, render] of Object.entries(appIcons)) writeFileSync(join(dir, file), render());
  console.log(`${Object.keys(appIcons).length} icons -> ${dir}`);
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) main();
