/*
 * Turns a business record into the inputs of its details page, copying the listed fields and
 * adding a liked flag.
 */
import type { LikedFlag } from '../../block/heartToggle';
import { global } from '../../constant/global';
import type { Restaurants } from '../../models/Restaurants';
import type { ResDetailsInputs } from '../navigation/pages';

/** A business record's page inputs, its liked flag decided now, at the tap. */
export function resDetailsInputs(business: Restaurants): ResDetailsInputs {
  const { id, itemTitle, resDesc, resWebsite, resImage, resPhone, resAddress, lat, lon, resVideo, resUrl } = business;
  // A record without an ID is "no", and the liked list is not searched for it.
  const likedFlag: LikedFlag = id !== undefined && global.likedRestaurent.includes(id) ? 'yes' : 'no';
  return { id, itemTitle, resDesc, resWebsite, resImage, resPhone, resAddress, lat, lon, resVideo, resUrl, likedFlag };
}
