import { nodeAssets } from '../platform/assets/node';
import { memoryCamera } from '../platform/camera/memory';
import { memoryGeolocation } from '../platform/geolocation/memory';
import { fetchHttp } from '../platform/http/fetchHttp';
import { memoryNetwork } from '../platform/network/memory';
import { memoryPreferences } from '../platform/preferences/memory';
import { session } from '../constant/session';
import { choosePlatform } from '../platform/registry';
import type { PlatformServices } from '../platform/registry';
import { buildSettings } from '../platform/settings/build';
import type { AppSettings } from '../platform/settings/types';
import { memoryShare } from '../platform/share/memory';
import { nodeSqlite } from '../platform/sqlite/node';
import type { SqliteDriver } from '../platform/sqlite/types';
import { cityListGeocoder } from '../services/locationCityGeocoder';

/** The working twins a test reaches into: set the network, move the device, read the store. */
export interface TestPlatform extends PlatformServices {
  network: ReturnType<typeof memoryNetwork>;
  preferences: ReturnType<typeof memoryPreferences>;
  device: ReturnType<typeof memoryGeolocation>;
  camera: ReturnType<typeof memoryCamera>;
  share: ReturnType<typeof memoryShare>;
  settings: AppSettings;
}

/**
 * A fresh in-memory database per call: the driver is a new object, so the
 * shared connection of the previous test is never reused.
 */
const freshDatabase = (): SqliteDriver => ({ open: (fileName) => nodeSqlite.open(fileName) });

/**
 * Chooses a whole platform of working twins in one call: an empty in-memory
 * database, empty preferences, Wi-Fi, a device that refuses location until
 * moved, no photo, a share sheet, the shipped files from the source tree, real HTTP, and
 * the build's settings (a copy the test may point elsewhere).
 */
export function chooseTestPlatform(overrides: Partial<TestPlatform> = {}): TestPlatform {
  const device = overrides.device ?? memoryGeolocation();
  const services: TestPlatform = {
    database: freshDatabase(),
    preferences: memoryPreferences(),
    network: memoryNetwork('wifi'),
    location: device,
    position: device,
    device,
    geocoder: cityListGeocoder,
    http: fetchHttp(),
    assets: nodeAssets(),
    camera: memoryCamera(),
    share: memoryShare(),
    settings: { ...buildSettings },
    ...overrides,
  };
  choosePlatform(services);
  session.start(services.preferences);
  return services;
}
