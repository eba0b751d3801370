import { describeError } from '../helpers/describeError';
import { global } from '../constant/global';
import { session } from '../constant/session';
import { Loader } from '../constant/Loader';
import type { FavouriteModal } from '../models/FavouriteModal';
import { FavouriteApi } from '../provider/FavouriteApi';
import { LikeApi } from '../provider/LikeApi';
import { UnlikeApi } from '../provider/UnlikeApi';
import { favouriteBloc } from './FavouriteBloc';

/** Which heart the business page and the review screen draw. */
export type LikedFlag = 'yes' | 'no';

/**
 * Where the heart was tapped. The business page and the review screen keep
 * their own liked flag; the favourites list draws its hearts from the liked
 * set alone (each heart follows it on its own) and takes its overlay down as
 * soon as an unlike is through.
 */
export type HeartPlace =
  /** `setLikedFlag` keeps the new flag and redraws the screen. */
  | { kind: 'page'; setLikedFlag(flag: LikedFlag): void }
  | { kind: 'favouritesList' };

/**
 * Empties the liked set and refills it from a fresh favourites answer, while
 * the favourites stream republishes the list on its own. Between the two
 * steps every heart built reads as not liked.
 */
async function refill(keep: (favourites: FavouriteModal) => boolean): Promise<void> {
  // The sink logs its own failure; the toggle neither waits for it nor depends on it.
  favouriteBloc.favouriteSink(global.userId).catch(() => undefined);
  session.replaceLiked([]);
  const favourites = await new FavouriteApi().favouriteApi(global.userId);
  // Appended to whichever set is current now: an overlapping toggle may have replaced it again.
  if (keep(favourites)) session.appendLiked((favourites.restaurants ?? []).map((favourite) => favourite.id));
}

/**
 * The one way a heart marks or unmarks a business: `drawnLiked` is how the
 * heart was drawn when tapped (outline: like; filled: unlike). Never fails;
 * yields whether every step went through, so the screen can say when one
 * did not. When a step fails the later ones do not run, so the page's liked
 * flag keeps its value, and the busy overlay is always taken down. A like or
 * unlike the server answers with a refusal ("0") is a failed step like any
 * other: the heart must not claim what the server did not do.
 */
export async function heartToggle(businessId: string, drawnLiked: boolean, place: HeartPlace): Promise<boolean> {
  let overlayUp = true;
  // Each toggle takes down only its own overlay, once: after the favourites
  // list's early hide, a later tap may have put up another one.
  const hideOverlay = () => {
    if (overlayUp) Loader.hideIndicator();
    overlayUp = false;
  };
  Loader.showIndicator();
  try {
    if (drawnLiked) {
      const reply = await new UnlikeApi().unlikeApi(global.userId, businessId);
      if (reply.status === 0) throw new Error(`the unlike was refused: ${reply.msg ?? ''}`);
      if (place.kind === 'favouritesList') hideOverlay();
      await refill((favourites) => favourites.status === '1');
      if (place.kind === 'page') place.setLikedFlag('no');
    } else {
      const reply = await new LikeApi().likeApi(global.userId, businessId);
      if (reply.responseCode === '0') throw new Error(`the like was refused: ${reply.message ?? ''}`);
      await refill(() => true);
      if (place.kind === 'page') place.setLikedFlag('yes');
    }
    return true;
  } catch (error) {
    console.log('heartToggle:', describeError(error));
    return false;
  } finally {
    hideOverlay();
  }
}
