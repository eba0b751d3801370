import { FavRestaurants } from './FavRestaurants';
import { listOfRecords, recordFromJson, TEXT, type JsonField } from './fieldTable';

/** The user's favourites list, as the server answered it or as last stored. */
export class FavouriteModal {
  /** "1" when the list is the user's current one; text, a number fails the reply. */
  status?: string;
  msg?: string;
  /** In the reply's order; unset, not empty, when the reply holds no "items". */
  restaurants?: FavRestaurants[];

  static fromJson(map: unknown): FavouriteModal {
    return recordFromJson(new FavouriteModal(), FAVOURITES_FIELDS, map, 'favourites answer');
  }
}

const FAVOURITES_FIELDS: readonly JsonField<FavouriteModal>[] = [
  { member: 'status', json: 'status', conversion: TEXT },
  { member: 'msg', json: 'msg', conversion: TEXT },
  { member: 'restaurants', json: 'items', conversion: listOfRecords(FavRestaurants.fromJson) },
];
