import { IonSpinner } from '../helpers/ionicShell';
import type { ComponentType, ReactElement, RefObject } from 'react';
import { useRef, useState } from 'react';
import { lazyView } from '../helpers/lazyView';
import { useTabShown } from './useTabShown';
import './lazyTab.css';

interface LazyTabProps {
  /** The tab the shell selects first: its view is drawn with the shell, not on first selection. */
  drawnAtStart?: boolean;
}

/**
 * A tab of the shell whose start-up work runs when the shell makes it, and
 * whose view (its module, and whatever only it uses) is loaded and drawn the
 * first time the tab is shown, then kept. The state hook is handed an
 * element inside the tab, for what it does when the tab is selected again.
 */
export function lazyTab<S extends object>(
  useTabState: (anchor: RefObject<HTMLDivElement | null>) => S,
  load: () => Promise<ComponentType<S>>,
): ComponentType<LazyTabProps> {
  const View = lazyView(load);
  return function LazyTab({ drawnAtStart = false }: LazyTabProps): ReactElement {
    const anchor = useRef<HTMLDivElement>(null);
    const state = useTabState(anchor);
    const [drawn, setDrawn] = useState(drawnAtStart);
    useTabShown(anchor, () => setDrawn(true));
    return (
      <div ref={anchor} className="lazy-tab">
        {drawn && <View {...state} fallback={<IonSpinner className="lazy-tab__loading" name="crescent" aria-label="جار التحميل" />} />}
      </div>
    );
  };
}
