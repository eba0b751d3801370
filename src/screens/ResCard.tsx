import type { ReactElement } from 'react';
import type { City } from '../models/City';
import type { Restaurants } from '../models/Restaurants';

interface ResCardProps {
  business: Restaurants;
  /** The card's width in logical pixels, before it is scaled down to fit its cell. */
  width: number;
  cities: readonly City[];
}

/** The business card of the directory's wall and of the filter results. */
export function ResCard({ business }: ResCardProps): ReactElement {
  return <article>{business.itemTitle}</article>;
}
