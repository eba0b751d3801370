import { PNG } from 'pngjs';
import jpeg from 'jpeg-js';

/** Straight (not premultiplied) colour; alpha in [0, 1]. */
export type Colour = readonly [r: number, g: number, b: number, a: number];

export type Shape =
  | { kind: 'circle'; cx: number; cy: number; r: number }
  | { kind: 'ring'; cx: number; cy: number; r: number; w: number }
  | { kind: 'ellipse'; cx: number; cy: number; rx: number; ry: number }
  | { kind: 'rect'; x: number; y: number; w: number; h: number; r?: number }
  | { kind: 'polygon'; points: readonly number[] }
  | { kind: 'line'; points: readonly number[]; w: number };

/** A shape joined to the ones before it (`add`), carved out of them (`cut`) or limiting them (`clip`). */
export interface Part {
  shape: Shape;
  op?: 'add' | 'cut' | 'clip';
}

/**
 * How a painted edge looks: `feather` widens the soft edge in pixels (1 is a
 * crisp anti-aliased edge), `grow` pushes the edge outwards by that many
 * pixels, which turns a shape into its own outline when painted beneath it.
 */
export interface Edge {
  feather?: number;
  grow?: number;
}

/** Maps shape units to pixels: pixel = unit * scale + offset. */
export interface Placement {
  scale: number;
  dx: number;
  dy: number;
}

export const identity: Placement = { scale: 1, dx: 0, dy: 0 };

