import { platform } from '../platform/registry';
import { PrefKeys } from '../constant/prefKeys';
import { FavouriteModal } from '../models/FavouriteModal';
import { apiUrl, isOnline, required } from './serverAccess';
import { userRequest } from './userRequest';
import { FAVOURITES_READS, sharedRead } from './sharedRead';

/**
 * The user's favourites: from the server when online, kept under
 * "FavouriteModal" for the next time the device is offline.
 */
export class FavouriteApi {
  /** Asks made while the same user's read is in flight share its one request. */
  async favouriteApi(userId: string | undefined): Promise<FavouriteModal> {
    // Checked before the network: offline, nobody signed in must not be handed
    // the list the last user left behind.
    const user = required(userId, 'user_id');
    return sharedRead(`${FAVOURITES_READS}${apiUrl('')} ${user}`, () => this.read(user));
  }

  private async read(user: string): Promise<FavouriteModal> {
    const preferences = platform().preferences;
    if (!(await isOnline())) {
      // The stored list is the last signed-in user's answer; which ID is asked for plays no further part.
      const stored = await preferences.getString(PrefKeys.FavouriteModal);
      if (stored === null) throw new Error('offline, and no favourites are stored');
      return FavouriteModal.fromJson(JSON.parse(stored));
    }
    // The query is the same for every user; the server reads the user from the form only.
    const { answer } = await userRequest({ method: 'POST', url: apiUrl('/api/getAllFavorite?user_id=1'), form: { user_id: user } });
    const model = FavouriteModal.fromJson(answer);
    this.favouriteApilocal(answer);
    return model;
  }

  /**
   * Keeps the answer as received, once it has proved readable, so a bad
   * answer cannot replace a good offline copy. Not waited for; a failed
   * write only leaves the older copy.
   */
  favouriteApilocal(answer: unknown): void {
    platform().preferences
      .setString(PrefKeys.FavouriteModal, JSON.stringify(answer))
      .catch(() => undefined);
  }
}
