import { FavRestaurants } from './FavRestaurants';
import { listOf, requireObject, text } from './jsonFields';

/** The user's favourites list, as the server answered it or as last stored. */
export class FavouriteModal {
  /** "1" when the list is the user's current one; text, a number fails the reply. */
  status?: string;
  msg?: string;
  /** In the reply's order; unset, not empty, when the reply holds no "items". */
  restaurants?: FavRestaurants[];

  static fromJson(map: unknown): FavouriteModal {
    const json = requireObject(map, 'favourites answer');
    const model = new FavouriteModal();
    model.status = text(json, 'status');
    model.msg = text(json, 'msg');
    model.restaurants = listOf(json, 'items', FavRestaurants.fromJson);
    return model;
  }
}
