import type { Restaurants } from './Restaurants';

/** What the map draws of a business: the few fields the page needs of a catalogue answer. */
export type BusinessPlace = Pick<Restaurants, 'id' | 'itemTitle' | 'lat' | 'lon'>;
