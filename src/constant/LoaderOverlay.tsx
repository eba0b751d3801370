import { IonSpinner } from '../helpers/ionicShell';
import type { ReactElement } from 'react';
import { useStream } from '../helpers/useStream';
import { Loader } from './Loader';
import './LoaderOverlay.css';

/** Draws the busy overlay over everything, tab bar and pushed pages included, while `Loader` has a layer up. */
export function LoaderOverlay(): ReactElement | null {
  const layers = useStream(Loader.changes, Loader.layers());
  if (layers === 0) return null;
  return (
    <div className="loader-overlay" role="progressbar" aria-label="جار التحميل" aria-busy="true">
      <IonSpinner name="crescent" color="primary" />
    </div>
  );
}
