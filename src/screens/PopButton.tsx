import { IonButton } from '../helpers/ionicViews';
import { IonIcon } from '../helpers/ionicShell';
import { arrowBack } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { pop } from './navigation/rootNav';

interface PopButtonProps {
  /** The arrow, mirrored in the reading direction. */
  icon?: string;
  className?: string;
  fill?: 'clear';
  shape?: 'round';
}

/** The page's own way back: closes it as the system's back action does. */
export function PopButton({ icon = arrowBack, className, fill, shape }: PopButtonProps): ReactElement {
  return (
    <IonButton className={className} fill={fill} shape={shape} aria-label="رجوع" onClick={pop}>
      <IonIcon slot="icon-only" icon={icon} flipRtl aria-hidden="true" />
    </IonButton>
  );
}
