import { GeolocationError, PERMISSION_DENIED } from './types';
import type { Fix, LocationService, PositionService } from './types';

/**
 * A device for tests: it stands at a position the test sets, or refuses
 * every request the way a refused permission does.
 */
export function memoryGeolocation(start?: Fix): LocationService &
  PositionService & {
    moveTo(position: Fix): void;
    refuse(code?: string): void;
  } {
  let position = start;
  let refusal: string | undefined = start ? undefined : PERMISSION_DENIED;
  const current = async (): Promise<Fix> => {
    if (refusal !== undefined) throw new GeolocationError(refusal, `location refused (${refusal})`);
    if (!position) throw new GeolocationError('POSITION_UNAVAILABLE', 'no position');
    return { ...position };
  };
  return {
    requestService: async () => refusal === undefined,
    getLocation: current,
    getCurrentPosition: current,
    moveTo: (next) => {
      position = { ...next };
      refusal = undefined;
    },
    refuse: (code = PERMISSION_DENIED) => {
      refusal = code;
    },
  };
}
