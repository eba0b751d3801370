import { calculateDistance } from '../../services/calculateDistance';
import { coordinate } from '../../services/coordinate';

interface Located {
  lat?: string | null;
  lon?: string | null;
}

/**
 * The list ordered by distance from `from`, nearest first; businesses
 * without a readable position after all the others, in their own order.
 * Each distance is worked out once, not once per comparison. A new array.
 */
export function nearestFirst<T extends Located>(list: readonly T[], from: { latitude: number; longitude: number }): T[] {
  const located: { item: T; km: number }[] = [];
  const elsewhere: T[] = [];
  for (const item of list) {
    const lat = coordinate(item.lat);
    const lon = coordinate(item.lon);
    if (lat === undefined || lon === undefined) elsewhere.push(item);
    else located.push({ item, km: calculateDistance(from.latitude, from.longitude, lat, lon) });
  }
  // Array sort is stable: businesses at one distance keep the order they came in.
  located.sort((a, b) => a.km - b.km);
  return [...located.map(({ item }) => item), ...elsewhere];
}
