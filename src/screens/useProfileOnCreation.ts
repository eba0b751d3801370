import { useEffect } from 'react';
import { global } from '../constant/global';
import { readStoredUserId } from '../constant/readStoredUserId';
import { session } from '../constant/session';
import { describeError } from '../helpers/describeError';
import { openPage } from './navigation/pages';
import { useMounted } from './useMounted';

/**
 * Only the first shell of a run opens the splash before the stored sign-in
 * record has been read. A flag of the run, not of any screen's drawing.
 */
let coldStart = true;

/**
 * What the profile tab does when its shell is created: read the stored
 * sign-in record into `global.userId`, and open the splash while nobody is
 * known to be signed in. At a cold start the splash opens at once, before
 * the read has finished, because it seeds the catalogue; it then decides
 * itself whether the welcome screen follows. A later shell (after sign-in,
 * or from a dialog's OK) opens it only when no record is stored.
 */
export function useProfileOnCreation(): void {
  const isOpen = useMounted();

  useEffect(() => {
    const firstShell = coldStart;
    coldStart = false;
    const read = readStoredUserId().then(
      (userId) => {
        if (userId === undefined) return false;
        session.setUserId(userId);
        return true;
      },
      (error: unknown) => {
        console.log('stored sign-in record:', describeError(error));
        return false;
      },
    );
    if (global.userId !== undefined) return;
    if (firstShell) {
      void openPage('splash', {}, 'none');
      return;
    }
    void read.then((signedIn) => {
      if (!signedIn && global.userId === undefined && isOpen()) void openPage('splash');
    });
  }, [isOpen]);
}
