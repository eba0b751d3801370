import { bodyHash } from '../helpers/bodyHash';
import type { BusinessPlace } from '../models/BusinessPlace';
import { Restaurants } from '../models/Restaurants';
import { webAssets } from '../platform/assets/web';
import { choosePlatform, platform, type PlatformServices } from '../platform/registry';
import type { AppSettings } from '../platform/settings/types';
import type { SqliteEngine } from '../platform/sqlite/types';
import type { WorkerTasks } from '../platform/sqlite/workerHost';
import type { RowSource } from './catalogueWrites';
import {
  PREPARE_SHIPPED,
  type Prepared,
  type PrepareShipped,
  SHIPPED_SEEDS,
  type ShippedSeed,
  WRITE_PREPARED,
  type WritePrepared,
} from './shippedSeeds';
import { SEARCH_PAGE, type SearchPageInput, searchPage } from './businessSearch';
import { type ChunkOutcome, TableWrite } from './tableWrite';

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

/** Decoded answers, held until their write run takes them. */
const prepared = new Map<number, { seed: ShippedSeed; list: readonly RowSource[] | undefined; hash: string }>();
let nextId = 1;

const placeOf = (business: Restaurants): BusinessPlace => ({
  id: business.id,
  itemTitle: business.itemTitle,
  lat: business.lat,
  lon: business.lon,
});

/**
 * Reads and decodes one catalogue answer, once: unless its body is the one
 * applied last, it is parsed through its envelope's reader (a record that
 * does not parse fails the whole answer) and, when asked, held for its
 * write run and its places handed back. Runs inside the web's database
 * worker, so the page's thread never decodes a catalogue; where the engine
 * has no worker the same code runs on the caller's thread.
 */
export async function prepareAnswer(input: Omit<PrepareShipped, 'settings'>): Promise<Prepared> {
  const { seed, body, lastHash, keep } = input;
  const text = 'text' in body ? body.text : await platform().assets.loadText(body.path);
  const hash = await bodyHash(text);
  if (hash === lastHash) return { unchanged: true, hash };
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    // The parser's message quotes the body; the body is no business of a log.
    throw new Error('the answer is not JSON');
  }
  const list = SHIPPED_SEEDS[seed].parse(json);
  const places = input.places ? (list as Restaurants[] | undefined)?.map(placeOf) : undefined;
  if (!keep) return { unchanged: false, hash, places };
  // Held until its run takes it; a run whose transaction cannot begin leaves it here.
  const id = nextId++;
  prepared.set(id, { seed, list, hash });
  return { unchanged: false, hash, id, places };
}

/** Prepared answers whose write run has begun, until their last chunk. */
const writing = new Map<number, TableWrite>();

/**
 * Writes the next chunk of a prepared answer inside the caller's
 * transaction; the last records it as applied when the whole list went in.
 */
export async function writePrepared(engine: SqliteEngine, { id, stamp, givesWay }: WritePrepared): Promise<ChunkOutcome> {
  let write = writing.get(id);
  if (!write) {
    const job = prepared.get(id);
    prepared.delete(id);
    if (!job) throw new Error(`no prepared answer ${id}`);
    write = new TableWrite(SHIPPED_SEEDS[job.seed].plan, job.list, { ...stamp, hash: job.hash }, givesWay);
    writing.set(id, write);
  }
  try {
    const outcome = await write.chunk(engine);
    if (!outcome.more) writing.delete(id);
    return outcome;
  } catch (error) {
    // A chunk that throws ends its run: its transaction rolls back and nothing asks for the next.
    writing.delete(id);
    throw error;
  }
}

/**
 * The same two steps, done inside the web's database worker: decoding never
 * touches the database and starts at once; the write waits its turn. And
 * the directory's search.
 */
export const catalogueTasks: WorkerTasks = {
  [PREPARE_SHIPPED]: {
    usesDatabase: false,
    run(input) {
      const { settings, ...rest } = input as PrepareShipped;
      // The web's asset loader resolves the path against the site's root, as
      // the page's own does: the app's base path is absolute.
      choosePlatform(workerServices(settings));
      return prepareAnswer(rest);
    },
  },
  [WRITE_PREPARED]: {
    usesDatabase: true,
    run: (input, database) => writePrepared(database(), input as WritePrepared),
  },
  // A search and the rows of its page in one request: the titles it walks stay here, beside the database.
  [SEARCH_PAGE]: {
    usesDatabase: true,
    run(input, database) {
      const { typed, offset, limit } = input as SearchPageInput;
      return searchPage(database(), typed, offset, limit);
    },
  },
};
