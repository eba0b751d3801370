import { calculateDistance } from '../../services/calculateDistance';
import { coordinate } from '../../services/coordinate';

interface Located {
  lat?: string | null;
  lon?: string | null;
  /** A search's rank (best first): the order holds within each rank. */
  rank?: number;
}

/**
 * The list ordered by distance from `from`, nearest first, within each rank
 * when the items carry one; in a rank, businesses without a readable
 * position after the others, in their own order. Each distance is worked
 * out once, not once per comparison. A new array.
 */
export function nearestFirst<T extends Located>(list: readonly T[], from: { latitude: number; longitude: number }): T[] {
  const measured = list.map((item) => {
    const lat = coordinate(item.lat);
    const lon = coordinate(item.lon);
    const km = lat === undefined || lon === undefined ? Infinity : calculateDistance(from.latitude, from.longitude, lat, lon);
    return { item, rank: item.rank ?? 0, km };
  });
  // Array sort is stable: businesses at one distance (or at none) keep the order they came in.
  measured.sort((a, b) => a.rank - b.rank || (a.km === b.km ? 0 : a.km - b.km));
  return measured.map(({ item }) => item);
}
