import { useEffect } from 'react';
import { global } from '../constant/global';
import { readStoredUserId } from '../constant/readStoredUserId';
import { describeError } from '../helpers/describeError';

/**
 * Reads the stored sign-in record once, when the screen is made, and copies
 * its user ID into `global.userId`; with no record stored nothing changes.
 */
export function useStoredUserId(): void {
  useEffect(() => {
    readStoredUserId().then(
      (userId) => {
        if (userId !== undefined) global.userId = userId;
      },
      (error: unknown) => console.log('stored sign-in record:', describeError(error)),
    );
  }, []);
}
