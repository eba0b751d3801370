import type { LocationData } from '../constant/global';
import { PrefKeys } from '../constant/prefKeys';
import { GeolocationError, PERMISSION_DENIED } from '../platform/geolocation/types';
import type { PreferencesStore } from '../platform/preferences/types';
import { platform } from '../platform/registry';

/** A value a screen keeps; React refs have this shape. */
export interface Slot<T> {
  current: T | undefined;
}

/** Where one screen keeps what the routine yields; a screen without a slot never asks for that value. */
export interface LocationRoutineOptions {
  /** The location record; written without a redraw (the directory keeps it in `global.locationData`). */
  location?: Slot<LocationData>;
  /** The position record. */
  position?: Slot<LocationData>;
  /** The address text made from the position. */
  address?: Slot<string>;
  /** Redraws the screen. Continuations may finish after the screen closed: it must then do nothing. */
  redraw(): void;
}

/** The screens' one location routine: the first stored fix, the current position and its address. */
export class LocationRoutine {
  private readonly location: Slot<LocationData>;
  private readonly position: Slot<LocationData>;
  private readonly address: Slot<string>;
  private readonly redraw: () => void;

  constructor(options: LocationRoutineOptions) {
    this.location = options.location ?? { current: undefined };
    this.position = options.position ?? { current: undefined };
    this.address = options.address ?? { current: undefined };
    this.redraw = options.redraw;
  }

  /** Yields the location record as it is now; the fix, asked for once location is switched on, lands later. */
  async setCurrentLocation(): Promise<LocationData | undefined> {
    const takeFix = () => void this.storeFix();
    platform().location.requestService().then(takeFix, takeFix);
    return this.location.current;
  }

  /** The first fix ever stored stays the stored position for good; only a missing pair asks for a fix. */
  async getCurrentLocation(): Promise<LocationData | undefined> {
    const { preferences } = platform();
    const stored = await storedPair(preferences);
    if (stored) {
      this.location.current = stored;
      return stored;
    }
    await this.setCurrentLocation();
    const now = await storedPair(preferences);
    if (now) this.location.current = now;
    return this.location.current;
  }

  /** Sets the position record and redraws; fails when the position service does. */
  async getUserCurrentLocation(): Promise<void> {
    const position = await platform().position.getCurrentPosition();
    this.position.current = position;
    this.redraw();
  }

  /** The position, then its address; failures are logged and leave both as they were. */
  async _getCurrentLocation(): Promise<void> {
    try {
      this.position.current = await platform().position.getCurrentPosition();
    } catch (error) {
      console.log('position:', describe(error));
      return;
    }
    await this._getAddressFromLatLng();
  }

  /** Sub-locality, locality and country of the best place, joined by "," with empty parts kept. */
  async _getAddressFromLatLng(): Promise<void> {
    try {
      const position = this.position.current;
      if (!position) throw new Error('no position to name');
      const [place] = await platform().geocoder.placemarkFromCoordinates(position.latitude, position.longitude);
      if (!place) throw new Error('no place found');
      this.address.current = [place.subLocality, place.locality, place.country].join(',');
      this.redraw();
    } catch (error) {
      console.log('address:', describe(error));
    }
  }

  private async storeFix(): Promise<void> {
    try {
      const { preferences } = platform();
      const fix = await platform().location.getLocation();
      this.location.current = fix;
      await preferences.setDouble(PrefKeys.currentLat, fix.latitude);
      await preferences.setDouble(PrefKeys.currentLon, fix.longitude);
    } catch (error) {
      if (!(error instanceof GeolocationError)) console.log('location fix:', describe(error));
      else if (error.code === PERMISSION_DENIED) console.log('location fix: permission denied');
    }
  }
}

async function storedPair(preferences: PreferencesStore): Promise<LocationData | undefined> {
  const latitude = await preferences.getDouble(PrefKeys.currentLat);
  const longitude = await preferences.getDouble(PrefKeys.currentLon);
  return latitude === null || longitude === null ? undefined : { latitude, longitude };
}

function describe(error: unknown): string {
  return error instanceof GeolocationError ? `${error.code} ${error.message}` : error instanceof Error ? error.message : String(error);
}
