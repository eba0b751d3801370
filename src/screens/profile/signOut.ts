import { reviewDrafts } from '../../block/reviewDrafts';
import { global } from '../../constant/global';
import { PrefKeys } from '../../constant/prefKeys';
import { session } from '../../constant/session';
import { describeError } from '../../helpers/describeError';
import { dropUserPictures } from '../../helpers/pictureCache';
import { setRootPage } from '../navigation/pages';

/**
 * The sign-in token and the offline copies of the signed-in user's answers.
 * They go with the sign-in record: on a shared phone the next person must
 * neither act as the previous user nor be shown their favourites, profile
 * or reviews.
 */
const PRIVATE_COPIES = [PrefKeys.LOGGED_IN_TOKEN, PrefKeys.FavouriteModal, PrefKeys.Profilelocal, PrefKeys.review] as const;

/**
 * Forgets the signed-in user and replaces the whole stack with the sign-in
 * screen, so the system's back action leaves the app instead of returning
 * to the profile. The record is removed first: the user counts as signed
 * out only once no later start can read it back.
 */
export async function signOut(): Promise<void> {
  const preferences = global.preferences;
  await preferences.remove(PrefKeys.LOGGED_IN_USERRDATA);
  await Promise.all(PRIVATE_COPIES.map((key) => preferences.remove(key)));
  await dropUserPictures().catch((error: unknown) => console.log('sign-out pictures:', describeError(error)));
  session.signOut();
  reviewDrafts.clear();
  await setRootPage('login');
}
