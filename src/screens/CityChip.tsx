import { IonIcon } from '../helpers/ionicShell';
import { star } from 'ionicons/icons';
import type { ReactElement } from 'react';
import './CityChip.css';

interface CityChipProps {
  name: string;
  className?: string;
}

/** A business's city on its card: a star and the name, on a light tint of the brand colour. */
export function CityChip({ name, className }: CityChipProps): ReactElement {
  return (
    <span className={className ? `city-chip ${className}` : 'city-chip'}>
      <IonIcon icon={star} aria-hidden="true" />
      <span className="city-chip__name">{name}</span>
    </span>
  );
}
