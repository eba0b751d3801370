import { webAssets } from '../platform/assets/web';
import { choosePlatform, platform, type PlatformServices } from '../platform/registry';
import type { AppSettings } from '../platform/settings/types';
import type { WorkerTasks } from '../platform/sqlite/workerHost';
import type { RowSource } from './catalogueWrites';
import { writeRecords } from './catalogueWrites';
import { PREPARE_SHIPPED, type Prepared, type PrepareShipped, SHIPPED_SEEDS, type ShippedSeed, WRITE_PREPARED, parseShipped } from './shippedSeeds';

/**
 * The services the records' readers may reach from inside the worker: the
 * page's settings and the web's shipped files. Anything else is a mistake
 * of ours and says so, rather than failing later on an undefined service.
 */
function workerServices(settings: AppSettings): PlatformServices {
  const services: Partial<PlatformServices> = { settings, assets: webAssets };
  return new Proxy(services, {
    get(target, key: keyof PlatformServices) {
      const service = target[key];
      if (service === undefined) throw new Error(`${String(key)} is not available in the database worker`);
      return service;
    },
  }) as PlatformServices;
}

/** Parsed files, held until their write run takes them. */
const prepared = new Map<number, { seed: ShippedSeed; list: readonly RowSource[] | undefined }>();
let nextId = 1;

/**
 * Seeding, done inside the web's database worker: the file is fetched,
 * parsed and turned into write steps there, next to the database, so the
 * page's thread spends nothing on it. The same functions do the same work on
 * the caller's thread where the engine has no worker (DBHelper.seedShipped).
 */
export const catalogueTasks: WorkerTasks = {
  [PREPARE_SHIPPED]: {
    usesDatabase: false,
    async run(input) {
      const { seed, path, settings } = input as PrepareShipped;
      // The web's asset loader resolves the path against the site's root, as
      // the page's own does: the app's base path is absolute.
      choosePlatform(workerServices(settings));
      const list = parseShipped(seed, await platform().assets.loadText(path));
      const id = nextId++;
      prepared.set(id, { seed, list });
      return { id } satisfies Prepared;
    },
  },
  [WRITE_PREPARED]: {
    usesDatabase: true,
    run(input, database) {
      const { id } = input as Prepared;
      const job = prepared.get(id);
      prepared.delete(id);
      if (!job) throw new Error(`no prepared file ${id}`);
      return writeRecords(database(), SHIPPED_SEEDS[job.seed].plan, job.list);
    },
  },
};
