/*
 * Draws one of three views from the latest profile record: a spinner while there is none, a line
 * of text when it holds no reviews, otherwise one row per review. The page asks for the profile
 * when it opens, but reads the answer from the profile stream and not from the call itself.
 */
import { IonPage, IonSpinner } from '../helpers/ionicShell';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '../helpers/ionicViews';
import { arrowForward } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { useEffect } from 'react';
import { profileBloc } from '../block/ProfileBloc';
import { global } from '../constant/global';
import { useStream } from '../helpers/useStream';
import type { ProfileModel } from '../models/ProfileModel';
import { ReviewRow } from './myreviews/ReviewRow';
import { PopButton } from './PopButton';
import './myreviews/MyReviews.css';

/**
 * The signed-in user's own reviews, from the profile answer. Fetched once,
 * on opening; the profile tab beneath listens to the same stream and gets
 * the same record.
 */
export function MyReviews(): ReactElement {
  // The undefined start value means that no record is known yet, which the markup keeps apart from
  // a record without reviews.
  const record = useStream(profileBloc.stream, undefined as ProfileModel | undefined);
  useEffect(() => {
    void profileBloc.profileSink(global.userId);
  }, []);
  // A missing record and a record without a review list both become an empty array here. The
  // markup therefore has to test the record before the length; the other way round, the empty text
  // would show during loading.
  const reviews = record?.review ?? [];
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>تقيماتي</IonTitle>
          <IonButtons slot="end">
            {/* Forward points to the reading end: left in Arabic. */}
            <PopButton icon={arrowForward} />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {!record ? (
          <div className="my-reviews__centred">
            <IonSpinner name="crescent" aria-label="جار التحميل" />
          </div>
        ) : reviews.length === 0 ? (
          <div className="my-reviews__centred">
            <p className="my-reviews__empty">لا يوجد اي متاجر حاليا</p>
          </div>
        ) : (
          <ul className="my-reviews__list" aria-label="تقيماتي">
            {reviews.map((review, index) => (
              <ReviewRow key={review.id ?? index} review={review} />
            ))}
          </ul>
        )}
      </IonContent>
    </IonPage>
  );
}
