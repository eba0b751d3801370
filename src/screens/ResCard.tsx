import type { ReactElement } from 'react';
import { memo } from 'react';
import { Tools } from '../constant/Tools';
import type { City } from '../models/City';
import type { Restaurants } from '../models/Restaurants';
import { getCityName } from '../services/cityList';
import { BusinessCardFrame, CardTitleButton } from './BusinessCardFrame';
import { resDetailsInputs } from './details/resDetailsInputs';
import { DistanceText } from './DistanceText';
import { HighlightedText } from './HighlightedText';
import { openPage } from './navigation/pages';
import type { SearchHighlight } from './searchHighlight';
import './ResCard.css';

interface ResCardProps {
  business: Restaurants;
  /** The card's width in logical pixels, before it is scaled down to fit its cell. */
  width: number;
  cities: readonly City[];
  /** How far away the business is, in whole kilometres, when the card says so. */
  distance?: string;
  /** What a search marks on the card, when it is one of the search's finds. */
  highlight?: SearchHighlight;
}

/**
 * The business card of the directory's wall and of the filter results:
 * title, phone and city. The title's button covers the whole card, so a tap
 * anywhere opens the business page, its liked flag read at that tap.
 */
function ResCardView({ business, width, cities, distance, highlight }: ResCardProps): ReactElement {
  const titleSize = Tools.isTablet() ? 20 : 14;
  return (
    <BusinessCardFrame className="res-card" style={{ width: `${Math.max(width, 0)}px` }}>
      <CardTitleButton className="res-card__open" style={{ fontSize: `${titleSize}px` }} onOpen={() => void openPage('resDetails', resDetailsInputs(business))}>
        <HighlightedText text={business.itemTitle ?? ''} words={highlight?.words ?? []} />
      </CardTitleButton>
      <hr className="business-card__divider" />
      <p className="business-card__line res-card__line res-card__phone">
        {/* Digits in groups keep their order only when set apart from the right-to-left text around them. */}
        <bdi dir="ltr">{highlight?.phone ? <mark className="search-mark">{business.resPhone}</mark> : business.resPhone}</bdi>
      </p>
      <p className="business-card__line res-card__line">{getCityName(cities, business.cityId)}</p>
      {distance !== undefined && (
        <p className="business-card__line res-card__line res-card__distance">
          <DistanceText kilometres={distance} />
        </p>
      )}
    </BusinessCardFrame>
  );
}

/** Redrawn only when its own inputs change: a wall of 500 stays still while the screen around it redraws. */
export const ResCard = memo(ResCardView);
