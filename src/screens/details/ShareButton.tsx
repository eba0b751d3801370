import { IonButton } from '../../helpers/ionicViews';
import { IonIcon } from '../../helpers/ionicShell';
import { shareSocialOutline } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { useRef } from 'react';
import { showToast } from '../../constant/showToast';
import { shareBusiness } from '../navigation/businessLink';

interface ShareButtonProps {
  businessId: string;
  title?: string;
}

/** Shares the business's title and link through the system's share sheet, else copies the link; a toast says when it was copied or could not be shared. */
export function ShareButton({ businessId, title }: ShareButtonProps): ReactElement {
  const button = useRef<HTMLIonButtonElement>(null);
  const share = async () => {
    const message = await shareBusiness(businessId, title);
    // Just below the button that was pressed: the page's own buttons float at the bottom, the back arrow sits at the top.
    if (message) await showToast({ message, duration: 2000, position: 'top', anchor: () => button.current });
  };
  return (
    <IonButton ref={button} className="info-panel__share" fill="clear" aria-label="مشاركة" onClick={() => void share()}>
      <IonIcon slot="icon-only" icon={shareSocialOutline} aria-hidden="true" />
    </IonButton>
  );
}
