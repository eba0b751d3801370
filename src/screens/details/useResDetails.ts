import { useCallback, useEffect, useState } from 'react';
import { getRestRreviewBloc } from '../../block/GetRestRreviewBloc';
import type { LikedFlag } from '../../block/heartToggle';
import { session } from '../../constant/session';
import { PrefKeys } from '../../constant/prefKeys';
import { describeError } from '../../helpers/describeError';
import { GetRestReview } from '../../models/GetRestReview';
import { requireObject } from '../../models/jsonFields';
import { platform } from '../../platform/registry';
import { calculateDistance, distanceText } from '../../services/calculateDistance';
import { coordinate } from '../../services/coordinate';
import { openPage, type ResDetailsInputs } from '../navigation/pages';
import { useLocationRoutine } from '../useLocationRoutine';
import { usePageHeart } from '../usePageHeart';

/** What a business page draws beyond its inputs. */
export interface ResDetailsState {
  likedFlag: LikedFlag;
  /** Runs the like or the unlike branch, after the heart as it is drawn now. */
  toggleHeart(): void;
  /** Opens the review page with the page's liked flag as it is now. */
  openReview(): void;
  /** None until the reviews load has completed. */
  reviews?: GetRestReview;
  /** Whole kilometres from the user, none until a position and the business's coordinates are both known. */
  distance?: string;
}

/**
 * The business's reviews as the "review" cache holds them once the fetch is
 * through: the sink writes the cache before it completes. A failed fetch
 * yields none, and the list stays an empty area.
 */
async function loadReviews(businessId: string): Promise<GetRestReview | undefined> {
  try {
    await getRestRreviewBloc.favouriteSink(businessId);
    const stored = await platform().preferences.getString(PrefKeys.review);
    return stored === null ? undefined : GetRestReview.fromJson(JSON.parse(stored));
  } catch (error) {
    console.log('reviews:', describeError(error));
    return undefined;
  }
}

/** The stored sign-in text, when it is a JSON object; none otherwise. */
async function storedSignIn(): Promise<string | undefined> {
  try {
    const text = await platform().preferences.getString(PrefKeys.LOGGED_IN_USERRDATA);
    if (text === null) return undefined;
    requireObject(JSON.parse(text), 'stored sign-in record');
    return text;
  } catch (error) {
    console.log('sign-in record:', describeError(error));
    return undefined;
  }
}

function distanceTo(from: { latitude: number; longitude: number }, latText?: string, lonText?: string): string | undefined {
  const lat = coordinate(latText);
  const lon = coordinate(lonText);
  if (lat === undefined || lon === undefined) return undefined;
  return distanceText(calculateDistance(from.latitude, from.longitude, lat, lon));
}

/**
 * A business page's state. On opening it starts three loads, none waiting
 * for another: the reviews, the stored sign-in text (kept as `global.user`)
 * and the position. A load that completes after the page was closed
 * changes nothing.
 */
export function useResDetails({ id, itemTitle, lat, lon, likedFlag: openedWith }: ResDetailsInputs): ResDetailsState {
  const { likedFlag, toggleHeart } = usePageHeart(id ?? '', openedWith);
  const [reviews, setReviews] = useState<GetRestReview>();
  // The routine's redraws stop when the page closes, so a late position draws nothing.
  const { routine, position } = useLocationRoutine();

  useEffect(() => {
    let open = true;
    if (id !== undefined) {
      void loadReviews(id).then((loaded) => {
        if (open && loaded) setReviews(loaded);
      });
    }
    void storedSignIn().then((text) => {
      if (open && text !== undefined) session.keepUser(text);
    });
    routine.getUserCurrentLocation().catch((error: unknown) => console.log('position:', describeError(error)));
    return () => {
      open = false;
    };
  }, [id, routine]);


  // Offered to everyone: without a signed-in user the send itself fails and says so.
  const openReview = useCallback(() => {
    void openPage('rateRiview', { id: id ?? '', title: itemTitle ?? '', likedFlag });
  }, [id, itemTitle, likedFlag]);

  const distance = position ? distanceTo(position, lat, lon) : undefined;
  return { likedFlag, toggleHeart, openReview, reviews, distance };
}
