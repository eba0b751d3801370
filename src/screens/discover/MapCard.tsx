import { IonIcon, IonSpinner } from '../../helpers/ionicShell';
import { alertCircleOutline, star } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { useState } from 'react';
import type { City } from '../../models/City';
import type { Restaurants } from '../../models/Restaurants';
import { getCityName } from '../../services/cityList';
import { resDetailsInputs } from '../details/resDetailsInputs';
import { openPage } from '../navigation/pages';

interface MapCardProps {
  business: Restaurants;
  cities: readonly City[];
}

/** The card's picture: a spinner while it loads, an error icon when it cannot. */
function MapCardPicture({ src, alt }: { src: string | undefined; alt: string }): ReactElement {
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>(src ? 'loading' : 'failed');
  return (
    <div className="map-card__picture">
      {phase !== 'failed' && src && (
        <img src={src} alt={alt} loading="lazy" decoding="async" onLoad={() => setPhase('loaded')} onError={() => setPhase('failed')} />
      )}
      {phase === 'loading' && <IonSpinner name="crescent" className="map-card__spinner" aria-hidden="true" />}
      {phase === 'failed' && <IonIcon icon={alertCircleOutline} className="map-card__error" role="img" aria-label="تعذر تحميل الصورة" />}
    </div>
  );
}

/** A business in the map's strip; a tap opens its page with the liked flag of that moment. */
export function MapCard({ business, cities }: MapCardProps): ReactElement {
  return (
    <article className="map-card">
      {/* A new address (a refreshed record) is a new picture with its own loading phase. */}
      <MapCardPicture key={business.resImage} src={business.resImage} alt={business.itemTitle ? `صورة ${business.itemTitle}` : 'صورة المتجر'} />
      <span className="map-card__city">
        <IonIcon icon={star} aria-hidden="true" />
        <span>{getCityName(cities, business.cityId)}</span>
      </span>
      <button type="button" className="map-card__open" onClick={() => void openPage('resDetails', resDetailsInputs(business))}>
        {business.itemTitle}
      </button>
      <p className="map-card__phone">
        <bdi dir="ltr">{business.resPhone}</bdi>
      </p>
    </article>
  );
}
