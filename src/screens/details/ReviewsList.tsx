import { IonIcon } from '../../helpers/ionicShell';
import { star, starOutline } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { GetRestReview } from '../../models/GetRestReview';
import type { RestReview } from '../../models/RestReview';
import { filledStars, reviewDate, STARS } from './reviewFigures';
import './ReviewsList.css';

const UNKNOWN_AUTHOR = `${import.meta.env.BASE_URL}assets/images/unknown.png`;

/** The author's picture from the network; the unknown face without author data or when it cannot be loaded. */
function AuthorPicture({ address }: { address: string | undefined }): ReactElement {
  const [failed, setFailed] = useState<string>();
  const src = address && failed !== address ? address : UNKNOWN_AUTHOR;
  return <img className="review-card__picture" src={src} alt="صورة صاحب التقييم" loading="lazy" onError={() => setFailed(address)} />;
}

/** Five stars that do not react to touch. */
function StarRow({ filled }: { filled: number }): ReactElement {
  return (
    <div className="review-card__stars" role="img" aria-label={`التقييم ${filled} من ${STARS}`}>
      {Array.from({ length: STARS }, (_, index) => (
        <IonIcon key={index} icon={index < filled ? star : starOutline} aria-hidden="true" />
      ))}
    </div>
  );
}

function ReviewCard({ review }: { review: RestReview }): ReactElement {
  const author = review.revUserData;
  return (
    <article className="review-card">
      <AuthorPicture address={author ? author.userImage : undefined} />
      <div className="review-card__body">
        <h3 className="review-card__author">{review.authorId}</h3>
        <div className="review-card__date">{reviewDate(review.createdAt)}</div>
        <StarRow filled={filledStars(review.rating)} />
        <p className="review-card__text">{review.body}</p>
      </div>
    </article>
  );
}

interface ReviewsListProps {
  reviews: GetRestReview | undefined;
  /** The page's scroll element: the list scrolls with the page rather than in a box of its own. */
  scroller: HTMLElement | undefined;
}

/**
 * A business's reviews in record order: an empty area until they are
 * loaded, a short note when there is none. Only the cards near the view
 * are drawn, so a business with thousands of reviews opens as fast as one
 * with three.
 */
export function ReviewsList({ reviews, scroller }: ReviewsListProps): ReactElement | null {
  if (!reviews) return null;
  const list = reviews.review ?? [];
  if (list.length === 0) return <p className="reviews-list__empty">لا يوجد تقييم حاليا</p>;
  return (
    <Virtuoso
      className="reviews-list"
      customScrollParent={scroller}
      data={list}
      increaseViewportBy={600}
      // The first cards go out with the first render, before anything is measured.
      initialItemCount={Math.min(list.length, 8)}
      computeItemKey={(index, review) => review.id ?? `#${index}`}
      itemContent={(_index, review) => <ReviewCard review={review} />}
    />
  );
}
