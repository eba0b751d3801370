import { IonIcon } from '../../helpers/ionicShell';
import { caretDown } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { City } from '../../models/City';
import type { Restaurants } from '../../models/Restaurants';
import { getCityName } from '../../services/cityList';
import type { CityGroupRow } from './cityGroups';

interface CityGroupedListProps {
  rows: readonly CityGroupRow[];
  cities: readonly City[];
  /** The page's own scroll element: the list scrolls with the page and draws only the rows near the view. */
  scroller: HTMLElement;
  onOpen: (business: Restaurants) => void;
}

function CityHeader({ name }: { name: string }): ReactElement {
  return (
    <h3 className="viewres-city">
      <span>{name}</span>
      {/* Only decoration: the groups do not fold. */}
      <IonIcon icon={caretDown} aria-hidden="true" />
    </h3>
  );
}

function BusinessCard({ business, onOpen }: { business: Restaurants; onOpen: (business: Restaurants) => void }): ReactElement {
  return (
    <button type="button" className="viewres-business" onClick={() => onOpen(business)}>
      <span className="viewres-business__title">{business.itemTitle}</span>
      <span className="viewres-business__line">
        <bdi dir="ltr">{business.resPhone}</bdi>
      </span>
      <span className="viewres-business__line">{business.resAddress}</span>
    </button>
  );
}

/** All of a category's businesses, a header before each city's run. */
export function CityGroupedList({ rows, cities, scroller, onOpen }: CityGroupedListProps): ReactElement {
  return (
    <Virtuoso
      customScrollParent={scroller}
      data={rows}
      increaseViewportBy={600}
      // The first rows go out with the first render, before anything is measured: the list shows a frame sooner.
      initialItemCount={Math.min(rows.length, 12)}
      computeItemKey={(_index, row) => row.key}
      itemContent={(_index, row) =>
        row.kind === 'city' ? <CityHeader name={getCityName(cities, row.cityId)} /> : <BusinessCard business={row.business} onOpen={onOpen} />
      }
    />
  );
}
