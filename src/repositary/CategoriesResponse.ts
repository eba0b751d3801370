import { Categories } from '../models/Categories';
import { arrayOf } from '../models/jsonFields';

/**
 * The categories of the shipped category file, built from the bare array
 * under its "categories" key rather than from the whole file.
 */
export class CategoriesResponse {
  /** In array order. */
  categories: Categories[] = [];

  /** Anything but an array, or any element that is not a valid category, throws. */
  static fromJson(list: unknown): CategoriesResponse {
    const response = new CategoriesResponse();
    response.categories = arrayOf(list, 'categories', Categories.fromJson);
    return response;
  }
}
