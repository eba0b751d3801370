/*
 * Describes every category pictogram as an ordered list of vector parts, built once when the
 * module loads. Small helpers turn bare numbers into shapes, and two more wrap shapes as parts
 * that either add to the picture or cut from it. The helpers are constants called while the table
 * is being built, so they must stay above it. No colour is stored here: the picture code paints
 * the same parts in white, in the category colour or as a dark shadow, and scales them from the
 * 24-unit grid to the size it needs.
 */
import type { Part, Shape } from './Raster.ts';

/**
 * One flat pictogram per category, drawn on a 24 x 24 unit grid with the
 * origin at the top left. Shapes are joined in order; `cut` carves a hole into
 * what came before it, so holes must follow the shapes they are cut from.
 */
export type GlyphName =
  | 'cutlery' | 'cup' | 'cross' | 'hospital' | 'bank' | 'bed' | 'pencil' | 'cap' | 'fuel' | 'bread'
  | 'cart' | 'shirt' | 'phone' | 'sofa' | 'mirror' | 'scissors' | 'tooth' | 'flask' | 'wrench' | 'car'
  | 'key' | 'house' | 'scales' | 'shield' | 'plane' | 'dumbbell' | 'book' | 'gem' | 'cake' | 'flag';

const circle = (cx: number, cy: number, r: number): Shape => ({ kind: 'circle', cx, cy, r });
const ring = (cx: number, cy: number, r: number, w: number): Shape => ({ kind: 'ring', cx, cy, r, w });
/**
 * Gives the loaf its domed top: centred on x = 12 and reaching 9 units each way, it spans 3 to 21,
 * exactly the width of the rectangle below it.
 */
const ellipse = (cx: number, cy: number, rx: number, ry: number): Shape => ({ kind: 'ellipse', cx, cy, rx, ry });
/**
 * `x` and `y` are the top left corner, not the centre, so a centred bar needs its offset worked
 * out: the upright of the cross is 6 wide and starts at 9, which puts its middle at 12. An omitted
 * `r` is written out as 0.
 */
const rect = (x: number, y: number, w: number, h: number, r = 0): Shape => ({ kind: 'rect', x, y, w, h, r });
/**
 * Takes coordinates as a flat run of x, y pairs, so the count must be even; one number left out
 * shifts every later pair.
 */
const poly = (...points: number[]): Shape => ({ kind: 'polygon', points });
/**
 * The width comes first because a rest parameter has to be last, unlike in `ring`, where it closes
 * the list. `line(1.3, 5, 3, 5, 8)` is a stroke 1.3 wide from (5, 3) to (5, 8).
 */
const line = (w: number, ...points: number[]): Shape => ({ kind: 'line', points, w });

/**
 * Leaves `op` unset, which is how a part is marked as adding to the picture. Returns an array even
 * for one shape, so glyphs that mix both kinds must spread the results into one list.
 */
const add = (...shapes: Shape[]): Part[] => shapes.map((shape) => ({ shape }));
const cut = (...shapes: Shape[]): Part[] => shapes.map((shape) => ({ shape, op: 'cut' }));

/**
 * The `Record` type demands an entry for each name in the union and rejects others, so a new glyph
 * is added in both places. Order matters most in `car`: the wheel arches are cut with radius 3.2
 * and the wheels of radius 2.3 are added afterwards at the same centres, leaving a gap of 0.9
 * around them. Cutting last would erase the wheels. At size 48 the scale is 2 and the offset is
 * the centre minus 24, so grid point (12, 12) lands on the requested centre; artwork drawn off the
 * middle of the grid appears off centre in the icon too.
 */
