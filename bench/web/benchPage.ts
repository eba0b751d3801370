import { appPlatform } from '../../src/platform/appPlatform';
import { choosePlatform } from '../../src/platform/registry';
import { webSqlite } from '../../src/platform/sqlite/web';
import { cityListGeocoder } from '../../src/services/locationCityGeocoder';
import { emptyCatalogue, measureWrites } from '../catalogueWriteBench';

declare global {
  interface Window {
    runWriteBench(itemsJson: unknown): ReturnType<typeof measureWrites>;
  }
}

choosePlatform({ ...appPlatform(cityListGeocoder), database: { open: () => webSqlite.open('bench.db') } });
window.runWriteBench = (itemsJson) => measureWrites(itemsJson, emptyCatalogue);
