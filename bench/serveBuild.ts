import { mkdtempSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/** The types Vite's preview (and any web host) sends compressed: text, scripts, JSON. */
const COMPRESSED = /text|javascript|\/json|xml/i;

/** What the server sent for one request: the build's file that answered it, the status, and the body's bytes on the wire. */
export interface Sent {
  file: string;
  status: number;
  bytes: number;
}

/**
 * The built app, served as files are, compressed as Vite's preview serves
 * them to a browser that takes gzip, with the validators a web host gives
 * (an ETag, the file's time) and a 304 to a request that still holds the
 * file; the bundler's hashed output under static/ is sent immutable, as the
 * preview server sends it. A server of its own rather than Vite's preview,
 * which refuses to run beside the browser tests' preview of the same project.
 * `sent` hears of every answer.
 */
export async function serveBuild(dir: string, sent?: (answer: Sent) => void): Promise<{ url: string; server: Server }> {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
    let file = join(dir, path);
    let stats = statSync(file, { throwIfNoEntry: false });
    if (!stats?.isFile()) {
      file = join(dir, 'index.html');
      stats = statSync(file);
    }
    const send = (status: number, headers: Record<string, string>, body?: Buffer) => {
      response.writeHead(status, headers);
      response.end(body);
      sent?.({ file: relative(dir, file), status, bytes: body?.length ?? 0 });
    };
    const etag = `W/"${stats.size}-${stats.mtimeMs}"`;
    const validators: Record<string, string> = {
      ETag: etag,
      'Last-Modified': stats.mtime.toUTCString(),
      ...(path.startsWith('/static/') ? { 'Cache-Control': 'public, max-age=31536000, immutable' } : {}),
    };
    if (request.headers['if-none-match'] === etag) return send(304, validators);
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    const body = readFileSync(file);
    if (COMPRESSED.test(type) && /\bgzip\b/.test(String(request.headers['accept-encoding']))) {
      return send(200, { ...validators, 'Content-Type': type, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' }, gzipSync(body));
    }
    send(200, { ...validators, 'Content-Type': type }, body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://localhost:${(server.address() as AddressInfo).port}/`, server };
}

/**
 * The production build of the app in a fresh temporary folder. A Vite dev
 * server started earlier in the same process (the query benches) leaves
 * NODE_ENV at "development", which a later build would keep: React's
 * development build and no service worker manifest. The build is made a
 * production one, and the variable put back.
 */
export async function buildApp(name: string): Promise<string> {
  const out = mkdtempSync(join(tmpdir(), `zelvora-${name}-build-`));
  const before = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ logLevel: 'error', build: { outDir: out, emptyOutDir: true } });
  } finally {
    if (before === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = before;
  }
  return out;
}
