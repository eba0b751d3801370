import { appPlatform } from '../../src/platform/appPlatform';
import { choosePlatform } from '../../src/platform/registry';
import { webSqlite } from '../../src/platform/sqlite/web';
import { cityListGeocoder } from '../../src/services/locationCityGeocoder';
import { emptyCatalogue, measureWrites } from '../catalogueWriteBench';
import { measureQueries } from './queryBench';
import { seedOnce } from './seedBench';

declare global {
  interface Window {
    runWriteBench(itemsJson: unknown): ReturnType<typeof measureWrites>;
    emptyCatalogue(): Promise<void>;
    seedOnce(businesses?: number): ReturnType<typeof seedOnce>;
    runQueryBench(itemsPath: string): ReturnType<typeof measureQueries>;
  }
}

const startBenchWorker = () => new Worker(new URL('./benchWorker.ts', import.meta.url), { type: 'module' });

// The app's platform, on a file of the bench's own, in a worker that also
// does the bare reads the query figures compare against.
choosePlatform({
  ...appPlatform(cityListGeocoder),
  database: { open: () => webSqlite.open('bench.db', { startWorker: startBenchWorker }) },
});
window.runWriteBench = (itemsJson) => measureWrites(itemsJson, emptyCatalogue);
window.emptyCatalogue = emptyCatalogue;
window.seedOnce = seedOnce;
window.runQueryBench = (itemsPath) => measureQueries(itemsPath);
