import { IonIcon } from '@ionic/react';
import { star } from 'ionicons/icons';
import type { ReactElement } from 'react';
import type { City } from '../../models/City';
import type { Restaurants } from '../../models/Restaurants';
import { getCityName } from '../../services/cityList';
import { resDetailsInputs } from '../details/resDetailsInputs';
import { openPage } from '../navigation/pages';
import { LikeToggle } from './LikeToggle';
import './HomeBusinessCard.css';

interface HomeBusinessCardProps {
  business: Restaurants;
  cities: readonly City[];
}

/**
 * A business on the home grid: title, phone, address, city and heart. The
 * title's button covers the whole card, so a tap anywhere but the heart
 * opens the business page, and the heart is a control of its own.
 */
export function HomeBusinessCard({ business, cities }: HomeBusinessCardProps): ReactElement {
  return (
    <article className="home-card">
      <button type="button" className="home-card__open" onClick={() => void openPage('resDetails', resDetailsInputs(business))}>
        {business.itemTitle}
      </button>
      <hr className="home-card__divider" />
      <p className="home-card__line home-card__line--phone">
        {/* Digits in groups keep their order only when set apart from the right-to-left text around them. */}
        <bdi dir="ltr">{business.resPhone}</bdi>
      </p>
      <p className="home-card__line">{business.resAddress}</p>
      <hr className="home-card__divider" />
      <div className="home-card__bottom">
        <span className="home-card__city">
          <IonIcon icon={star} aria-hidden="true" />
          <span className="home-card__city-name">{getCityName(cities, business.cityId)}</span>
        </span>
        {business.id !== undefined && <LikeToggle businessId={business.id} />}
      </div>
    </article>
  );
}
