import type { ReactElement } from 'react';
import { Fragment } from 'react';
import { ShimmerHelper } from '../../helpers/ShimmerHelper';
import type { City } from '../../models/City';
import type { Restaurants } from '../../models/Restaurants';
import { getCityName } from '../../services/cityList';
import { FeaturedPicture } from './FeaturedPicture';
import { useGrowingCount } from './useGrowingCount';

interface FeaturedRowProps {
  /** Unset while the first read runs. */
  businesses: readonly Restaurants[] | undefined;
  cities: readonly City[];
  onOpen: (business: Restaurants) => void;
}

/** The category's featured businesses as a row of cards that scrolls sideways, drawn as the row is scrolled. */
export function FeaturedRow({ businesses, cities, onOpen }: FeaturedRowProps): ReactElement {
  const { drawn, end } = useGrowingCount(businesses?.length ?? 0);
  if (businesses?.length === 0) return <p className="viewres-empty">لا يوجد شركات مميزة في هذا القسم</p>;
  return (
    <div className="viewres-featured" aria-busy={businesses === undefined}>
      {businesses === undefined
        ? [0, 1, 2].map((n) => <Fragment key={n}>{ShimmerHelper.buildBasicShimmer(200)}</Fragment>)
        : businesses.slice(0, drawn).map((business, index) => (
            <button key={`${index}:${business.id ?? ''}`} type="button" className="viewres-featured__card" onClick={() => onOpen(business)}>
              <span className="viewres-featured__picture">
                <FeaturedPicture src={business.resImage} />
                {/* Over the picture's start corner: the top left in a left-to-right layout, the top right here. */}
                <span className="viewres-featured__title">{business.itemTitle}</span>
              </span>
              <span className="viewres-featured__footer">
                <span className="viewres-featured__phone">
                  <bdi dir="ltr">{business.resPhone}</bdi>
                </span>
                <span className="viewres-featured__city">{getCityName(cities, business.cityId)}</span>
              </span>
            </button>
          ))}
      <span ref={end} className="viewres-featured__end" aria-hidden="true" />
    </div>
  );
}
