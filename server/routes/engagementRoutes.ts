import { Hono, type Context } from 'hono';
import { requireSignedIn } from '../accounts/signedInUser';
import { jsonAnswer } from '../http/answers';
import { formFields, pick, queryFields, requireId, requireItemId, type Fields } from '../http/params';
import { businessReview, favouriteRecord } from '../records';
import type { ServerDeps } from '../deps';
import type { Business } from '../catalogue/Catalogue';
import { giveReview } from './giveReview';

/**
 * Like, unlike, favourites, a business's reviews, add review. Where the client puts a
 * fixed dummy in the query (favourites "user_id=1", reviews "country_id=101") only the body counts;
 * elsewhere the body wins over the query.
 */
export function engagementRoutes(deps: ServerDeps): Hono {
  const app = new Hono();
  const { store, catalogue } = deps;
  const both = async (c: Context): Promise<Fields[]> => [await formFields(c), queryFields(c)];

  // Query "user_id=U&&res_id=B" repeats the body.
  app.post('/api/postFavorite', async (c) => {
    const fields = await both(c);
    const userId = requireId('user_id', pick('user_id', ...fields));
    requireSignedIn(c, deps, fields[0], userId);
    const itemId = requireItemId('res_id', pick('res_id', ...fields));
    const refuse = (message: string) => jsonAnswer(c, { response_code: '0', message, status: '0' });
    if (!store.userById(userId)) return refuse('No such user.');
    if (!catalogue.item(itemId)) return refuse('No such business.');
    const added = store.addFavourite(Number(userId), itemId);
    return jsonAnswer(c, { response_code: '1', message: added ? 'Added to favourites.' : 'Already a favourite.', status: '1' });
  });

  // "status" is a number here.
  app.post('/api/deleteFavorite', async (c) => {
    const fields = await both(c);
    const userId = requireId('user_id', pick('user_id', ...fields));
    requireSignedIn(c, deps, fields[0], userId);
    const itemId = requireItemId('res_id', pick('res_id', ...fields));
    const removed = store.removeFavourite(Number(userId), itemId);
    return jsonAnswer(c, removed ? { status: 1, msg: 'Removed from favourites.' } : { status: 0, msg: 'Not a favourite.' });
  });

  // "status" is text here; the query's "user_id=1" is the same for every user and is ignored.
  app.post('/api/getAllFavorite', async (c) => {
    const body = await formFields(c);
    const userId = requireId('user_id', body.get('user_id'));
    requireSignedIn(c, deps, body, userId);
    if (!store.userById(userId)) return jsonAnswer(c, { status: '0', msg: 'No such user.', items: [] });
    const items = store
      .favourites(Number(userId))
      .map((f) => ({ favourite: f, business: catalogue.item(f.item_id) }))
      .filter((x): x is { favourite: typeof x.favourite; business: Business } => x.business !== undefined)
      .map((x) => favouriteRecord(x.favourite, x.business));
    return jsonAnswer(c, { status: '1', msg: 'Favourite items', items });
  });

  // The business travels in the body's "item_id"; the query's "country_id=101" is fixed.
  app.post('/api/getAllReview', async (c) => {
    const itemId = requireItemId('item_id', (await formFields(c)).get('item_id'));
    const business = catalogue.item(itemId);
    if (!business) return jsonAnswer(c, { status: '0', msg: 'No such business.', items: null, review: [] });
    const review = store.reviewsOfItem(itemId).map((r) => businessReview(r, deps.publicUrl));
    return jsonAnswer(c, { status: '1', msg: 'Reviews', items: business, review });
  });

  app.post('/api/givereview', (c) => giveReview(c, deps));

  return app;
}
