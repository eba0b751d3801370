import { IonSpinner } from '@ionic/react';
import type { ReactElement } from 'react';
import { useSyncExternalStore } from 'react';
import { Loader } from './Loader';
import './LoaderOverlay.css';

function subscribe(onChange: () => void): () => void {
  const subscription = Loader.changes.subscribe(onChange);
  return () => subscription.unsubscribe();
}

/** Draws the busy overlay over everything, tab bar and pushed pages included, while `Loader` is shown. */
export function LoaderOverlay(): ReactElement | null {
  const shown = useSyncExternalStore(subscribe, Loader.isShown);
  if (!shown) return null;
  return (
    <div className="loader-overlay" aria-busy="true">
      <IonSpinner name="crescent" color="primary" />
    </div>
  );
}
