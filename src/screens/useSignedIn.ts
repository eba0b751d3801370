import { useSyncExternalStore } from 'react';
import { session } from '../constant/session';

const liked = () => session.snapshot().liked;
const userId = () => session.snapshot().userId;

/** The liked set, redrawn on every replacement and append, whichever screen made it. */
export function useLikedSet(): readonly string[] {
  return useSyncExternalStore(session.subscribe, liked);
}

/** The signed-in user's ID, redrawn when someone signs in or out. */
export function useUserId(): string | undefined {
  return useSyncExternalStore(session.subscribe, userId);
}
