import { BehaviorSubject, merge } from 'rxjs';
import { databaseStatus } from './databaseStatus';

const revision = new BehaviorSubject(0);
// Every finished run counts, one that stopped early or wrote nothing too:
// reading a list again is cheap, and missing a change is not. So does each
// chunk of a long run that changed rows: a first seeding shows its first
// rows without waiting for its last.
merge(databaseStatus.runs$, databaseStatus.committed$).subscribe(() => revision.next(revision.value + 1));

/**
 * Grows by one whenever a catalogue write run has finished, or a chunk of
 * one has committed rows (a seeding from the shipped files or a refresh
 * from the server), so the screens that list the catalogue know to read
 * their lists again.
 */
export const catalogueRevision = revision.asObservable();

/** The revision now. */
export const currentCatalogueRevision = (): number => revision.value;
