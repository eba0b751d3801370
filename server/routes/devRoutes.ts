import { timingSafeEqual } from 'node:crypto';
import { Hono } from 'hono';
import { jsonAnswer, textAnswer } from '../http/answers';
import { callerAddress } from '../http/callerAddress';
import { isLoopback } from '../http/loopback';
import type { ServerDeps } from '../deps';

export interface DevAccess {
  /** Test mode: local callers need no token (the tests read the outbox). */
  testMode: boolean;
  /** Made at each start and printed in the log; sent as "Authorization: Bearer <token>". */
  token: string;
}

/**
 * Development only: read and empty the mail outbox. The outbox holds password-reset codes,
 * so it is an account takeover for whoever reads it: the caller must be on this machine
 * and, outside test mode, present the start's token. Mounted only while the server listens
 * on loopback, and without CORS, so a web page cannot read it from the user's browser.
 */
export function devRoutes(deps: ServerDeps, access: DevAccess): Hono {
  const app = new Hono();
  const expected = Buffer.from(`Bearer ${access.token}`);
  app.use('*', async (c, next) => {
    if (!isLoopback(callerAddress(c))) return textAnswer(c, 'Not found', 404);
    const presented = Buffer.from(c.req.header('Authorization') ?? '');
    const tokenMatches = presented.length === expected.length && timingSafeEqual(presented, expected);
    if (!access.testMode && !tokenMatches) {
      return textAnswer(c, 'This development path needs the token printed in the server log.', 403);
    }
    await next();
  });
  app.get('/outbox', (c) => jsonAnswer(c, { status: '1', mails: deps.outbox.all() }));
  app.delete('/outbox', (c) => {
    deps.outbox.clear();
    return jsonAnswer(c, { status: '1', msg: 'Outbox cleared.' });
  });
  return app;
}
