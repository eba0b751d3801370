import { useReducer, useState } from 'react';
import type { LocationData } from '../constant/global';
import { LocationRoutine } from '../services/location';
import type { Slot } from '../services/location';
import { useMounted } from './useMounted';

export interface ScreenLocation {
  routine: LocationRoutine;
  /** As of this render; the routine may have written a newer one without a redraw. */
  location: LocationData | undefined;
  position: LocationData | undefined;
  address: string | undefined;
}

/**
 * A screen's location routine and what it has yielded so far. The screen
 * starts the operations it needs; their redraws stop once it has closed.
 * `location` replaces the screen's own location slot (the directory keeps
 * its record in `global.locationData`).
 */
export function useLocationRoutine(location?: Slot<LocationData>): ScreenLocation {
  const isOpen = useMounted();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [slots] = useState(() => ({
    location: location ?? { current: undefined },
    position: { current: undefined } as Slot<LocationData>,
    address: { current: undefined } as Slot<string>,
  }));
  const [routine] = useState(
    () =>
      new LocationRoutine({
        ...slots,
        redraw: () => {
          if (isOpen()) redraw();
        },
      }),
  );
  return {
    routine,
    location: slots.location.current,
    position: slots.position.current,
    address: slots.address.current,
  };
}
