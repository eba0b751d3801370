import { Hono, type Context } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';
import { MAX_PHOTO_BYTES } from './accounts/PhotoStore';
import { HttpFailure, textAnswer } from './http/answers';
import { accountRoutes } from './routes/accountRoutes';
import { catalogueRoutes } from './routes/catalogueRoutes';
import { devRoutes } from './routes/devRoutes';
import { engagementRoutes } from './routes/engagementRoutes';
import { storageRoutes } from './routes/storageRoutes';
import type { ServerDeps } from './deps';
import type { TestOverrides } from './testOverrides';

const FORM_LIMIT = 64 * 1024;

/** The whole HTTP interface: the directory's paths, the pictures, and the dev and test hooks when enabled. */
export function createApp(deps: ServerDeps, options: { dev: boolean; overrides?: TestOverrides }): Hono {
  const app = new Hono();

  // One line per request: method, path without its query (queries may carry e-mails), status, time.
  app.use('*', async (c, next) => {
    const started = Date.now();
    await next();
    deps.log(`${c.req.method} ${new URL(c.req.url).pathname} ${c.res.status} ${Date.now() - started}ms`);
  });
  // The web build of the app runs on another origin (Vite's port).
  app.use('*', cors({ origin: '*' }));
  if (options.overrides) {
    app.use('*', options.overrides.middleware());
    app.route('/__test', options.overrides.routes());
  }

  const tooLarge = (c: Context) => textAnswer(c, 'The request body is too large.', 413);
  const photoLimit = bodyLimit({ maxSize: MAX_PHOTO_BYTES + FORM_LIMIT, onError: tooLarge });
  const formLimit = bodyLimit({ maxSize: FORM_LIMIT, onError: tooLarge });
  app.use('/api/*', (c, next) => (c.req.path === '/api/useredit' ? photoLimit(c, next) : formLimit(c, next)));

  app.route('/', catalogueRoutes(deps));
  app.route('/', accountRoutes(deps));
  app.route('/', engagementRoutes(deps));
  app.route('/', storageRoutes(deps));
  if (options.dev) app.route('/dev', devRoutes(deps));

  app.notFound((c) => textAnswer(c, 'Not found', 404));
  app.onError((error, c) => {
    if (error instanceof HttpFailure) return textAnswer(c, error.message, error.status);
    deps.log(`error: ${error.name}: ${error.message}`);
    return textAnswer(c, 'Internal server error', 500);
  });
  return app;
}
