import type { Restaurants } from '../../models/Restaurants';

/** One row of the grouped list: a city's header before the first of its businesses, or a business. */
export type CityGroupRow =
  | { kind: 'city'; key: string; cityId: string }
  | { kind: 'business'; key: string; business: Restaurants };

/** Code-unit order, the order JavaScript's own string comparison gives (not the locale's). */
const byCodeUnits = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/**
 * A category's businesses grouped by city: sorted by city ID, then title,
 * both as text in code-unit order, and the whole list reversed, so the
 * city IDs "1", "10", "9" come as "9", "10", "1" and titles run downwards
 * within a city. A missing city ID or title compares as the empty text.
 */
export function cityGroupRows(businesses: readonly Restaurants[]): CityGroupRow[] {
  const sorted = [...businesses]
    .sort((a, b) => byCodeUnits(a.cityId ?? '', b.cityId ?? '') || byCodeUnits(a.itemTitle ?? '', b.itemTitle ?? ''))
    .reverse();
  const rows: CityGroupRow[] = [];
  let city: string | undefined;
  sorted.forEach((business, index) => {
    const cityId = business.cityId ?? '';
    if (cityId !== city) {
      city = cityId;
      rows.push({ kind: 'city', key: `city:${index}:${cityId}`, cityId });
    }
    rows.push({ kind: 'business', key: `business:${index}:${business.id ?? ''}`, business });
  });
  return rows;
}
