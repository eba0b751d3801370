import { useEffect, useMemo } from 'react';
import { defer, NEVER, type Observable } from 'rxjs';
import { favouriteBloc } from '../block/FavouriteBloc';
import { global } from '../constant/global';
import { useStream } from '../helpers/useStream';
import type { City } from '../models/City';
import type { FavouriteModal } from '../models/FavouriteModal';
import { useCityList } from '../screens/useCityList';
import { useUserId } from '../screens/useSignedIn';
import { useStartUp } from '../screens/useStartUp';

export interface FavouriteRestState {
  /** The latest list published since the tab was made or its user changed; none before the first. */
  favourites?: FavouriteModal;
  cities: readonly City[];
}

/**
 * The favourites tab's state. Made with the shell, it empties the liked set
 * (the next load that fills it, or a heart, refills it) and loads the city
 * list. It asks for the favourites once a user is signed in, and again for
 * each new user, but never while nobody is: the sign-in record is read
 * after the tabs are made, so a fetch at creation would go out without a
 * user. Afterwards it only follows the stream, which every heart
 * republishes, also while another tab is shown.
 */
export function useFavouriteRest(): FavouriteRestState {
  const userId = useUserId();
  const startUp = useStartUp();
  const cities = useCityList({ storeFirst: true });

  useEffect(() => {
    global.likedRestaurent = [];
  }, []);

  useEffect(() => {
    if (userId === undefined) return;
    // The shell's one favourites answer, which the directory's liked set shares. The sink logs
    // its own failure; the list then waits for a later publication.
    favouriteBloc.favouriteSink(userId, () => startUp.favourites(userId)).catch(() => undefined);
  }, [userId, startUp]);

  // A new source per user: the hook then starts from nothing drawn, so one
  // user's list never shows under another's name, nor under nobody.
  const source: Observable<FavouriteModal> = useMemo(
    () => (userId === undefined ? NEVER : defer(() => favouriteBloc.favouriteStream)),
    [userId],
  );
  const favourites = useStream<FavouriteModal | undefined>(source, undefined);
  return { favourites, cities };
}
