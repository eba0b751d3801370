import { Hono, type Context } from 'hono';
import { requireSignedIn } from '../accounts/signedInUser';
import { badRequest, jsonAnswer } from '../http/answers';
import { formFields, pick, queryFields, requireId, requireText, type Fields } from '../http/params';
import { businessReview, favouriteRecord } from '../records';
import type { ServerDeps } from '../deps';
import type { Business } from '../catalogue/Catalogue';

const MAX_REVIEW = 5000;

/** A business ID as the catalogue writes it: letters, digits, "_" or "-". */
function requireItemId(name: string, value: string | undefined): string {
  if (value === undefined || value === '') throw badRequest(`The field "${name}" is missing.`);
  if (!/^[A-Za-z0-9_-]{1,64}$/.test(value)) throw badRequest(`The field "${name}" is not a valid business ID.`);
  return value;
}

/** A rating from 0 to 5 as decimal text ("2.5", "4.0"). */
function requireRating(value: string | undefined): number {
  if (value === undefined || value === '') throw badRequest('The field "ratings" is missing.');
  const rating = Number(value);
  if (!/^\d{1,2}(\.\d{1,6})?$/.test(value) || rating > 5) throw badRequest('The field "ratings" must be a number from 0 to 5.');
  return rating;
}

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

  // Query values come braced ("{5}"); the review text only in the body's "bodytext".
  app.post('/api/givereview', async (c) => {
    const fields = await both(c);
    const authorId = requireId('author_id', pick('author_id', ...fields));
    requireSignedIn(c, deps, fields[0], authorId);
    const itemId = requireItemId('reviewrateable_id', pick('reviewrateable_id', ...fields));
    const rating = requireRating(pick('ratings', ...fields));
    const text = requireText('bodytext', fields[0].get('bodytext'), MAX_REVIEW);
    const title = requireText('title', pick('title', ...fields) ?? '', 500);
    if (!store.userById(authorId)) throw badRequest('No such user.');
    if (!catalogue.item(itemId)) throw badRequest('No such business.');
    const id = store.addReview(Number(authorId), itemId, rating, text, title);
    return jsonAnswer(c, { status: '1', msg: 'Review added.', review_id: String(id) });
  });

  return app;
}
