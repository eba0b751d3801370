/*
 * Serves picture files from disk by bare file name. Each route fixes its directory when the app is
 * built, and one shared function checks the name, looks at the file and answers with the picture
 * or a 404 text. No file list is cached, so a picture added later is found without a restart.
 */
import { createReadStream, statSync } from 'node:fs';
import { Readable } from 'node:stream';
import { extname, join } from 'node:path';
import { Hono, type Context } from 'hono';
import { textAnswer } from '../http/answers';
import { CATEGORY_PICTURES, USER_PICTURES } from '../records';
import type { ServerDeps } from '../deps';

const TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
};

/** A bare file name: letters, digits, ".", "_", "-" and spaces; no separators, no "..". */
const SAFE_NAME = /^[\p{L}\p{N}_][\p{L}\p{N}._ -]{0,199}$/u;

/** Pictures under "/qorvento/public/storage/": business, gallery and category pictures, and uploaded profile photos. */
export function storageRoutes(deps: ServerDeps): Hono {
  const app = new Hono();
  const serveFrom = (dir: string) => (c: Context) => sendPicture(c, dir, c.req.param('name') ?? '');
  app.get('/qorvento/public/storage/item/gallery/:name', serveFrom(join(deps.storageDir, 'item', 'gallery')));
  app.get('/qorvento/public/storage/item/:name', serveFrom(join(deps.storageDir, 'item')));
  app.get(`${CATEGORY_PICTURES}:name`, serveFrom(deps.catalogue.categoryPictures));
  app.get(`${USER_PICTURES}:name`, serveFrom(deps.photos.dir));
  return app;
}

function sendPicture(c: Context, dir: string, name: string): Response {
  const type = TYPES[extname(name).toLowerCase()];
  // The pattern alone would admit a name such as "a..b.png", hence the extra test for "..". An
  // extension outside TYPES is a 404 too; "Me.JPG" passes, because its extension is lower-cased to
  // ".jpg".
  if (!SAFE_NAME.test(name) || name.includes('..') || !type) return textAnswer(c, 'Not found', 404);
  const file = join(dir, name);
  let size: number;
  try {
    // Throws for a missing file, which the catch turns into the same 404; a directory named like a
    // picture fails isFile().
    const stat = statSync(file);
    if (!stat.isFile()) return textAnswer(c, 'Not found', 404);
    size = stat.size;
  } catch {
    return textAnswer(c, 'Not found', 404);
  }
  const headers: Record<string, string> = {
    'Content-Type': type,
    'Content-Length': String(size),
    'Cache-Control': 'public, max-age=3600',
    'X-Content-Type-Options': 'nosniff',
  };
  // An SVG opened as a page of its own can carry scripts; this policy blocks them but leaves
  // inline styles working.
  if (type === 'image/svg+xml') headers['Content-Security-Policy'] = "default-src 'none'; style-src 'unsafe-inline'";
  // HEAD takes its size from the stat above; returning here avoids opening a file whose bytes
  // would not be read.
  if (c.req.method === 'HEAD') return c.body(null, 200, headers);
  const stream = Readable.toWeb(createReadStream(file)) as ReadableStream<Uint8Array>;
  return c.body(stream, 200, headers);
}
