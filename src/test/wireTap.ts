import { createServer, request } from 'node:http';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { DirectoryServerFixture } from './withDirectoryServer';

/** One request as it crossed the wire. */
export interface WireRequest {
  method: string;
  /** The request target exactly as sent: path and raw query. */
  target: string;
  pathname: string;
  contentType: string;
  body: Buffer;
}

export interface WireTap {
  /** Every request since the current test started, in arrival order. */
  requests: WireRequest[];
  /** The last request to `pathname`; fails the test when there is none. */
  last(pathname: string): WireRequest;
}

/** The fields of a form-encoded body, decoded. */
export const formOf = (wire: WireRequest): Record<string, string> =>
  Object.fromEntries(new URLSearchParams(wire.body.toString('utf8')));

/** The query of the target, decoded; "&&" gives no empty field. */
export const queryOf = (wire: WireRequest): Record<string, string> =>
  Object.fromEntries(new URLSearchParams(wire.target.split('?')[1] ?? ''));

/** The parts of a multipart body, in the order they were sent. */
export const multipartOf = (wire: WireRequest): Promise<FormData> =>
  new Response(new Uint8Array(wire.body), { headers: { 'Content-Type': wire.contentType } }).formData();

/**
 * For a test file that already uses `withDirectoryServer`: a relay on its own
 * port in front of the stand-in server, keeping each request exactly as the
 * app's client sent it, because the server's parse forgives forms (a body
 * that repeats the query) that must be checked as sent. The app's base
 * address points at the relay; the server still answers every request.
 */
export function withWireTap(env: DirectoryServerFixture): WireTap {
  const requests: WireRequest[] = [];
  const relay = createServer((incoming, outgoing) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const body = Buffer.concat(chunks);
      const target = incoming.url ?? '/';
      requests.push({
        method: incoming.method ?? '',
        target,
        pathname: target.split('?')[0],
        contentType: incoming.headers['content-type'] ?? '',
        body,
      });
      const upstream = new URL(env.server.url);
      const headers = { ...incoming.headers, host: upstream.host, 'content-length': String(body.length) };
      delete headers['transfer-encoding'];
      const forward = request({ host: upstream.hostname, port: upstream.port, method: incoming.method, path: target, headers }, (answer) => {
        outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(outgoing);
      });
      forward.on('error', () => outgoing.destroy());
      forward.end(body);
    });
  });

  beforeAll(async () => {
    await new Promise<void>((listening) => relay.listen(0, '127.0.0.1', listening));
    const address = relay.address();
    if (address === null || typeof address === 'string') throw new Error('the relay has no port');
    env.baseUrl = `http://127.0.0.1:${address.port}`;
  });
  afterAll(async () => {
    relay.closeAllConnections();
    await new Promise<void>((closed) => relay.close(() => closed()));
  });
  beforeEach(() => {
    requests.length = 0;
  });

  return {
    requests,
    last(pathname) {
      const found = requests.filter((wire) => wire.pathname === pathname).at(-1);
      if (!found) throw new Error(`no request to ${pathname} reached the server`);
      return found;
    },
  };
}
