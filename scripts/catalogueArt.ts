import type { CatalogueCategory } from './catalogueCategories.ts';
import { categoryGlyphs } from './categoryGlyphs.ts';
import { Raster, hex, mix, withAlpha, type Colour, type Part } from './Raster.ts';
import { seededRandom, type Random } from './seededRandom.ts';

/**
 * Flat artwork for catalogue pictures: everything is tinted with the
 * category colour and carries the category pictogram, so a business picture
 * and its category icon read as one family. Layouts scale with the shorter
 * side, which lets a thumbnail reuse the scene of its full-size picture.
 */
const WHITE = hex('#FFFFFF');
const BLACK = hex('#000000');
const GLYPH_UNITS = 24;

function glyphAt(raster: Raster, glyph: readonly Part[], colour: Colour, cx: number, cy: number, size: number, feather = 1): void {
  const scale = size / GLYPH_UNITS;
  raster.paint(glyph, colour, { scale, dx: cx - size / 2, dy: cy - size / 2 }, { feather });
}

function backdrop(raster: Raster, base: Colour, rng: Random): void {
  const { width: w, height: h } = raster;
  raster.gradient(0, 0, w, h, mix(base, WHITE, 0.3 + rng.range(0, 0.1)), mix(base, BLACK, 0.12 + rng.range(0, 0.1)));
  const s = Math.min(w, h);
  for (let i = rng.int(4, 7); i > 0; i -= 1) {
    raster.paint([{ shape: { kind: 'circle', cx: rng.range(0, w), cy: rng.range(0, h), r: s * rng.range(0.12, 0.55) } }], withAlpha(WHITE, rng.range(0.05, 0.12)));
  }
}

/** The category pictogram repeated on a loose diagonal grid. */
function pattern(raster: Raster, glyph: readonly Part[], alpha: number, step: number): void {
  const { width: w, height: h } = raster;
  for (let row = 0, y = step / 2; y < h + step; row += 1, y += step * 0.87) {
    for (let x = (row % 2) * (step / 2); x < w + step; x += step) glyphAt(raster, glyph, withAlpha(WHITE, alpha), x, y, step * 0.42);
  }
}

/** Main pictogram with a soft drop shadow. */
function hero(raster: Raster, glyph: readonly Part[], colour: Colour, cx: number, cy: number, size: number): void {
  glyphAt(raster, glyph, withAlpha(BLACK, 0.2), cx + size * 0.03, cy + size * 0.05, size, size * 0.06);
  glyphAt(raster, glyph, colour, cx, cy, size);
}

/** A business's picture: tinted backdrop, faint pattern and a large pictogram. */
export function businessPicture(category: CatalogueCategory, seed: number, width: number, height: number): Raster {
  const rng = seededRandom(seed);
  const base = mix(hex(category.colour), hex('#FF9800'), rng.range(0, 0.18));
  const raster = new Raster(width, height, WHITE);
  const glyph = categoryGlyphs[category.glyph];
  const s = Math.min(width, height);
  backdrop(raster, base, rng);
  pattern(raster, glyph, rng.range(0.06, 0.1), s * rng.range(0.22, 0.3));
  const cx = width * rng.pick([0.3, 0.5, 0.7]);
  const cy = height * rng.range(0.45, 0.55);
  raster.paint([{ shape: { kind: 'circle', cx, cy, r: s * 0.32 } }], withAlpha(WHITE, 0.16));
  hero(raster, glyph, WHITE, cx, cy, s * 0.42);
  return raster;
}

/** One of the category's gallery pictures; each variant has its own layout. */
export function galleryPicture(category: CatalogueCategory, variant: number, width: number, height: number): Raster {
  const rng = seededRandom(category.id * 100 + variant);
  const base = hex(category.colour);
  const raster = new Raster(width, height, WHITE);
  const glyph = categoryGlyphs[category.glyph];
  const s = Math.min(width, height);
  backdrop(raster, base, rng);
  switch (variant % 3) {
    case 1:
      pattern(raster, glyph, 0.22, s * 0.3);
      break;
    case 2:
      raster.paint([{ shape: { kind: 'circle', cx: width * 0.35, cy: height / 2, r: s * 0.36 } }], WHITE);
      glyphAt(raster, glyph, base, width * 0.35, height / 2, s * 0.46);
      break;
    default: {
      const shelf = height / 3;
      for (let row = 0; row < 3; row += 1) {
        const y = shelf * (row + 1);
        raster.paint([{ shape: { kind: 'rect', x: 0, y: y - s * 0.035, w: width, h: s * 0.035 } }], withAlpha(BLACK, 0.18));
        for (let x = s * 0.18; x < width; x += s * 0.3) glyphAt(raster, glyph, withAlpha(WHITE, 0.85), x, y - shelf * 0.45, shelf * 0.6);
      }
    }
  }
  return raster;
}

/** A category's round icon on a transparent square. */
export function categoryIcon(category: CatalogueCategory, size: number): Raster {
  const raster = new Raster(size, size);
  const base = hex(category.colour);
  const r = size * 0.48;
  raster.paint([{ shape: { kind: 'circle', cx: size / 2, cy: size / 2 + size * 0.01, r } }], withAlpha(BLACK, 0.15), undefined, { feather: size * 0.02 });
  raster.paint([{ shape: { kind: 'circle', cx: size / 2, cy: size / 2, r } }], base);
  glyphAt(raster, categoryGlyphs[category.glyph], WHITE, size / 2, size / 2, size * 0.56);
  return raster;
}
