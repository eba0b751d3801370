import type { Observable } from 'rxjs';
import type { FavouriteModal } from '../models/FavouriteModal';
import { Repository } from '../repositary/repositary';
import { PublishBloc } from './PublishBloc';

/** The user's favourites list; the favourites tab redraws from every publication. */
export class FavouriteBloc extends PublishBloc<FavouriteModal> {
  get favouriteStream(): Observable<FavouriteModal> {
    return this.stream;
  }

  /**
   * Completes once the list is published; a failed fetch publishes nothing
   * and fails. `load` is where the list comes from: a fresh fetch, or an
   * answer already asked for (the shell's start-up).
   */
  favouriteSink(userId: string | undefined, load = () => new Repository().favouriteRepository(userId)): Promise<void> {
    return this.publishOrFail('favouriteSink', load);
  }
}

export const favouriteBloc = new FavouriteBloc();
