import { IonIcon } from '../../helpers/ionicShell';
import { star, starOutline } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { NetImage } from '../../helpers/NetImage';
import type { Review } from '../../models/Review';
import { filledStars, reviewDate } from './reviewFigures';

const PLACEHOLDER = `${import.meta.env.BASE_URL}assets/images/nature.jpg`;
const STARS = [1, 2, 3, 4, 5];

/** Five whole stars, read as one figure by screen readers. */
function Stars({ filled }: { filled: number }): ReactElement {
  return (
    <div className="review-row__stars" role="img" aria-label={`التقييم ${filled} من 5`}>
      {STARS.map((k) => (
        <IonIcon key={k} icon={k <= filled ? star : starOutline} data-filled={k <= filled ? 'true' : 'false'} aria-hidden="true" />
      ))}
    </div>
  );
}

/**
 * One of the user's reviews: the business's picture beside its ID, the
 * date, the stars and the text. A date or rating that cannot be read leaves
 * that figure empty; the rest of the row still shows.
 */
export function ReviewRow({ review }: { review: Review }): ReactElement {
  // The business's ID is the row's title, so its picture is decoration.
  const picture = review.itemImage ? (
    <NetImage className="review-row__picture" src={review.itemImage} alt="" />
  ) : (
    <img className="review-row__picture" src={PLACEHOLDER} alt="" />
  );
  return (
    <li className="review-row">
      {picture}
      <div className="review-row__text">
        <strong className="review-row__business">{review.reviewrateableId}</strong>
        <span className="review-row__date" dir="ltr">{reviewDate(review.createdAt)}</span>
        <Stars filled={filledStars(review.rating)} />
        <p className="review-row__body">{review.body}</p>
      </div>
    </li>
  );
}
