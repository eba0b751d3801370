import type { Observable } from 'rxjs';
import type { FavouriteModal } from '../models/FavouriteModal';
import { Repository } from '../repositary/repositary';
import { PublishBloc } from './PublishBloc';

/** The user's favourites list; the favourites tab redraws from every publication. */
export class FavouriteBloc extends PublishBloc<FavouriteModal> {
  get favouriteStream(): Observable<FavouriteModal> {
    return this.stream;
  }

  /** Completes once the list is published; a failed fetch publishes nothing and fails. */
  favouriteSink(userId: string | undefined): Promise<void> {
    return this.publishOrFail('favouriteSink', () => new Repository().favouriteRepository(userId));
  }
}

export const favouriteBloc = new FavouriteBloc();
