import { useStream } from '../helpers/useStream';
import { catalogueRevision, currentCatalogueRevision } from '../localdb/catalogueRevision';

/**
 * The catalogue's write revision: a screen that lists the catalogue puts it
 * among its loads' dependencies, so it reads its lists again whenever a
 * seeding or a server refresh has written the local database. Without it a
 * first start shows empty lists over a catalogue the splash has just seeded.
 */
export function useCatalogueRevision(): number {
  return useStream(catalogueRevision, currentCatalogueRevision());
}
