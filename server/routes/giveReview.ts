import type { Context } from 'hono';
import { requireSignedIn } from '../accounts/signedInUser';
import { badRequest, jsonAnswer } from '../http/answers';
import { formFields, pick, queryFields, requireId, requireItemId, requireText } from '../http/params';
import type { ServerDeps } from '../deps';

const MAX_REVIEW = 5000;
const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
/** Reviews one user may write in an hour, over all businesses. */
const PER_HOUR = 20;
/** How long the answer to a request ID is given again instead of storing a repeat. */
const KEEP_ANSWER_MS = 24 * HOUR_MS;
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** A rating from 0 to 5 as decimal text ("2.5", "4.0"). */
function requireRating(value: string | undefined): number {
  if (value === undefined || value === '') throw badRequest('The field "ratings" is missing.');
  const rating = Number(value);
  if (!/^\d{1,2}(\.\d{1,6})?$/.test(value) || rating > 5) throw badRequest('The field "ratings" must be a number from 0 to 5.');
  return rating;
}

/**
 * Add review. Query values come braced ("{5}"); the review text only in the body's
 * "bodytext". With a "request_id" (a UUID) a repeat of a request that stored its review,
 * a retry after a time-out say, gets the first answer again and stores nothing; a
 * refused request keeps nothing, so its retry is judged afresh. Limits: one review per
 * user and business a minute, 20 per user an hour, refused as "status" "0".
 */
export async function giveReview(c: Context, deps: ServerDeps): Promise<Response> {
  const { store, catalogue } = deps;
  const fields = [await formFields(c), queryFields(c)];
  const authorId = requireId('author_id', pick('author_id', ...fields));
  const userId = requireSignedIn(c, deps, fields[0], authorId);
  const requestId = fields[0].get('request_id');
  if (requestId !== undefined && !UUID.test(requestId)) throw badRequest('The field "request_id" must be a UUID.');
  const now = deps.now();
  const kept = requestId === undefined ? undefined : store.keptAnswer(userId, requestId, now - KEEP_ANSWER_MS);
  if (kept !== undefined) return jsonAnswer(c, JSON.parse(kept));

  const itemId = requireItemId('reviewrateable_id', pick('reviewrateable_id', ...fields));
  const rating = requireRating(pick('ratings', ...fields));
  const text = requireText('bodytext', fields[0].get('bodytext'), MAX_REVIEW);
  const title = requireText('title', pick('title', ...fields) ?? '', 500);
  if (!catalogue.item(itemId)) throw badRequest('No such business.');
  const refuse = (msg: string) => jsonAnswer(c, { status: '0', msg });
  if (store.reviewsSince(userId, now - MINUTE_MS, itemId) > 0) return refuse('One review of this business a minute. Try again shortly.');
  if (store.reviewsSince(userId, now - HOUR_MS) >= PER_HOUR) return refuse(`At most ${PER_HOUR} reviews an hour. Try again later.`);

  const answer = { status: '1', msg: 'Review added.', review_id: String(store.addReview(userId, itemId, rating, text, title, now)) };
  if (requestId !== undefined) store.keepAnswer(userId, requestId, JSON.stringify(answer), now, now - KEEP_ANSWER_MS);
  return jsonAnswer(c, answer);
}
