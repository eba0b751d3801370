import { BehaviorSubject } from 'rxjs';

const revision = new BehaviorSubject(0);

/**
 * Grows by one whenever a catalogue write run has finished (a seeding from
 * the shipped files or a refresh from the server), so the screens that list
 * the catalogue know to read their lists again. A run that wrote nothing
 * still counts: it is cheap to read again, and wrong to miss a change.
 */
export const catalogueRevision = revision.asObservable();

/** The revision now. */
export const currentCatalogueRevision = (): number => revision.value;

/** Told by the write routines when a run has ended. */
export function announceCatalogueWrite(): void {
  revision.next(revision.value + 1);
}
