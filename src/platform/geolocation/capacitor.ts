import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import type { Position, PositionOptions } from '@capacitor/geolocation';
import { GeolocationError, PERMISSION_DENIED } from './types';
import type { Fix, LocationService, PositionService } from './types';

/** The plugin's code for a refused permission on Android and iOS. */
const NATIVE_DENIED = 'OS-PLUG-GLOC-0003';
/** The web's GeolocationPositionError codes 1 to 3. */
const WEB_CODES = ['', PERMISSION_DENIED, 'POSITION_UNAVAILABLE', 'TIMEOUT'];

function platformCode(error: unknown): string {
  if (typeof error !== 'object' || error === null) return 'UNKNOWN';
  const code = (error as { code?: unknown }).code;
  if (typeof code === 'number') return WEB_CODES[code] || 'UNKNOWN';
  if (code === NATIVE_DENIED) return PERMISSION_DENIED;
  return typeof code === 'string' && code !== '' ? code : 'UNKNOWN';
}

async function fix(options: PositionOptions): Promise<Fix> {
  let position: Position;
  try {
    position = await Geolocation.getCurrentPosition(options);
  } catch (error) {
    const message = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
    throw new GeolocationError(platformCode(error), typeof message === 'string' ? message : String(error));
  }
  return { latitude: position.coords.latitude, longitude: position.coords.longitude };
}

/**
 * Both services over @capacitor/geolocation. On Android the plugin itself
 * asks to switch location on when a fix is requested; the web has nothing to
 * switch on, so the request is answered yes there.
 */
export const capacitorLocation = {
  async requestService() {
    if (!Capacitor.isNativePlatform()) return true;
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch {
      return false;
    }
  },
  getLocation: () => fix({ enableHighAccuracy: false }),
} satisfies LocationService;

export const capacitorPosition = {
  getCurrentPosition: () => fix({ enableHighAccuracy: true }),
} satisfies PositionService;
