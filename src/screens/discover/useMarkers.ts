import { useEffect, useState } from 'react';
import { global } from '../../constant/global';
import { session } from '../../constant/session';
import { describeError } from '../../helpers/describeError';
import type { LocationRoutine } from '../../services/location';
import { useMounted } from '../useMounted';
import { useStartUp } from '../useStartUp';
import { buildMarkers, type MapMarker } from './mapMarkers';

/**
 * Once the position attempt is over (a fix, or a refusal: the map is never
 * left empty for want of one), the liked set is filled again from the
 * shell's one favourites answer, and the markers are built from the
 * catalogue answer's places.
 */
export function useMarkers(routine: LocationRoutine): readonly MapMarker[] {
  const isOpen = useMounted();
  const startUp = useStartUp();
  const [markers, setMarkers] = useState<readonly MapMarker[]>([]);

  useEffect(() => {
    const afterPosition = () => {
      session.replaceLiked([]);
      startUp.favourites(global.userId).then(
        (favourites) => session.appendLiked((favourites.restaurants ?? []).map((favourite) => favourite.id)),
        (error: unknown) => console.log('favourites:', describeError(error)),
      );
      startUp.catalogue().businesses.then(
        (answer) => {
          performance.mark('discover:fetched');
          if (isOpen()) setMarkers(buildMarkers(answer.restaurants ?? []));
        },
        (error: unknown) => console.log('full business list:', describeError(error)),
      );
    };
    routine.getUserCurrentLocation().then(afterPosition, (error: unknown) => {
      console.log('position:', describeError(error));
      afterPosition();
    });
  }, [routine, startUp, isOpen]);

  return markers;
}
