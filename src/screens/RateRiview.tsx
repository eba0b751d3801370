/*
 * Binds the rating form to one hook, which holds the stars, the text and the liked flag and
 * supplies the actions on them. The stars and the text are controlled: a change goes to its setter
 * and comes back as the value of the next render. The send button hands over neither of them,
 * since its action comes from the hook that already holds both.
 */
import { IonPage } from '../helpers/ionicShell';
import { IonButton, IonContent, IonTextarea } from '../helpers/ionicViews';
import type { ReactElement } from 'react';
import { BackHeader } from './BackHeader';
import { heartLabel } from './heartLabel';
import type { RateRiviewInputs } from './navigation/pages';
import { StarBar } from './rating/StarBar';
import { useRateRiview } from './rating/useRateRiview';
import './rating/RateRiview.css';

/**
 * The base and the path are joined without a slash between them, so the base must end in one:
 * '/app/' and 'map.png' give '/app/assets/images/map.png'.
 */
const asset = (name: string) => `${import.meta.env.BASE_URL}assets/images/${name}`;

/**
 * The page on which a user rates a business in half stars and writes a
 * review of it, with the business's heart beside the map.
 */
export function RateRiview(inputs: RateRiviewInputs): ReactElement {
  // Ionic's input event may carry null or undefined as its value; the text area turns that into ''
  // before calling setText.
  const { rating, setRating, text, setText, likedFlag, toggleHeart, send } = useRateRiview(inputs);
  // The flag is a string, so it is compared and not tested for truth: 'no' would count as true.
  // The one boolean picks both the button's label and its picture, which keeps the two in step.
  const liked = likedFlag === 'yes';
  return (
    <IonPage className="rate-riview">
      <BackHeader toolbarClassName="rate-riview__bar" floating />
      <IonContent fullscreen>
        <div className="rate-riview__top">
          <img className="rate-riview__map" src={asset('map.png')} alt="" aria-hidden="true" />
          <button
            type="button"
            className="rate-riview__heart"
            aria-label={heartLabel(liked)}
            onClick={toggleHeart}
          >
            <img src={asset(liked ? 'heartfill.svg' : 'heart.svg')} alt="" aria-hidden="true" />
          </button>
        </div>
        <section className="rate-riview__panel">
          <h1 className="rate-riview__title">{inputs.title}</h1>
          <p className="rate-riview__ask">ماهو تقييمك عن </p>
          <p className="rate-riview__ask">عن هذه الشركة او المؤسسة?</p>
          <StarBar rating={rating} onChange={setRating} label="تقييمك" />
          <IonTextarea
            className="rate-riview__text"
            aria-label="نص التقييم"
            placeholder="اكتب تقييمك هنا..."
            rows={4}
            enterkeyhint="done"
            fill="outline"
            value={text}
            onIonInput={(event) => setText(event.detail.value ?? '')}
          />
          <IonButton className="rate-riview__send" expand="block" onClick={send}>
            ارسال
          </IonButton>
        </section>
      </IonContent>
    </IonPage>
  );
}
