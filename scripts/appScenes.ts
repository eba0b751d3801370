/*
 * Draws the app's larger pictures in code, each scene returning a fresh `Raster` for its caller to
 * encode. A scene lays down a background and then paints shapes over it, so the order of calls is
 * the depth of the picture. Sizes are mostly fractions of the width and height, while some strokes
 * and corners are fixed pixels and don't scale along. Random details come from a seeded generator,
 * and adding, removing or reordering a draw changes what follows it.
 */
import { appPalette as palette } from './appPalette.ts';
import { appShapes } from './appShapes.ts';
import { Raster, hex, mix, withAlpha, type Colour, type Part, type Shape } from './Raster.ts';
import { seededRandom } from './seededRandom.ts';

/** Paints a 24-unit mark centred on (cx, cy) at `size` pixels. */
export function mark(raster: Raster, parts: readonly Part[], colour: Colour, cx: number, cy: number, size: number, grow = 0): void {
  // Unit 12, the middle of the mark, lands on the centre: at size 48 and cx 100 the scale is 2 and
  // dx is 76, and 12 * 2 + 76 = 100. `grow` is in pixels, not units.
  raster.paint(parts, colour, { scale: size / 24, dx: cx - size / 2, dy: cy - size / 2 }, { grow });
}

const fill = (raster: Raster, shape: Shape, colour: Colour): void => raster.paint([{ shape }], colour);

/** The brand pin with a white rim, and its shadow on the ground when it stands at `groundY`. */
function floatingPin(raster: Raster, cx: number, cy: number, size: number, groundY?: number): void {
  // The shadow is painted first so the pin covers it. At size 100 it is 44 pixels wide and 10
  // high, with an edge softened over 4 pixels.
  if (groundY !== undefined) raster.paint([{ shape: { kind: 'ellipse', cx, cy: groundY, rx: size * 0.22, ry: size * 0.05 } }], withAlpha(palette.black, 0.18), undefined, { feather: size * 0.04 });
  // The white shape is pushed outwards by 3.5% of the size and the orange one goes on top at its
  // true size, which leaves the rim showing.
  mark(raster, appShapes.pin, palette.white, cx, cy, size, size * 0.035);
  mark(raster, appShapes.brandPin, palette.primary, cx, cy, size);
}

/**
 * Larger scenes of the app. The seeds are fixed: these pictures are shipped
 * and must not change between runs.
 */
