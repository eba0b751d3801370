/** What of the shipped map style a raster tile map can take. */
export interface RasterMapStyle {
  /** The colour behind the tiles, seen where none has loaded. */
  background?: string;
  /** A CSS filter laid over the tiles, the nearest a picture tile comes to a restyle. */
  tileFilter?: string;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' && value.trim() !== '' ? value : undefined);

/**
 * The parts of the style text that apply to picture tiles. The text may be
 * unset, not JSON or of another shape: then nothing is applied.
 */
export function rasterMapStyle(style: string | undefined): RasterMapStyle {
  if (style === undefined) return {};
  try {
    const parsed: unknown = JSON.parse(style);
    if (typeof parsed !== 'object' || parsed === null) return {};
    const { background, tileFilter } = parsed as Record<string, unknown>;
    return { background: text(background), tileFilter: text(tileFilter) };
  } catch {
    return {};
  }
}
