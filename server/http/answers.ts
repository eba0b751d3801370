import type { Context } from 'hono';

/** A 200 (or other) JSON answer with the charset named, as the client needs it for Arabic text. */
export function jsonAnswer(c: Context, body: unknown, status = 200): Response {
  return sized(c, JSON.stringify(body), status, 'application/json; charset=utf-8');
}

/** A plain-text answer; 400/401/403 answers carry their message this way (the client shows the body text). */
export function textAnswer(c: Context, message: string, status: number): Response {
  return sized(c, message, status, 'text/plain; charset=utf-8');
}

/** The length is named so that compression skips answers too small to gain from it. */
function sized(c: Context, text: string, status: number, type: string): Response {
  return c.body(text, status as 200, { 'Content-Type': type, 'Content-Length': String(Buffer.byteLength(text)) });
}

/**
 * Thrown by handlers and validators; turned into an answer by the app's error handler:
 * `json` as a JSON body when given, else the message as text.
 */
export class HttpFailure extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly json?: object,
  ) {
    super(message);
  }
}

export const badRequest = (message: string): HttpFailure => new HttpFailure(400, message);
