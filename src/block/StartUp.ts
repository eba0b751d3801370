import type { FavouriteModal } from '../models/FavouriteModal';
import type { Fix } from '../platform/geolocation/types';
import { platform } from '../platform/registry';
import { Repository } from '../repositary/repositary';
import { getCitiesFromLocal, type CityListOptions } from '../services/cityList';
import { type CatalogueAnswer, refreshCatalogue } from './catalogueRefresh';

/**
 * The loads a tab shell starts when its tabs are made, in one place: the
 * catalogue refresh, the city list, the signed-in user's favourites and the
 * device's position. Each tab still asks for what its screen shows, when it
 * shows it, and waits for nobody; asks for the same thing are served by one
 * request. One per shell: a new shell (after a sign-in) asks for the
 * favourites once more, while the catalogue keeps its ten minutes.
 */
export class StartUp {
  private readonly favouritesOf = new Map<string, Promise<FavouriteModal>>();
  private positionUnderWay: Promise<Fix> | undefined;

  /** The catalogue from the server (catalogueRefresh.ts): written to the local database, the businesses' places handed back. */
  catalogue(): CatalogueAnswer {
    return refreshCatalogue();
  }

  /** A screen's city list; lists asked for at once share one fetch. */
  cities(options: CityListOptions): ReturnType<typeof getCitiesFromLocal> {
    return getCitiesFromLocal(options);
  }

  /**
   * The user's favourites, fetched once for this shell: the favourites tab
   * and the directory's liked set are both filled from that answer. A failed
   * fetch is forgotten, so the next ask tries again. A heart asks afresh on
   * its own (heartToggle.ts).
   */
  favourites(userId: string | undefined): Promise<FavouriteModal> {
    const key = userId ?? '';
    let answer = this.favouritesOf.get(key);
    if (!answer) {
      answer = new Repository().favouriteRepository(userId);
      const asked = answer;
      this.favouritesOf.set(key, asked);
      asked.catch(() => {
        if (this.favouritesOf.get(key) === asked) this.favouritesOf.delete(key);
      });
    }
    return answer;
  }

  /** The device's current position; asks made while one is under way share it. */
  position(): Promise<Fix> {
    if (!this.positionUnderWay) {
      const asked = platform().position.getCurrentPosition();
      this.positionUnderWay = asked;
      const done = () => {
        if (this.positionUnderWay === asked) this.positionUnderWay = undefined;
      };
      asked.then(done, done);
    }
    return this.positionUnderWay;
  }
}
