import { STATUS_CODES } from 'node:http';
import type { Duplex } from 'node:stream';
import { RequestError } from '@hono/node-server';

const TEXT_TYPE = 'text/plain; charset=utf-8';
const MALFORMED = 'The request is malformed.';

/** Status and message for what Node's HTTP parser refused, as its own default answer would pick the status. */
function parserRefusal(code: string | undefined): { status: number; message: string } {
  if (code === 'HPE_HEADER_OVERFLOW') return { status: 431, message: 'The request headers are too large.' };
  if (code === 'ERR_HTTP_REQUEST_TIMEOUT') return { status: 408, message: 'The request took too long to arrive.' };
  return { status: 400, message: MALFORMED };
}

/**
 * The http server's "clientError" listener: a request Node's parser refused (a bad header
 * line, headers over the size limit) reaches no route, so its answer, a short text like
 * every other refusal of this server, is written to the socket by hand.
 */
export function answerClientError(error: NodeJS.ErrnoException, socket: Duplex): void {
  if (error.code === 'ECONNRESET' || !socket.writable) {
    socket.destroy();
    return;
  }
  const { status, message } = parserRefusal(error.code);
  socket.end(
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n` +
      `Content-Type: ${TEXT_TYPE}\r\nContent-Length: ${Buffer.byteLength(message)}\r\nConnection: close\r\n\r\n${message}`,
  );
}

/**
 * The Node adapter's error handler: a request it could not turn into a fetch Request
 * (no Host header, a Host that is not a host name) answers 400 with a text, not an empty body.
 */
export function answerRequestError(log: (line: string) => void) {
  return (error: unknown): Response => {
    if (error instanceof RequestError) return new Response(MALFORMED, { status: 400, headers: { 'Content-Type': TEXT_TYPE } });
    log(`error: ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`);
    return new Response('Internal server error', { status: 500, headers: { 'Content-Type': TEXT_TYPE } });
  };
}
