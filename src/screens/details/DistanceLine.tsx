import { IonIcon } from '../../helpers/ionicShell';
import { navigateOutline } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { coordinate } from '../../services/coordinate';
import { DistanceText } from '../DistanceText';
import { mapsTarget } from './launchers';

interface DistanceLineProps {
  /** Whole kilometres; none while the position or the business's coordinates are missing. */
  distance?: string;
  lat?: string;
  lon?: string;
}

/** Concentric rings that keep spreading while the distance is not known. */
function Ripple(): ReactElement {
  return (
    <span className="distance-line__ripple" role="progressbar" aria-label="جار حساب المسافة">
      <span />
      <span />
      <span />
    </span>
  );
}

/**
 * How far the business is, or a ripple for as long as that is not known. A
 * tap opens the maps application at the business, whenever its coordinates
 * are plain decimals, with or without a distance.
 */
export function DistanceLine({ distance, lat, lon }: DistanceLineProps): ReactElement {
  const latitude = coordinate(lat);
  const longitude = coordinate(lon);
  const content = (
    <>
      <IonIcon icon={navigateOutline} aria-hidden="true" />
      {distance === undefined ? <Ripple /> : <span className="distance-line__text"><DistanceText kilometres={distance} /></span>}
    </>
  );
  if (latitude === undefined || longitude === undefined) return <div className="details-row distance-line">{content}</div>;
  const { href, newTab } = mapsTarget(latitude, longitude);
  return (
    <a
      className="details-row distance-line"
      href={href}
      target={newTab ? '_blank' : undefined}
      rel="noopener noreferrer"
    >
      {content}
    </a>
  );
}
