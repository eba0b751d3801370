import { Hono } from 'hono';
import { jsonAnswer } from '../http/answers';
import type { ServerDeps } from '../deps';

/** Development only (never mounted in production): read the mail outbox. */
export function devRoutes(deps: ServerDeps): Hono {
  const app = new Hono();
  app.get('/outbox', (c) => jsonAnswer(c, { status: '1', mails: deps.outbox.all() }));
  app.delete('/outbox', (c) => {
    deps.outbox.clear();
    return jsonAnswer(c, { status: '1', msg: 'Outbox cleared.' });
  });
  return app;
}
