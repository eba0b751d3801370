import type { BusinessPlace } from '../../models/BusinessPlace';
import { coordinate } from '../../services/coordinate';

/** A business's place on the map. */
export interface MapMarker {
  /** The business's index in the fetched list, in decimal: distinct within one build. */
  id: string;
  /** The business's own ID, which finds its card in the strip. */
  businessId: string | undefined;
  title: string;
  latitude: number;
  longitude: number;
}

/** The farthest a Web Mercator map reaches north or south. */
const MAP_LATITUDE_LIMIT = 85;

/** A latitude brought inside -limit..limit. */
export function clampLatitude(latitude: number, limit = 90): number {
  return Math.min(limit, Math.max(-limit, latitude));
}

/** A longitude brought into -180..180: 190 is -170 and 540 is -180. */
export function wrapLongitude(longitude: number): number {
  // Wrapping a longitude already in range would move it by rounding (35.91 comes back as 35.90999999999997).
  if (longitude >= -180 && longitude < 180) return longitude;
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

/** Where the map opens for a position: inside what the map can show. */
export function mapCentre(position: { latitude: number; longitude: number }): [number, number] {
  return [clampLatitude(position.latitude, MAP_LATITUDE_LIMIT), wrapLongitude(position.longitude)];
}

/**
 * One marker per business of the list whose latitude and longitude are both
 * plain decimal texts; any other business is left off the map alone.
 */
export function buildMarkers(list: readonly BusinessPlace[]): MapMarker[] {
  const markers: MapMarker[] = [];
  list.forEach((business, index) => {
    const latitude = coordinate(business.lat);
    const longitude = coordinate(business.lon);
    if (latitude === undefined || longitude === undefined) return;
    markers.push({
      id: String(index),
      businessId: business.id,
      title: business.itemTitle ?? '',
      latitude: clampLatitude(latitude),
      longitude: wrapLongitude(longitude),
    });
  });
  return markers;
}
