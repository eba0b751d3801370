import { useEffect, useMemo, useState } from 'react';
import { defer, NEVER, type Observable } from 'rxjs';
import { favouriteBloc } from '../block/FavouriteBloc';
import { session } from '../constant/session';
import { useStream } from '../helpers/useStream';
import type { City } from '../models/City';
import type { FavouriteModal } from '../models/FavouriteModal';
import { useCityList } from '../screens/useCityList';
import { useUserId } from '../screens/useSignedIn';
import { useStartUp } from '../screens/useStartUp';

export interface FavouriteRestState {
  /** Nobody is signed in: there are no favourites to ask for. */
  signedOut: boolean;
  /** The latest list published since the tab was made or its user changed; none before the first. */
  favourites?: FavouriteModal;
  /** The last fetch failed and no list has been published since. */
  failed: boolean;
  /** Asks for the list again after a failure. */
  retry(): void;
  cities: readonly City[];
}

/**
 * The favourites tab's state. Made with the shell, it empties the liked set
 * (the next load that fills it, or a heart, refills it) and loads the city
 * list. It asks for the favourites once a user is signed in, and again for
 * each new user or retry, but never while nobody is: the sign-in record is
 * read after the tabs are made, so a fetch at creation would go out without
 * a user. Afterwards it only follows the stream, which every heart
 * republishes, also while another tab is shown. A failed fetch is reported
 * as such rather than left looking like one still loading.
 */
export function useFavouriteRest(): FavouriteRestState {
  const userId = useUserId();
  const startUp = useStartUp();
  const cities = useCityList({ storeFirst: true });

  useEffect(() => {
    session.replaceLiked([]);
  }, []);

  // Which user's fetch failed, and on which attempt: a new user or a retry starts clean.
  const [attempt, setAttempt] = useState(0);
  const [failedFor, setFailedFor] = useState<{ userId: string; attempt: number }>();
  useEffect(() => {
    if (userId === undefined) return;
    let current = true;
    // The shell's one favourites answer, which the directory's liked set shares; a failed one is
    // asked again on a retry. The sink logs its own failure (after the request's time-out, when the
    // server is silent).
    favouriteBloc.favouriteSink(userId, () => startUp.favourites(userId)).catch(() => {
      if (current) setFailedFor({ userId, attempt });
    });
    return () => {
      current = false;
    };
  }, [userId, startUp, attempt]);

  // A new source per user: the hook then starts from nothing drawn, so one
  // user's list never shows under another's name, nor under nobody.
  const source: Observable<FavouriteModal> = useMemo(
    () => (userId === undefined ? NEVER : defer(() => favouriteBloc.favouriteStream)),
    [userId],
  );
  const favourites = useStream<FavouriteModal | undefined>(source, undefined);
  const failed = favourites === undefined && failedFor !== undefined && failedFor.userId === userId && failedFor.attempt === attempt;
  return { signedOut: userId === undefined, favourites, failed, retry: () => setAttempt((n) => n + 1), cities };
}
