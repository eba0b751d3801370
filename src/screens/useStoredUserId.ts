import { useEffect } from 'react';
import { readStoredUserId } from '../constant/readStoredUserId';
import { session } from '../constant/session';
import { describeError } from '../helpers/describeError';

/**
 * Reads the stored sign-in record once, when the screen is made, and copies
 * its user ID into `global.userId`; with no record stored nothing changes.
 */
export function useStoredUserId(): void {
  useEffect(() => {
    readStoredUserId().then(
      (userId) => {
        if (userId !== undefined) session.setUserId(userId);
      },
      (error: unknown) => console.log('stored sign-in record:', describeError(error)),
    );
  }, []);
}
