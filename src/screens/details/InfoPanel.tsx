import { IonButton } from '../../helpers/ionicViews';
import { IonIcon } from '../../helpers/ionicShell';
import { callOutline, globeOutline, heart, heartOutline, locationOutline } from 'ionicons/icons';
import type { ReactElement } from 'react';
import type { LikedFlag } from '../../block/heartToggle';
import { heartLabel } from '../heartLabel';
import { DistanceLine } from './DistanceLine';
import { ShareButton } from './ShareButton';
import { WebsiteText } from './WebsiteText';
import './InfoPanel.css';

interface InfoPanelProps {
  /** The business's ID; without one there is no link to share. */
  businessId?: string;
  title?: string;
  address?: string;
  phone?: string;
  website?: string;
  lat?: string;
  lon?: string;
  distance?: string;
  likedFlag: LikedFlag;
  onHeart(): void;
}

/** The business's title, share button and heart, then its address, distance, phone and web-site rows, divided. */
export function InfoPanel({ businessId, title, address, phone, website, lat, lon, distance, likedFlag, onHeart }: InfoPanelProps): ReactElement {
  const liked = likedFlag !== 'no';
  return (
    <section className="info-panel">
      <div className="info-panel__heading">
        <h1 className="info-panel__title">{title}</h1>
        {businessId !== undefined && businessId !== '' && <ShareButton businessId={businessId} title={title} />}
        <IonButton
          className="info-panel__heart"
          fill="clear"
          aria-label={heartLabel(liked)}
          onClick={onHeart}
        >
          <IonIcon slot="icon-only" icon={liked ? heart : heartOutline} aria-hidden="true" />
        </IonButton>
      </div>
      <div className="details-row">
        <IonIcon icon={locationOutline} aria-hidden="true" />
        <span className="details-row__text">{address}</span>
      </div>
      <DistanceLine distance={distance} lat={lat} lon={lon} />
      {/* The stored text goes to the dialler exactly as it is, spaces included. */}
      {phone ? (
        <a className="details-row" href={`tel:${phone}`}>
          <IonIcon icon={callOutline} aria-hidden="true" />
          <span className="details-row__text">
            {/* Digit groups keep their order only when set apart from the right-to-left text around them. */}
            <bdi dir="ltr">{phone}</bdi>
          </span>
        </a>
      ) : (
        <div className="details-row">
          <IonIcon icon={callOutline} aria-hidden="true" />
        </div>
      )}
      <div className="details-row">
        <IonIcon icon={globeOutline} aria-hidden="true" />
        <span className="details-row__text">{website && <WebsiteText text={website} />}</span>
      </div>
    </section>
  );
}
