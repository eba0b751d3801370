import { createHash } from 'node:crypto';
import type { Context } from 'hono';
import { jsonAnswer } from './answers';

/** Revisions by answer text: a catalogue answer is the same text until its file changes. */
const revisions = new Map<string, string>();

function revisionOf(text: string): string {
  let revision = revisions.get(text);
  if (!revision) {
    if (revisions.size > 16) revisions.clear();
    revision = `"${createHash('sha256').update(text).digest('base64url').slice(0, 27)}"`;
    revisions.set(text, revision);
  }
  return revision;
}

/** The revisions a request says it holds: `If-None-Match` (a list) and the `revision` query parameter. */
function heldRevisions(c: Context): string[] {
  const held = (c.req.header('If-None-Match') ?? '').split(',');
  const query = c.req.query('revision');
  if (query !== undefined) held.push(query);
  // A compressed answer's tag reaches the client weak (W/"..."): the same revision.
  return held.map((tag) => tag.trim().replace(/^W\//, '')).filter((tag) => tag !== '');
}

/**
 * A catalogue answer with its revision as the ETag. A request that already
 * holds that revision (as `If-None-Match`, or as the `revision` query
 * parameter, which a web page can send without a CORS preflight) gets 304
 * and no body.
 */
export function revisionAnswer(c: Context, body: unknown): Response {
  const text = JSON.stringify(body);
  const revision = revisionOf(text);
  if (heldRevisions(c).includes(revision)) return c.body(null, 304, { ETag: revision });
  c.header('ETag', revision);
  return jsonAnswer(c, body);
}
