import { BehaviorSubject } from 'rxjs';
import type { LocationData } from '../constant/global';
import { describeError } from '../helpers/describeError';
import { PrefKeys } from '../constant/prefKeys';
import { type Fix, GeolocationError, PERMISSION_DENIED } from '../platform/geolocation/types';
import type { PreferencesStore } from '../platform/preferences/types';
import { platform } from '../platform/registry';

/** A value a screen keeps; React refs have this shape. */
export interface Slot<T> {
  current: T | undefined;
}

/** What a screen draws from the routine. */
export interface LocationView {
  /** The current position. */
  position?: LocationData;
  /** The address text made from the position. */
  address?: string;
  /**
   * True while the home screen's position-and-address lookup runs; false
   * once it has ended, whether it found an address or not.
   */
  locating?: boolean;
}

/**
 * The screens' one location routine: the first stored fix, the current
 * position and its address. The position and the address are drawn, so
 * they are published on `changes`; the location record is not, so it lives
 * in a slot the screen gives (the directory keeps it in `global.locationData`).
 */
export class LocationRoutine {
  private readonly location: Slot<LocationData>;
  private view: LocationView = {};
  private readonly redraws = new BehaviorSubject<LocationView>({});
  /** The drawn values now and at every redraw. */
  readonly changes = this.redraws.asObservable();

  /**
   * `currentPosition` is where the position comes from: the platform's
   * service, or the shell's start-up, which shares one request among tabs.
   */
  constructor(
    location: Slot<LocationData> = { current: undefined },
    private readonly currentPosition: () => Promise<Fix> = () => platform().position.getCurrentPosition(),
  ) {
    this.location = location;
  }

  /** The values as they are now, including any not yet redrawn. */
  snapshot(): LocationView {
    return this.view;
  }

  /** Keeps the change; a silent one shows at the next redraw, as the screen's state would. */
  private publish(change: LocationView, redraw = true): void {
    this.view = { ...this.view, ...change };
    if (redraw) this.redraws.next(this.view);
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

  /** Publishes the position; fails when the position service does. */
  async getUserCurrentLocation(): Promise<void> {
    this.publish({ position: await this.currentPosition() });
  }

  /** The position, then its address; failures are logged and leave both as they were. */
  async _getCurrentLocation(): Promise<void> {
    this.publish({ locating: true }, false);
    try {
      this.publish({ position: await this.currentPosition() }, false);
    } catch (error) {
      console.log('position:', describe(error));
      this.publish({ locating: false });
      return;
    }
    await this._getAddressFromLatLng();
    if (this.view.locating) this.publish({ locating: false });
  }

  /** Sub-locality, locality and country of the best place, joined by "," with empty parts kept. */
  async _getAddressFromLatLng(): Promise<void> {
    try {
      const { position } = this.view;
      if (!position) throw new Error('no position to name');
      const [place] = await platform().geocoder.placemarkFromCoordinates(position.latitude, position.longitude);
      if (!place) throw new Error('no place found');
      this.publish({ address: [place.subLocality, place.locality, place.country].join(','), locating: false });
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
  return error instanceof GeolocationError ? `${error.code} ${error.message}` : describeError(error);
}