export function hex(code: string, alpha = 1): Colour {
  const n = Number.parseInt(code.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

/** Linear blend; t = 0 gives a, t = 1 gives b. */
export function mix(a: Colour, b: Colour, t: number): Colour {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t, a[3] + (b[3] - a[3]) * t];
}

export function withAlpha(c: Colour, alpha: number): Colour {
  return [c[0], c[1], c[2], alpha];
}

const length = (x: number, y: number): number => Math.sqrt(x * x + y * y);

function segmentDistance(px: number, py: number, ax: number, ay: number, bx: number, by: number): number {
  const vx = bx - ax;
  const vy = by - ay;
  const lengthSq = vx * vx + vy * vy;
  const t = lengthSq === 0 ? 0 : Math.max(0, Math.min(1, ((px - ax) * vx + (py - ay) * vy) / lengthSq));
  return length(px - ax - vx * t, py - ay - vy * t);
}

/** Signed distance in shape units: negative inside. */
function distance(s: Shape, x: number, y: number): number {
  switch (s.kind) {
    case 'circle':
      return length(x - s.cx, y - s.cy) - s.r;
    case 'ring':
      return Math.abs(length(x - s.cx, y - s.cy) - s.r) - s.w / 2;
    case 'ellipse': {
      const k = length((x - s.cx) / s.rx, (y - s.cy) / s.ry);
      return (k - 1) * Math.min(s.rx, s.ry);
    }
    case 'rect': {
      const r = Math.min(s.r ?? 0, s.w / 2, s.h / 2);
      const qx = Math.abs(x - (s.x + s.w / 2)) - s.w / 2 + r;
      const qy = Math.abs(y - (s.y + s.h / 2)) - s.h / 2 + r;
      return length(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
    }
    case 'polygon': {
      const p = s.points;
      let best = Infinity;
      let inside = false;
      for (let i = 0, j = p.length - 2; i < p.length; j = i, i += 2) {
        best = Math.min(best, segmentDistance(x, y, p[j], p[j + 1], p[i], p[i + 1]));
        if (p[i + 1] > y !== p[j + 1] > y && x < ((p[j] - p[i]) * (y - p[i + 1])) / (p[j + 1] - p[i + 1]) + p[i]) {
          inside = !inside;
        }
      }
      return inside ? -best : best;
    }
    case 'line': {
      const p = s.points;
      let best = Infinity;
      for (let i = 2; i < p.length; i += 2) best = Math.min(best, segmentDistance(x, y, p[i - 2], p[i - 1], p[i], p[i + 1]));
      return best - s.w / 2;
    }
  }
}

function bounds(s: Shape): [number, number, number, number] {
  switch (s.kind) {
    case 'circle':
      return [s.cx - s.r, s.cy - s.r, s.cx + s.r, s.cy + s.r];
    case 'ring':
      return [s.cx - s.r - s.w, s.cy - s.r - s.w, s.cx + s.r + s.w, s.cy + s.r + s.w];
    case 'ellipse':
      return [s.cx - s.rx, s.cy - s.ry, s.cx + s.rx, s.cy + s.ry];
    case 'rect':
      return [s.x, s.y, s.x + s.w, s.y + s.h];
    case 'polygon':
    case 'line': {
      const pad = s.kind === 'line' ? s.w : 0;
      const xs = s.points.filter((_, i) => i % 2 === 0);
      const ys = s.points.filter((_, i) => i % 2 === 1);
      return [Math.min(...xs) - pad, Math.min(...ys) - pad, Math.max(...xs) + pad, Math.max(...ys) + pad];
    }
  }
}

/** An RGBA picture with anti-aliased vector painting, encodable as PNG or JPEG. */
export class Raster {
  readonly data: Buffer;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Colour = [0, 0, 0, 0],
  ) {
    this.data = Buffer.alloc(width * height * 4);
    for (let i = 0; i < width * height; i += 1) this.set(i * 4, background);
  }

  private set(offset: number, c: Colour): void {
    this.data[offset] = Math.round(c[0]);
    this.data[offset + 1] = Math.round(c[1]);
    this.data[offset + 2] = Math.round(c[2]);
    this.data[offset + 3] = Math.round(c[3] * 255);
  }

  /** Source-over compositing of one colour at the given coverage. */
  private blend(offset: number, c: Colour, coverage: number): void {
    const a = c[3] * coverage;
    if (a <= 0) return;
    const d = this.data;
    const da = d[offset + 3] / 255;
    const outA = a + da * (1 - a);
    const keep = (da * (1 - a)) / outA;
    const take = a / outA;
    d[offset] = c[0] * take + d[offset] * keep + 0.5;
    d[offset + 1] = c[1] * take + d[offset + 1] * keep + 0.5;
    d[offset + 2] = c[2] * take + d[offset + 2] * keep + 0.5;
    d[offset + 3] = outA * 255 + 0.5;
  }

  /** Fills everything with a gradient from `from` at (x0, y0) to `to` at (x1, y1), in pixels. */
  gradient(x0: number, y0: number, x1: number, y1: number, from: Colour, to: Colour): void {
    const vx = x1 - x0;
    const vy = y1 - y0;
    const lengthSq = vx * vx + vy * vy || 1;
    for (let y = 0; y < this.height; y += 1) {
      for (let x = 0; x < this.width; x += 1) {
        const t = Math.max(0, Math.min(1, ((x + 0.5 - x0) * vx + (y + 0.5 - y0) * vy) / lengthSq));
        const o = (y * this.width + x) * 4;
        for (let k = 0; k < 3; k += 1) this.data[o + k] = from[k] + (to[k] - from[k]) * t + 0.5;
        this.data[o + 3] = (from[3] + (to[3] - from[3]) * t) * 255 + 0.5;
      }
    }
  }

  /** Paints the union of `parts` (with cuts and clips applied in order). */
  paint(parts: readonly Part[], colour: Colour, at: Placement = identity, edge: Edge = {}): void {
    const feather = edge.feather ?? 1;
    const grow = edge.grow ?? 0;
    // Beyond `reach` units from a part's box its edge cannot affect coverage,
    // so such parts are treated as infinitely far instead of measured.
    const reach = (feather + grow + 1) / at.scale;
    const prepared = parts.map((part) => {
      const [bx0, by0, bx1, by1] = bounds(part.shape);
      return { shape: part.shape, op: part.op ?? 'add', bx0: bx0 - reach, by0: by0 - reach, bx1: bx1 + reach, by1: by1 + reach };
    });
    const added = prepared.filter((p) => p.op === 'add');
    if (added.length === 0) return;
    const x0 = Math.max(0, Math.floor(Math.min(...added.map((b) => b.bx0)) * at.scale + at.dx));
    const y0 = Math.max(0, Math.floor(Math.min(...added.map((b) => b.by0)) * at.scale + at.dy));
    const x1 = Math.min(this.width, Math.ceil(Math.max(...added.map((b) => b.bx1)) * at.scale + at.dx));
    const y1 = Math.min(this.height, Math.ceil(Math.max(...added.map((b) => b.by1)) * at.scale + at.dy));
    for (let py = y0; py < y1; py += 1) {
      const uy = (py + 0.5 - at.dy) / at.scale;
      for (let px = x0; px < x1; px += 1) {
        const ux = (px + 0.5 - at.dx) / at.scale;
        let sd = Infinity;
        for (const p of prepared) {
          const near = ux >= p.bx0 && ux <= p.bx1 && uy >= p.by0 && uy <= p.by1;
          const d = near ? distance(p.shape, ux, uy) : Infinity;
          sd = p.op === 'add' ? Math.min(sd, d) : p.op === 'cut' ? Math.max(sd, -d) : Math.max(sd, d);
        }
        const coverage = Math.max(0, Math.min(1, 0.5 - (sd * at.scale - grow) / feather));
        if (coverage > 0) this.blend((py * this.width + px) * 4, colour, coverage);
      }
    }
  }

  toPng(): Buffer {
    const png = new PNG({ width: this.width, height: this.height });
    this.data.copy(png.data);
    return PNG.sync.write(png, { deflateLevel: 9 });
  }

  /** JPEG has no alpha: the picture must already be opaque. */
  toJpeg(quality: number): Buffer {
    return jpeg.encode({ data: this.data, width: this.width, height: this.height }, quality).data;
  }
}