export const appScenes = {
  /** Splash background; the centre stays calm because the white logo sits there. */
  splash(width: number, height: number): Raster {
    const raster = new Raster(width, height, palette.primary);
    raster.gradient(0, 0, width * 0.3, height, palette.primaryLight, palette.primaryDark);
    const rng = seededRandom(4189);
    for (let i = 0; i < 9; i += 1) {
      const y = rng.range(0, height);
      const tilt = rng.range(-0.35, 0.35) * width;
      // Lines have round ends of half their width, at most 9 pixels here, so starting and ending
      // 20 pixels outside the picture keeps the caps out of sight. The tilt moves both ends in
      // opposite directions, up to 0.7 of the width in all.
      fill(raster, { kind: 'line', points: [-20, y - tilt, width + 20, y + tilt], w: rng.pick([6, 10, 18]) }, withAlpha(palette.white, 0.07));
    }
    for (let i = 0; i < 6; i += 1) {
      const x = rng.range(0, width);
      fill(raster, { kind: 'line', points: [x, -20, x + rng.range(-120, 120), height + 20], w: rng.pick([6, 10]) }, withAlpha(palette.white, 0.06));
    }
    fill(raster, { kind: 'circle', cx: width * 0.9, cy: height * 0.08, r: width * 0.45 }, withAlpha(palette.white, 0.08));
    fill(raster, { kind: 'circle', cx: width * 0.05, cy: height * 0.95, r: width * 0.55 }, withAlpha(palette.white, 0.07));
    return raster;
  },

  /** Welcome header: a row of shop fronts on a street under the brand pin. */
  header(width: number, height: number): Raster {
    const raster = new Raster(width, height, palette.cream);
    raster.gradient(0, 0, 0, height, palette.cream, palette.peach);
    const rng = seededRandom(1080);
    const street = height * 0.8;
    fill(raster, { kind: 'circle', cx: width * 0.82, cy: height * 0.24, r: height * 0.12 }, hex('#FFCC80'));
    // The step is drawn apart from the building's width: a step of 50 after a width of 80 overlaps
    // by 30 pixels, and the see-through colour is denser there.
    for (let x = -20; x < width; x += rng.range(50, 90)) {
      const h = rng.range(0.25, 0.5) * height;
      fill(raster, { kind: 'rect', x, y: street - h, w: rng.range(45, 80), h }, withAlpha(hex('#FFB74D'), 0.35));
    }
    const fronts = ['#FFFFFF', '#FFF8E1', '#ECEFF1', '#FFFFFF', '#FBE9E7'];
    const shopWidth = width / fronts.length;
    fronts.forEach((front, i) => {
      const x = i * shopWidth + shopWidth * 0.06;
      const w = shopWidth * 0.88;
      // Fronts stand on the street line and differ in height, so the top lies between 0.38 and
      // 0.46 of the picture's height. The details below are placed from this top.
      const top = street - height * rng.range(0.34, 0.42);
      fill(raster, { kind: 'rect', x, y: top, w, h: street - top, r: 6 }, hex(front));
      const awning = top + height * 0.06;
      const stripes = 6;
      for (let s = 0; s < stripes; s += 1) {
        const colour = s % 2 === 0 ? (i % 2 === 0 ? palette.primary : hex('#E65100')) : palette.white;
        // The extra half pixel lets neighbouring stripes overlap, so no seam of the front shows
        // between their soft edges.
        fill(raster, { kind: 'rect', x: x + (w / stripes) * s, y: awning, w: w / stripes + 0.5, h: height * 0.07 }, colour);
        // A circle as wide as the stripe, centred on the awning's lower edge, adds the rounded
        // hem: its upper half disappears into the stripe of the same colour.
        fill(raster, { kind: 'circle', cx: x + (w / stripes) * (s + 0.5), cy: awning + height * 0.07, r: w / stripes / 2 }, colour);
      }
      // The window ends 0.34 of the height below the top, just at the street for the lowest
      // possible front. A smaller minimum front height would push it into the pavement.
      fill(raster, { kind: 'rect', x: x + w * 0.1, y: top + height * 0.2, w: w * 0.42, h: height * 0.14, r: 4 }, hex('#B3E5FC'));
      fill(raster, { kind: 'rect', x: x + w * 0.62, y: top + height * 0.2, w: w * 0.26, h: street - top - height * 0.2, r: 4 }, hex('#8D6E63'));
      fill(raster, { kind: 'rect', x: x + w * 0.25, y: top + height * 0.015, w: w * 0.5, h: height * 0.035, r: 4 }, withAlpha(palette.ink, 0.75));
    });
    fill(raster, { kind: 'rect', x: 0, y: street, w: width, h: height * 0.05 }, hex('#E0E0E0'));
    // Taller than the space left; `paint` limits its work to the picture, so the road simply fills
    // the rest.
    fill(raster, { kind: 'rect', x: 0, y: street + height * 0.05, w: width, h: height }, hex('#9E9E9E'));
    for (let x = 20; x < width; x += 110) fill(raster, { kind: 'rect', x, y: height * 0.93, w: 60, h: 8, r: 4 }, palette.white);
    // The pin's box ends at 0.38 of the height, level with the top of the highest possible front.
    // Without a ground position it gets no shadow and seems to float.
    floatingPin(raster, width / 2, height * 0.22, height * 0.32);
    return raster;
  },

  /** Four tiles, the middle of a category strip's fallback. */
  categoryPlaceholder(size: number): Raster {
    const raster = new Raster(size, size, palette.cream);
    const gap = size * 0.08;
    // Two tiles and three gaps fill the side: at size 100 the gap is 8 and the tile 38, so tiles
    // start at 8 and 54.
    const tile = (size - gap * 3) / 2;
    const colours = [palette.primary, palette.peach, palette.peach, palette.primaryLight];
    colours.forEach((colour, i) => {
      fill(raster, { kind: 'rect', x: gap + (i % 2) * (tile + gap), y: gap + Math.floor(i / 2) * (tile + gap), w: tile, h: tile, r: tile * 0.22 }, colour);
    });
    return raster;
  },

  /** Hills under a sun; warm enough to sit next to the orange interface. */
  nature(size: number): Raster {
    const raster = new Raster(size, size, palette.white);
    // Below 0.7 of the height the gradient stays at its end colour. The hills follow from far to
    // near, each covering part of the one before.
    raster.gradient(0, 0, 0, size * 0.7, hex('#81D4FA'), hex('#FFF3E0'));
    fill(raster, { kind: 'circle', cx: size * 0.7, cy: size * 0.3, r: size * 0.1 }, hex('#FFB74D'));
    fill(raster, { kind: 'polygon', points: [0, size * 0.62, size * 0.28, size * 0.36, size * 0.5, size * 0.58, size * 0.72, size * 0.4, size, size * 0.6, size, size, 0, size] }, hex('#A5D6A7'));
    fill(raster, { kind: 'ellipse', cx: size * 0.2, cy: size * 0.95, rx: size * 0.7, ry: size * 0.32 }, hex('#66BB6A'));
    fill(raster, { kind: 'ellipse', cx: size * 0.95, cy: size * 1.02, rx: size * 0.6, ry: size * 0.3 }, hex('#43A047'));
    // Each pair is a tree's position across and its crown's height, as fractions of the size. The
    // trunk is painted first and starts a little above the crown's base, so the two join without a
    // gap.
    for (const [x, h] of [[0.62, 0.16], [0.7, 0.2], [0.78, 0.14]]) {
      const cx = size * x;
      const base = size * 0.78;
      fill(raster, { kind: 'rect', x: cx - size * 0.008, y: base - size * 0.02, w: size * 0.016, h: size * 0.05 }, hex('#5D4037'));
      fill(raster, { kind: 'polygon', points: [cx, base - size * h, cx + size * 0.045, base, cx - size * 0.045, base] }, hex('#2E7D32'));
    }
    return raster;
  },

  /** Neutral person on a grey disc, for reviews without author data. */
  silhouette(size: number): Raster {
    // With no background given, the corners outside the disc stay transparent, so this picture
    // needs a format with alpha.
    const raster = new Raster(size, size);
    const disc: Shape = { kind: 'circle', cx: size / 2, cy: size / 2, r: size / 2 - 1 };
    fill(raster, disc, hex('#E0E0E0'));
    // Parts apply in order, so the clip has to come last: it trims the shoulders, which reach
    // below the picture, to the disc. A part added after it would not be trimmed.
    raster.paint(
      [
        { shape: { kind: 'circle', cx: size / 2, cy: size * 0.4, r: size * 0.18 } },
        { shape: { kind: 'ellipse', cx: size / 2, cy: size * 0.98, rx: size * 0.36, ry: size * 0.34 } },
        { shape: disc, op: 'clip' },
      ],
      hex('#9E9E9E'),
    );
    return raster;
  },

  /** Flat street map with a river, parks and the brand pin in the middle. */
  map(width: number, height: number): Raster {
    const raster = new Raster(width, height, palette.mapBackground);
    const park = hex('#D4E8C4');
    fill(raster, { kind: 'rect', x: width * 0.06, y: height * 0.1, w: width * 0.2, h: height * 0.32, r: 18 }, park);
    fill(raster, { kind: 'rect', x: width * 0.7, y: height * 0.58, w: width * 0.22, h: height * 0.3, r: 18 }, park);
    const river = [-20, height * 0.75, width * 0.3, height * 0.62, width * 0.55, height * 0.95, width + 20, height * 0.8];
    fill(raster, { kind: 'line', points: river, w: 34 }, hex('#C5E1F5'));
    const casing = mix(palette.mapBackground, palette.black, 0.08);
    const roads = [
      { points: [0, height * 0.5, width, height * 0.38], w: 26, colour: palette.peach },
      { points: [width * 0.38, -10, width * 0.46, height + 10], w: 22, colour: palette.white },
      { points: [width * 0.78, -10, width * 0.62, height + 10], w: 18, colour: palette.white },
      { points: [0, height * 0.16, width * 0.6, height * 0.08], w: 14, colour: palette.white },
      { points: [width * 0.12, height, width * 0.22, height * 0.45], w: 14, colour: palette.white },
    ];
    // All casings go down before any road surface. Casing and surface painted road by road would
    // draw a dark edge across every earlier road at a crossing. The extra 5 pixels show as 2.5 on
    // each side.
    for (const road of roads) fill(raster, { kind: 'line', points: road.points, w: road.w + 5 }, casing);
    // The order of the list decides which surface lies on top where roads cross: the peach road
    // comes first, so the white ones run over it.
    for (const road of roads) fill(raster, { kind: 'line', points: road.points, w: road.w }, road.colour);
    floatingPin(raster, width * 0.5, height * 0.36, height * 0.5, height * 0.6);
    return raster;
  },
};
