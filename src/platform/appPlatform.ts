import { webAssets } from './assets/web';
import { capacitorCamera } from './camera/capacitor';
import type { ReverseGeocoder } from './geocoder/types';
import { capacitorLocation, capacitorPosition } from './geolocation/capacitor';
import { fetchHttp } from './http/fetchHttp';
import { capacitorNetwork } from './network/capacitor';
import { capacitorPreferences } from './preferences/capacitor';
import type { PlatformServices } from './registry';
import { buildSettings } from './settings/build';
import { platformShare } from './share';
import { platformSqlite } from './sqlite';

/**
 * The services of the one bundle that runs on the web and on devices; each
 * adapter tells the two apart itself at run time. The geocoder is handed in
 * because it names places from the app's own city list.
 */
export function appPlatform(geocoder: ReverseGeocoder): PlatformServices {
  return {
    database: platformSqlite,
    preferences: capacitorPreferences,
    network: capacitorNetwork,
    location: capacitorLocation,
    position: capacitorPosition,
    geocoder,
    http: fetchHttp(),
    assets: webAssets,
    camera: capacitorCamera,
    share: platformShare(buildSettings.appUrl),
    settings: buildSettings,
  };
}