export const categoryGlyphs: Record<GlyphName, readonly Part[]> = {
  cutlery: add(
    line(1.3, 5, 3, 5, 8), line(1.3, 7, 3, 7, 8), line(1.3, 9, 3, 9, 8), rect(4.35, 7, 5.3, 3, 1.5), line(2, 7, 9, 7, 21),
    poly(15, 3, 16.5, 2.6, 18.2, 5, 18.2, 12.5, 15, 12.5), line(2.4, 16.3, 12, 16.3, 21),
  ),
  cup: add(
    poly(4, 8, 17, 8, 15.5, 18.5, 5.5, 18.5), ring(17.3, 12, 2.6, 1.8), rect(3, 19.3, 16, 1.8, 0.9),
    line(1.3, 8, 6.5, 8.8, 4.8, 8, 3), line(1.3, 12, 6.5, 12.8, 4.8, 12, 3),
  ),
  cross: add(rect(9, 3, 6, 18, 1.5), rect(3, 9, 18, 6, 1.5)),
  hospital: [...add(rect(3, 3, 18, 18, 3)), ...cut(rect(7, 6.5, 2.6, 11), rect(14.4, 6.5, 2.6, 11), rect(7, 10.7, 10, 2.6))],
  bank: [
    ...add(poly(12, 2.5, 21.5, 7.5, 2.5, 7.5), rect(3, 8.5, 18, 1.6), rect(4.5, 10.5, 2.4, 7), rect(9, 10.5, 2.4, 7),
      rect(12.6, 10.5, 2.4, 7), rect(17.1, 10.5, 2.4, 7), rect(3, 18.5, 18, 2.2, 0.5)),
    ...cut(circle(12, 5.7, 1.1)),
  ],
  bed: add(rect(2.5, 6, 2.2, 14, 1), rect(2.5, 13, 19, 4.5, 1), rect(5.5, 9.3, 5, 3.2, 1.4), rect(11.3, 10.3, 10.2, 2.2, 1), rect(19.5, 17, 2, 3)),
  pencil: [
    ...add(poly(15, 4.5, 19.5, 9, 9, 19.5, 4.5, 15), poly(4.5, 15, 9, 19.5, 3, 21)),
    ...cut(line(0.9, 13.2, 6.3, 17.7, 10.8), line(0.9, 4.2, 15.6, 8.4, 19.8)),
  ],
  cap: add(poly(12, 4, 23, 9, 12, 14, 1, 9), poly(6, 11.5, 18, 11.5, 18, 16.5, 12, 19, 6, 16.5), line(1.2, 21, 9.5, 21, 15), circle(21, 16, 1.3)),
  fuel: [
    ...add(rect(4, 3, 10, 18, 1.5), rect(3, 19.5, 12, 2, 0.6), line(1.7, 14, 7, 17, 7, 19.5, 9.5, 19.5, 17), circle(19.5, 17.5, 1.3)),
    ...cut(rect(6.2, 5.2, 5.6, 4.5, 0.6)),
  ],
  bread: [...add(rect(3, 9, 18, 10, 3), ellipse(12, 10, 9, 5)), ...cut(line(1.1, 7.5, 13, 9.5, 9), line(1.1, 11, 13, 13, 9), line(1.1, 14.5, 13, 16.5, 9))],
  cart: add(line(1.8, 1.5, 3, 4, 3, 7, 16, 18.5, 16), poly(4.5, 6, 21, 6, 19.2, 13, 6.3, 13), circle(8.5, 19.5, 1.8), circle(17, 19.5, 1.8)),
  shirt: [
    ...add(poly(8, 3, 10, 4.5, 14, 4.5, 16, 3, 22, 7, 19.5, 11, 17.5, 10, 17.5, 21, 6.5, 21, 6.5, 10, 4.5, 11, 2, 7)),
    ...cut(circle(12, 3.2, 2.4)),
  ],
  phone: [...add(rect(6, 2, 12, 20, 2.5)), ...cut(rect(7.8, 4.6, 8.4, 13.4, 0.6)), ...add(circle(12, 19.9, 0.9))],
  sofa: add(rect(4, 6, 16, 8, 2), rect(2, 10, 4, 8, 1.8), rect(18, 10, 4, 8, 1.8), rect(4, 13, 16, 5, 1), rect(3.5, 18, 1.8, 2.5), rect(18.7, 18, 1.8, 2.5)),
  mirror: add(ring(12, 9, 6.2, 2.2), line(2.6, 12, 15.6, 12, 21.5), line(1.2, 9.2, 9.4, 10.4, 6.6)),
  scissors: add(ring(7, 17.5, 2.8, 1.8), ring(17, 17.5, 2.8, 1.8), line(2, 8.8, 15, 16, 3), line(2, 15.2, 15, 8, 3)),
  tooth: add(
    circle(8.5, 7.5, 4.5), circle(15.5, 7.5, 4.5),
    poly(4.2, 8, 19.8, 8, 18, 15, 17, 20.5, 15, 21, 13.5, 16, 12, 14.8, 10.5, 16, 9, 21, 7, 20.5, 6, 15),
  ),
  flask: [
    ...add(rect(9.5, 2.5, 5, 1.6, 0.5), rect(10.2, 3.5, 3.6, 6), poly(10.2, 9, 13.8, 9, 20, 19.5, 19, 21, 5, 21, 4, 19.5)),
    ...cut(circle(10, 17, 1.1), circle(13.5, 14.8, 0.8), circle(14.5, 18.3, 0.9)),
  ],
  wrench: [...add(line(3.2, 6, 18, 14.5, 9.5), circle(16.5, 7.5, 4.8), circle(5.2, 18.8, 2.4)), ...cut(circle(18.9, 5.1, 2.6), circle(5.2, 18.8, 1))],
  car: [
    ...add(rect(2, 11, 20, 6, 2), poly(6, 11.5, 8, 6, 16, 6, 18.5, 11.5)),
    ...cut(poly(8.7, 10.5, 9.7, 7.3, 11.5, 7.3, 11.5, 10.5), poly(12.7, 10.5, 12.7, 7.3, 15.2, 7.3, 16.8, 10.5), circle(7, 17, 3.2), circle(17, 17, 3.2), circle(20.3, 13, 0.8)),
    ...add(circle(7, 17, 2.3), circle(17, 17, 2.3)),
  ],
  key: add(ring(7, 12, 4, 2.4), rect(10.5, 10.9, 11, 2.2, 0.6), rect(16, 13, 2, 3.2), rect(19.5, 13, 2, 4)),
  house: [
    ...add(poly(12, 2.5, 22, 11, 19.5, 11, 19.5, 21, 4.5, 21, 4.5, 11, 2, 11), rect(16, 4, 2.4, 4.5)),
    ...cut(rect(10, 14, 4, 7, 0.8), rect(14.9, 12.3, 2.6, 2.6, 0.3), rect(6.5, 12.3, 2.6, 2.6, 0.3)),
  ],
  scales: add(
    rect(11, 5, 2, 14), rect(7, 19, 10, 2, 1), line(1.6, 4, 7, 20, 7), circle(12, 4.5, 1.6),
    poly(1.5, 13, 8.5, 13, 7, 15.8, 3, 15.8), poly(15.5, 13, 22.5, 13, 21, 15.8, 17, 15.8),
    line(0.9, 5, 7.5, 2.2, 13), line(0.9, 5, 7.5, 7.8, 13), line(0.9, 19, 7.5, 16.2, 13), line(0.9, 19, 7.5, 21.8, 13),
  ),
  shield: [...add(poly(12, 2, 20.5, 5, 20, 12, 17, 17.5, 12, 21.5, 7, 17.5, 4, 12, 3.5, 5)), ...cut(line(1.9, 8, 11.5, 11, 14.5, 16.5, 8.5))],
  plane: add(line(2.6, 12, 3, 12, 19.5), poly(12, 8.5, 22, 14, 22, 15.5, 12, 12.5, 2, 15.5, 2, 14), poly(12, 17, 16, 20.5, 16, 21.5, 12, 20.5, 8, 21.5, 8, 20.5)),
  dumbbell: add(rect(6, 11, 12, 2, 0.6), rect(3.5, 7, 3, 10, 1), rect(17.5, 7, 3, 10, 1), rect(1.5, 9, 2.5, 6, 0.8), rect(20, 9, 2.5, 6, 0.8)),
  book: [
    ...add(poly(2, 5, 11, 6.5, 11, 20.5, 2, 19), poly(13, 6.5, 22, 5, 22, 19, 13, 20.5)),
    ...cut(line(0.9, 4, 9.2, 9, 10), line(0.9, 4, 12.4, 9, 13.2), line(0.9, 15, 10, 20, 9.2), line(0.9, 15, 13.2, 20, 12.4)),
  ],
  gem: [...add(poly(7, 4, 17, 4, 21.5, 9, 12, 21, 2.5, 9)), ...cut(line(0.9, 2.5, 9, 21.5, 9), line(0.9, 9, 4.3, 7.6, 9, 12, 20.5), line(0.9, 15, 4.3, 16.4, 9, 12, 20.5))],
  cake: [...add(rect(3.5, 12, 17, 8.5, 1.5), rect(5, 8, 14, 4.5, 1.2)), ...cut(line(1, 3.5, 15.8, 20.5, 15.8)), ...add(rect(11.2, 3.8, 1.6, 4), circle(12, 2.5, 1.2))],
  flag: add(line(1.6, 5, 2.5, 5, 21.5), poly(5.8, 3.5, 20, 3.5, 17, 8, 20, 12.5, 5.8, 12.5), rect(2.5, 20, 5, 1.8, 0.6)),
};
