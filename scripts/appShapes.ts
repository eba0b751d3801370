import type { Part, Shape } from './Raster.ts';

/**
 * The app's own marks on a 24 x 24 unit grid: the map pin that carries the
 * brand (with the letter zay, the first letter of the app's name, cut out of
 * its head) and the small header icons. Pins have their tip exactly on the
 * bottom edge at (12, 23), because the map anchors markers at bottom centre.
 */
const PIN_HEAD = { cx: 12, cy: 10, r: 8 };

/** Outline of a pin: the head circle joined to the two tangents that meet at the tip. */
const pinBody: Shape[] = (() => {
  const { cx, cy, r } = PIN_HEAD;
  const tipY = 23;
  const angle = Math.acos(r / (tipY - cy));
  const tx = r * Math.sin(angle);
  const ty = cy + r * Math.cos(angle);
  return [{ kind: 'circle', cx, cy, r }, { kind: 'polygon', points: [cx - tx, ty, cx + tx, ty, cx, tipY] }];
})();

/** A quadratic-curve stroke whose width runs from `w0` at its start to `w1` at its end, as a polygon. */
function taperedCurve(x0: number, y0: number, x1: number, y1: number, x2: number, y2: number, w0: number, w1: number, steps = 24): Shape {
  const left: number[] = [];
  const right: number[] = [];
  for (let i = 0; i <= steps; i += 1) {
    const t = i / steps;
    const x = (1 - t) * (1 - t) * x0 + 2 * t * (1 - t) * x1 + t * t * x2;
    const y = (1 - t) * (1 - t) * y0 + 2 * t * (1 - t) * y1 + t * t * y2;
    const dx = 2 * (1 - t) * (x1 - x0) + 2 * t * (x2 - x1);
    const dy = 2 * (1 - t) * (y1 - y0) + 2 * t * (y2 - y1);
    const half = (w0 + (w1 - w0) * t) / 2 / Math.sqrt(dx * dx + dy * dy);
    left.push(x - dy * half, y + dx * half);
    right.unshift(x + dy * half, y - dx * half);
  }
  return { kind: 'polygon', points: [...left, ...right] };
}

/** The letter zay: a stroke falling from a round head and sweeping left to a thin tail, under a dot. */
const zay: Shape[] = [
  { kind: 'circle', cx: 13.7, cy: 4.9, r: 1.35 },
  { kind: 'circle', cx: 14.5, cy: 8.1, r: 1.45 },
  taperedCurve(14.5, 8.1, 14.6, 14, 8, 15.2, 2.9, 0.4),
];

const add = (shapes: Shape[]): Part[] => shapes.map((shape) => ({ shape }));
const cut = (shapes: Shape[]): Part[] => shapes.map((shape) => ({ shape, op: 'cut' }));

export const appShapes = {
  pinHead: PIN_HEAD,
  pin: add(pinBody),
  /** The brand mark: a pin with the letter cut out. */
  brandPin: [...add(pinBody), ...cut(zay)],
  zay: add(zay),
  /** Map-marker outline for the map-mode button. */
  locationIcon: [...add(pinBody), ...cut([{ kind: 'circle', cx: 12, cy: 10, r: 3.2 }])],
  /** List rows with their bullets at the reading start (right, in Arabic). */
  listIcon: add([
    { kind: 'rect', x: 3, y: 5, w: 13.5, h: 2.6, r: 1.3 },
    { kind: 'rect', x: 3, y: 10.7, w: 13.5, h: 2.6, r: 1.3 },
    { kind: 'rect', x: 3, y: 16.4, w: 13.5, h: 2.6, r: 1.3 },
    { kind: 'circle', cx: 19.6, cy: 6.3, r: 1.7 },
    { kind: 'circle', cx: 19.6, cy: 12, r: 1.7 },
    { kind: 'circle', cx: 19.6, cy: 17.7, r: 1.7 },
  ]),
  filterIcon: add([
    { kind: 'polygon', points: [3, 4, 21, 4, 14, 12.5, 10, 12.5] },
    { kind: 'rect', x: 10, y: 12, w: 4, h: 8.5, r: 0.8 },
  ]),
};

/** SVG path of a heart in a 24 x 24 view box, shared by the outline and the filled heart. */
export const HEART_PATH =
  'M12 20.6 10.7 19.4C6 15.1 3 12.3 3 8.9 3 6.2 5.1 4 7.8 4c1.6 0 3.1.7 4.2 1.9C13.1 4.7 14.6 4 16.2 4 18.9 4 21 6.2 21 8.9c0 3.4-3 6.2-7.7 10.5Z';
