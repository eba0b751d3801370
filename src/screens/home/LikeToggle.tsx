import { IonIcon } from '../../helpers/ionicShell';
import { heart, heartOutline } from 'ionicons/icons';
import type { ReactElement } from 'react';
import type { HeartPlace } from '../../block/heartToggle';
import { heartLabel } from '../heartLabel';
import { useHeartToggle } from '../useHeartToggle';
import { useLikedSet, useUserId } from '../useSignedIn';
import { useSignInDialog } from './useSignInDialog';
import './LikeToggle.css';

/**
 * On the home cards the heart works as on the favourites list: it keeps no
 * flag of its own, and its glyph follows the liked set, which redraws every
 * heart on its own whenever it changes.
 */
const HOME_CARD: HeartPlace = { kind: 'favouritesList' };

interface LikeToggleProps {
  businessId: string;
}

/** A business's heart: filled when it is in the liked set. Signed out, it asks to sign in and sends nothing. */
export function LikeToggle({ businessId }: LikeToggleProps): ReactElement {
  const liked = useLikedSet().includes(businessId);
  const userId = useUserId();
  const askToSignIn = useSignInDialog();
  const toggle = useHeartToggle();
  const tap = () => {
    if (userId === undefined) askToSignIn();
    else toggle(businessId, liked, HOME_CARD);
  };
  return (
    <button type="button" className="like-toggle" aria-label={heartLabel(liked)} onClick={tap}>
      <IonIcon icon={liked ? heart : heartOutline} aria-hidden="true" />
    </button>
  );
}
