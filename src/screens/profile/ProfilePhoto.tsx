import { IonButton } from '../../helpers/ionicViews';
import { actionSheetController } from '@ionic/core/components';
import { defineCustomElement as defineActionSheet } from '@ionic/core/components/ion-action-sheet.js';
import { IonIcon, IonSpinner } from '../../helpers/ionicShell';
import { pencil, person } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { useState } from 'react';
import type { PhotoSource } from '../../platform/camera/types';

const PHOTO_NAME = 'صورة الحساب';

interface ProfilePhotoProps {
  /** The picked photo's object address; it wins over the account's own photo. */
  picked: string | undefined;
  /** The account's photo address; none or "" shows the person icon. */
  userImage: string | undefined;
  onPick(source: PhotoSource): void;
}

/** The account's photo from the network: a spinner while it loads, the person icon when it cannot be had. */
function NetworkPhoto({ src }: { src: string }): ReactElement {
  const [state, setState] = useState({ src, phase: 'loading' as 'loading' | 'loaded' | 'failed' });
  // A new address starts over; checked during the drawing so no stale picture shows for a frame.
  const phase = state.src === src ? state.phase : 'loading';
  if (state.src !== src) setState({ src, phase: 'loading' });
  if (phase === 'failed') return <PersonIcon />;
  return (
    <>
      {phase === 'loading' && <IonSpinner className="profile-photo__spinner" name="crescent" aria-label="جار تحميل الصورة" />}
      <img
        className="profile-photo__picture"
        src={src}
        alt={PHOTO_NAME}
        data-phase={phase}
        onLoad={() => setState({ src, phase: 'loaded' })}
        onError={() => setState({ src, phase: 'failed' })}
      />
    </>
  );
}

function PersonIcon(): ReactElement {
  return (
    <div className="profile-photo__icon" role="img" aria-label={PHOTO_NAME}>
      <IonIcon icon={person} aria-hidden="true" />
    </div>
  );
}

/**
 * The round profile photo with its edit button: the picked photo first,
 * then the person icon for an account without a photo, then the account's
 * photo from the network. The button opens the sheet of the two sources.
 */
export function ProfilePhoto({ picked, userImage, onPick }: ProfilePhotoProps): ReactElement {
  // The toolkit's sheet itself, not its React hook: the hook would bring every sheet of the toolkit to the first screen.
  const openSheet = () => {
    defineActionSheet();
    void actionSheetController
      .create({
        buttons: [
          { text: 'التقاط صوره من الكاميرا', handler: () => onPick('camera') },
          { text: 'صوره من الاستيديو', handler: () => onPick('photos') },
          { text: 'الغاء', role: 'cancel' },
        ],
      })
      .then((sheet) => sheet.present());
  };
  return (
    <div className="profile-photo">
      <div className="profile-photo__frame">
        {picked ? (
          <img className="profile-photo__picture" src={picked} alt={PHOTO_NAME} data-phase="picked" />
        ) : userImage ? (
          <NetworkPhoto src={userImage} />
        ) : (
          <PersonIcon />
        )}
      </div>
      <IonButton className="profile-photo__edit" shape="round" size="small" aria-label="تغيير الصورة" onClick={openSheet}>
        <IonIcon slot="icon-only" icon={pencil} aria-hidden="true" />
      </IonButton>
    </div>
  );
}
