import { Hono, type Context } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { compress } from 'hono/compress';
import { cors } from 'hono/cors';
import { MAX_PHOTO_BYTES } from './accounts/PhotoStore';
import { HttpFailure, jsonAnswer, textAnswer } from './http/answers';
import { accountRoutes } from './routes/accountRoutes';
import { catalogueRoutes } from './routes/catalogueRoutes';
import { devRoutes, type DevAccess } from './routes/devRoutes';
import { engagementRoutes } from './routes/engagementRoutes';
import { storageRoutes } from './routes/storageRoutes';
import type { ServerDeps } from './deps';
import type { TestOverrides } from './testOverrides';

const FORM_LIMIT = 64 * 1024;
const HOOK_LIMIT = 64 * 1024 * 1024;

const ABOUT =
  'Zelvora stand-in directory server.\n' +
  'It answers the app\'s /api/* calls and serves its pictures under /qorvento/public/storage/. ' +
  'The app itself runs elsewhere: `npm start` serves it with Vite, by default at http://localhost:5173/.\n';

/** The whole HTTP interface: the directory's paths, the pictures, and the dev and test hooks when enabled. */
export function createApp(deps: ServerDeps, options: { dev?: DevAccess; overrides?: TestOverrides }): Hono {
  const app = new Hono();

  // One line per request: method, path without its query (queries may carry e-mails), status, time.
  app.use('*', async (c, next) => {
    const started = Date.now();
    await next();
    deps.log(`${c.req.method} ${new URL(c.req.url).pathname} ${c.res.status} ${Date.now() - started}ms`);
  });
  // JSON and text only (the catalogue answer is about 230 KiB), when the client accepts it;
  // answers under 1 KiB and raster pictures go as they are.
  app.use('*', compress());
  // The web build of the app runs on another origin (Vite's port). Never for /dev/*: with CORS,
  // any page the user opens could read the outbox from their browser.
  // The catalogue answers' revision (ETag) is read by the page, which CORS hides unless exposed.
  const openCors = cors({ origin: '*', exposeHeaders: ['ETag'] });
  app.use('*', (c, next) => (c.req.path.startsWith('/dev/') ? next() : openCors(c, next)));
  // Every route has a body cap, whether it reads a body or not; the photo edit's is the photo's
  // size and a form, the test hooks' (test mode only) fits a whole catalogue.
  const tooLarge = (limit: string) => (c: Context) => textAnswer(c, `The request body is too large: at most ${limit}.`, 413);
  const photoLimit = bodyLimit({ maxSize: MAX_PHOTO_BYTES + FORM_LIMIT, onError: tooLarge('5 MB and a form') });
  const formLimit = bodyLimit({ maxSize: FORM_LIMIT, onError: tooLarge('64 KiB') });
  const hookLimit = bodyLimit({ maxSize: HOOK_LIMIT, onError: tooLarge('64 MiB') });
  app.use('*', (c, next) => {
    if (c.req.path === '/api/useredit') return photoLimit(c, next);
    return c.req.path.startsWith('/__test/') ? hookLimit(c, next) : formLimit(c, next);
  });

  if (options.overrides) {
    app.use('*', options.overrides.middleware());
    app.route('/__test', options.overrides.routes());
  }

  app.get('/', (c) => textAnswer(c, ABOUT, 200));
  app.route('/', catalogueRoutes(deps));
  app.route('/', accountRoutes(deps));
  app.route('/', engagementRoutes(deps));
  app.route('/', storageRoutes(deps));
  if (options.dev) app.route('/dev', devRoutes(deps, options.dev));

  app.notFound((c) => textAnswer(c, 'Not found', 404));
  app.onError((error, c) => {
    if (error instanceof HttpFailure) {
      return error.json ? jsonAnswer(c, error.json, error.status) : textAnswer(c, error.message, error.status);
    }
    deps.log(`error: ${error.name}: ${error.message}`);
    return textAnswer(c, 'Internal server error', 500);
  });
  return app;
}
