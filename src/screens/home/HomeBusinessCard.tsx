import type { ReactElement } from 'react';
import type { City } from '../../models/City';
import type { Restaurants } from '../../models/Restaurants';
import { getCityName } from '../../services/cityList';
import { BusinessCardFrame, CardTitleButton } from '../BusinessCardFrame';
import { CityChip } from '../CityChip';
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
    <BusinessCardFrame className="home-card">
      <CardTitleButton className="home-card__open" onOpen={() => void openPage('resDetails', resDetailsInputs(business))}>
        {business.itemTitle}
      </CardTitleButton>
      <hr className="business-card__divider home-card__divider" />
      <p className="business-card__line home-card__line--phone">
        {/* Digits in groups keep their order only when set apart from the right-to-left text around them. */}
        <bdi dir="ltr">{business.resPhone}</bdi>
      </p>
      <p className="business-card__line">{business.resAddress}</p>
      <hr className="business-card__divider home-card__divider" />
      <div className="home-card__bottom">
        <CityChip name={getCityName(cities, business.cityId)} />
        {business.id !== undefined && <LikeToggle businessId={business.id} />}
      </div>
    </BusinessCardFrame>
  );
}
