import { useState } from 'react';
import type { LocationData } from '../constant/global';
import { useStream } from '../helpers/useStream';
import { LocationRoutine } from '../services/location';
import { useStartUp } from './useStartUp';
import type { LocationView, Slot } from '../services/location';

/**
 * A screen's location routine and what it has yielded so far, redrawn as
 * its values arrive and no more once the screen has closed. `location`
 * replaces the screen's own location slot (the directory keeps its record
 * in `global.locationData`).
 */
export function useLocationRoutine(location?: Slot<LocationData>): { routine: LocationRoutine } & LocationView {
  const startUp = useStartUp();
  // The position comes through the shell's start-up: the home and directory tabs ask at once, one request answers both.
  const [routine] = useState(() => new LocationRoutine(location, () => startUp.position()));
  const view = useStream(routine.changes, routine.snapshot());
  return { routine, ...view };
}
