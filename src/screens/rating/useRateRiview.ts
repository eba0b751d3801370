import { useCallback, useEffect, useState } from 'react';
import { allres } from '../../block/AllRestaurentBloc';
import { getRestRreviewBloc } from '../../block/GetRestRreviewBloc';
import { reviewDrafts } from '../../block/reviewDrafts';
import type { LikedFlag } from '../../block/heartToggle';
import { errorDialog, global } from '../../constant/global';
import { Loader } from '../../constant/Loader';
import { showToast } from '../../constant/showToast';
import { AddReviewApi } from '../../provider/AddReviewApi';
import type { RateRiviewInputs } from '../navigation/pages';
import { useMounted } from '../useMounted';
import { usePageHeart } from '../usePageHeart';

export interface RateRiviewState {
  rating: number;
  setRating(rating: number): void;
  text: string;
  setText(text: string): void;
  likedFlag: LikedFlag;
  toggleHeart(): void;
  /** Sends the rating and the text as they are: neither is checked first. */
  send(): void;
}

const SENT = 'تم التقييم بنجاح';
const NOT_SENT = 'خطاء في التقييم او انك غير متصل بالانترنت';

/**
 * The review page's state. Opening it refreshes the catalogue and the
 * business's reviews (for the "review" cache the business page reads next
 * time), without waiting for either. The stars and the text start from the
 * business's draft, which a failed send left, and every change is kept in it.
 */
export function useRateRiview({ id, title, likedFlag: openedWith }: RateRiviewInputs): RateRiviewState {
  const isOpen = useMounted();
  const [rating, keepRating] = useState(() => reviewDrafts.of(id).rating);
  const [text, keepText] = useState(() => reviewDrafts.of(id).text);
  const setRating = useCallback((next: number) => {
    keepRating(next);
    reviewDrafts.update(id, { rating: next });
  }, [id]);
  const setText = useCallback((next: string) => {
    keepText(next);
    reviewDrafts.update(id, { text: next });
  }, [id]);
  const { likedFlag, toggleHeart } = usePageHeart(id, openedWith);

  useEffect(() => {
    void allres.allresSink();
    // The sink logs its own failure; nothing here waits for the reviews.
    getRestRreviewBloc.favouriteSink(id).catch(() => undefined);
  }, [id]);


  const send = useCallback(() => {
    Loader.showIndicator();
    // The draft's request ID, kept until a send is taken: a retry after a time-out whose
    // first send did arrive gets that send's answer, not a second copy.
    reviewDrafts.update(id, { rating, text });
    const { requestId } = reviewDrafts.of(id);
    // Never fails: a review the server did not take, or refused, yields nothing.
    void new AddReviewApi().addReviewApi(global.userId, id, rating, text, title, requestId).then((reply) => {
      Loader.hideIndicator();
      if (reply) reviewDrafts.sent(id, requestId);
      void showToast({ message: reply ? SENT : NOT_SENT, duration: 2000, position: 'bottom' });
      // The dialog's OK opens a new tab shell over it, so it is only for a page still open.
      if (isOpen()) void errorDialog(text);
    });
  }, [id, rating, text, title, isOpen]);

  return { rating, setRating, text, setText, likedFlag, toggleHeart, send };
}
