/** A position in degrees, as the device reports it. */
export interface Fix {
  latitude: number;
  longitude: number;
}

/** The code that marks a refused location permission, on every platform. */
export const PERMISSION_DENIED = 'PERMISSION_DENIED';

/** A failure of the device's location services, with the platform's code. */
export class GeolocationError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'GeolocationError';
  }
}

/** Switches the device's location on and hands out single fixes. */
export interface LocationService {
  /** Asks the user to switch location on; yields the answer (nobody relies on it). */
  requestService(): Promise<boolean>;
  /** One fix. Fails with a `GeolocationError`. */
  getLocation(): Promise<Fix>;
}

/** The current position at the highest accuracy, asking for the permission when needed. */
export interface PositionService {
  /** Fails with a `GeolocationError`, code `PERMISSION_DENIED` when the permission is refused. */
  getCurrentPosition(): Promise<Fix>;
}
