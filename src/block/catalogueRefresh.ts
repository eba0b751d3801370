import { describeError } from '../helpers/describeError';
import type { cateModel } from '../models/cateModel';
import type { PlatformServices } from '../platform/registry';
import { platform } from '../platform/registry';
import type { BusinessList } from '../provider/AllResApi';
import { Repository } from '../repositary/repositary';

/** How long a server answer of the catalogue serves every ask within a run. */
export const CATALOGUE_FRESH_MS = 10 * 60 * 1000;

/** The catalogue as one refresh brings it: categories and businesses, each written to the local database. */
export interface CatalogueAnswer {
  categories: Promise<cateModel>;
  businesses: Promise<BusinessList>;
}

interface Kept {
  at: number;
  answer: CatalogueAnswer;
  /** The run it belongs to: a new set of platform services (a test's) is a new run. */
  run: PlatformServices;
}

let kept: Kept | undefined;

/** Only a server's answer counts as the run's refresh: the shipped file (offline) or a failure asks again next time. */
function forgetUnlessServed(entry: Kept): void {
  const forget = (error?: unknown) => {
    if (error !== undefined) console.log('catalogue refresh:', describeError(error));
    if (kept === entry) kept = undefined;
  };
  entry.answer.categories.catch(forget);
  entry.answer.businesses.then((list) => {
    if (!list.fromServer) forget();
  }, forget);
}

/**
 * The catalogue from the server, at most once every ten minutes within one
 * run: every ask in that time (each tab's, and a new shell's after a
 * sign-in) is served from the one answer. A failed fetch, or one that
 * found no server, asks again at the next ask.
 */
export function refreshCatalogue(): CatalogueAnswer {
  const now = Date.now();
  const run = platform();
  if (kept && kept.run === run && now - kept.at < CATALOGUE_FRESH_MS) return kept.answer;
  const repository = new Repository();
  const entry: Kept = {
    at: now,
    run,
    answer: { categories: repository.allcateRepository(), businesses: repository.allresRepository() },
  };
  kept = entry;
  forgetUnlessServed(entry);
  return entry.answer;
}
