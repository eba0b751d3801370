import { coordinate } from './coordinate';

/** Degrees to radians. */
const p = 0.017453292519943295;
/** Twice the earth's radius of 6371 km. */
const EARTH_DIAMETER_KM = 12742;

/** Great-circle distance in kilometres between two points given in degrees; not clamped or rounded. */
export function calculateDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const a =
    0.5 - Math.cos((lat2 - lat1) * p) / 2 + (Math.cos(lat1 * p) * Math.cos(lat2 * p) * (1 - Math.cos((lon2 - lon1) * p))) / 2;
  return EARTH_DIAMETER_KM * Math.asin(Math.sqrt(a));
}

/** Kilometres rounded to the nearest whole number (a half goes up), with no decimal point or grouping. */
export function distanceText(kilometres: number): string {
  return String(Math.round(kilometres));
}

/**
 * The distance text from a position to a business whose coordinates are
 * texts; undefined when either text is not a plain decimal, so the caller
 * has no distance to show.
 */
export function distanceToBusiness(
  from: { latitude: number; longitude: number },
  latText: string | undefined,
  lonText: string | undefined,
): string | undefined {
  const lat = coordinate(latText);
  const lon = coordinate(lonText);
  if (lat === undefined || lon === undefined) return undefined;
  return distanceText(calculateDistance(from.latitude, from.longitude, lat, lon));
}
