/**
 * The app's own pictures and map style, drawn from code (run with
 * `npx tsx scripts/generateArtwork.ts`). All share one flat look around the
 * primary orange #FF9800 and the brand pin with the letter zay.
 *
 * public/assets/images/
 *   logo.png              brand mark on an orange tile: sign-in, sign-up and reset screens
 *   logo_white.png        white brand mark on transparency: centre of the splash
 *   transparent_n_80.png  small orange brand mark: welcome screen, and placeholder while pictures load
 *   IMG_4189.PNG          splash background (orange gradient with faint streets)
 *   IMG_4189.webp         the same background compressed, which the splash shows where WebP decodes
 *   header-compressed.jpg welcome screen header illustration (shop fronts under a pin)
 *   catmg.jpg             icon of a category that has none
 *   nature.jpg            picture of a review whose business has none (my reviews)
 *   unknown.png           author picture of a review without user data (neutral silhouette)
 *   map.png               map strip on the review screen
 *   heart.svg             favourite toggle, not liked (outline)
 *   heartfill.svg         favourite toggle, liked (filled)
 *   mappin.png            directory map marker, tip at bottom centre
 *   list.png              directory header: list mode button
 *   location1.png         directory header: map mode button
 *   filter.png            directory header: opens the category filter
 * public/assets/mapStyle/map_style.txt  JSON map style: background colour, tile layer and marker accent
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { HEART_PATH, appShapes } from './appShapes.ts';
import { appPalette as palette } from './appPalette.ts';
import { appScenes, mark } from './appScenes.ts';
import { Raster, withAlpha, type Colour, type Part } from './Raster.ts';
import { toWebp } from './toWebp.ts';

/**
 * The brand mark on an orange tile. `corner` and `markShare` are fractions of
 * the side: the installed app's maskable icon takes a square tile (the launcher
 * cuts its own shape) and a smaller mark that stays inside the safe circle.
 */
export function logo(size: number, corner = 0.22, markShare = 0.7): Raster {
  const raster = new Raster(size, size);
  raster.paint([{ shape: { kind: 'rect', x: 0, y: 0, w: size, h: size, r: size * corner } }], palette.primary);
  const scale = size * markShare;
  raster.paint(appShapes.pin, withAlpha(palette.black, 0.18), { scale: scale / 24, dx: size / 2 - scale / 2 + size * 0.01, dy: size / 2 - scale / 2 + size * 0.025 }, { feather: size * 0.03 });
  // Letter painted rather than cut, so the shadow beneath cannot show through it.
  mark(raster, appShapes.pin, palette.white, size / 2, size / 2, scale);
  mark(raster, appShapes.zay, palette.primary, size / 2, size / 2, scale);
  return raster;
}

function brandMark(size: number, colour: Colour): Raster {
  const raster = new Raster(size, size);
  mark(raster, appShapes.brandPin, colour, size / 2, size / 2, size);
  return raster;
}

/** Marker for the map: an orange pin with a white rim and a white centre dot. */
function mapPin(): Raster {
  const width = 120;
  const height = 160;
  const raster = new Raster(width, height);
  const scale = 6.6;
  // Tip (12, 23) lands on the last pixel row so the bottom-centre anchor is exact.
  const at = { scale, dx: width / 2 - 12 * scale, dy: height - 0.5 - 23 * scale };
  raster.paint(appShapes.pin, palette.white, at, { grow: 5 });
  raster.paint(appShapes.pin, palette.primary, at);
  const { cx, cy } = appShapes.pinHead;
  raster.paint([{ shape: { kind: 'circle', cx, cy, r: 3.3 } }], palette.white, at);
  return raster;
}

function icon(parts: readonly Part[]): Raster {
  const raster = new Raster(96, 96);
  mark(raster, parts, palette.ink, 48, 48, 96);
  return raster;
}

function heartSvg(filled: boolean): string {
  const paint = filled ? 'fill="#FF9800"' : 'fill="none" stroke="#FF9800" stroke-width="1.8" stroke-linejoin="round"';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="48" height="48"><path d="${HEART_PATH}" ${paint}/></svg>\n`;
}

/**
 * Leaflet reads this: the map container's background (shown while tiles
 * load or when offline), the tile layer with its options, and the accent
 * used for the user's own position.
 */
const mapStyle = {
  background: '#F3EFE6',
  tileLayer: {
    url: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
    options: { minZoom: 6, maxZoom: 19, attribution: '&copy; OpenStreetMap contributors' },
  },
  tileFilter: 'saturate(0.8) sepia(0.1)',
  accent: '#FF9800',
};

/** The largest picture of the first screen: the full-screen splash background. */
const splashBackground = (): Raster => appScenes.splash(720, 1280);

export const artwork: Record<string, () => Buffer | string> = {
  'logo.png': () => logo(512).toPng(),
  'logo_white.png': () => brandMark(512, palette.white).toPng(),
  'transparent_n_80.png': () => brandMark(80, palette.primary).toPng(),
  'IMG_4189.PNG': () => splashBackground().toPng(),
  'IMG_4189.webp': () => toWebp(splashBackground(), 85),
  'header-compressed.jpg': () => appScenes.header(1080, 600).toJpeg(82),
  'catmg.jpg': () => appScenes.categoryPlaceholder(300).toJpeg(85),
  'nature.jpg': () => appScenes.nature(400).toJpeg(82),
  'unknown.png': () => appScenes.silhouette(256).toPng(),
  'map.png': () => appScenes.map(960, 360).toPng(),
  'heart.svg': () => heartSvg(false),
  'heartfill.svg': () => heartSvg(true),
  'mappin.png': () => mapPin().toPng(),
  'list.png': () => icon(appShapes.listIcon).toPng(),
  'location1.png': () => icon(appShapes.locationIcon).toPng(),
  'filter.png': () => icon(appShapes.filterIcon).toPng(),
};

function main(): void {
  const assets = resolve(import.meta.dirname, '../public/assets');
  mkdirSync(join(assets, 'images'), { recursive: true });
  mkdirSync(join(assets, 'mapStyle'), { recursive: true });
  for (const [file, render] of Object.entries(artwork)) writeFileSync(join(assets, 'images', file), render());
  writeFileSync(join(assets, 'mapStyle', 'map_style.txt'), `${JSON.stringify(mapStyle, null, 2)}\n`);
  console.log(`${Object.keys(artwork).length} pictures and the map style -> ${assets}`);
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) main();
