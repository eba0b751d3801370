import { IonButton, IonIcon, useIonToast } from '@ionic/react';
import { shareSocialOutline } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { shareBusiness } from '../navigation/businessLink';

interface ShareButtonProps {
  businessId: string;
  title?: string;
}

/** Shares the business's title and link: the system's share sheet, or the link copied, with a toast that says which failed. */
export function ShareButton({ businessId, title }: ShareButtonProps): ReactElement {
  const [toast] = useIonToast();
  const share = async () => {
    const message = await shareBusiness(businessId, title);
    // At the top: the page's own buttons float at the bottom.
    if (message) await toast({ message, duration: 2000, position: 'top' });
  };
  return (
    <IonButton className="info-panel__share" fill="clear" aria-label="مشاركة" onClick={() => void share()}>
      <IonIcon slot="icon-only" icon={shareSocialOutline} aria-hidden="true" />
    </IonButton>
  );
}
