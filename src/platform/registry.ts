import type { AssetLoader } from './assets/types';
import type { CameraService } from './camera/types';
import type { ReverseGeocoder } from './geocoder/types';
import type { LocationService, PositionService } from './geolocation/types';
import type { HttpTransport } from './http/types';
import type { NetworkState } from './network/types';
import type { PreferencesStore } from './preferences/types';
import type { AppSettings } from './settings/types';
import type { ShareService } from './share/types';
import type { SqliteDriver } from './sqlite/types';

/** Every capability the app takes from the platform it runs on. */
export interface PlatformServices {
  database: SqliteDriver;
  preferences: PreferencesStore;
  network: NetworkState;
  location: LocationService;
  position: PositionService;
  geocoder: ReverseGeocoder;
  http: HttpTransport;
  /** Files shipped with the app. */
  assets: AssetLoader;
  camera: CameraService;
  /** Sharing a business's link, and the links the app is opened with. */
  share: ShareService;
  settings: Readonly<AppSettings>;
}

let chosen: PlatformServices | undefined;

/**
 * Sets the services for the whole run: once at start-up for the web or a
 * device, and by each test for its own twins. Everything reads them through
 * `platform()` at the moment of use, so nothing holds on to a stale choice.
 */
export function choosePlatform(services: PlatformServices): void {
  chosen = services;
}

/** The services chosen at start-up; fails before the choice, which is a start-up order fault. */
export function platform(): PlatformServices {
  if (!chosen) throw new Error('no platform services were chosen');
  return chosen;
}
