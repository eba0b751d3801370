import { global, likedChanges, userIdChanges } from '../constant/global';
import { useStream } from '../helpers/useStream';

/** The liked set, redrawn on every replacement and append, whichever screen made it. */
export function useLikedSet(): readonly string[] {
  return useStream(likedChanges, global.likedRestaurent);
}

/** The signed-in user's ID, redrawn when someone signs in or out. */
export function useUserId(): string | undefined {
  return useStream(userIdChanges, global.userId);
}
