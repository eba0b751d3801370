import { randomBytes } from 'node:crypto';
import { createServer, type Server } from 'node:http';
import { mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { getRequestListener } from '@hono/node-server';
import { MailOutbox } from './accounts/MailOutbox';
import { PhotoStore } from './accounts/PhotoStore';
import { RateLimit } from './accounts/RateWindow';
import { SignInThrottle } from './accounts/SignInThrottle';
import { getDummyHash } from './accounts/passwords';
import { Catalogue } from './catalogue/Catalogue';
import { createApp } from './createApp';
import { isLoopback } from './http/loopback';
import { answerClientError, answerRequestError } from './http/malformedRequests';
import { seedDemo } from './seed/seedDemo';
import { ServerStore } from './store/ServerStore';
import { TestOverrides } from './testOverrides';
import type { ServerDeps } from './deps';

const SERVER_DIR = dirname(fileURLToPath(import.meta.url));

export interface StartOptions {
  /** 0 for an ephemeral port. Default 8787. */
  port?: number;
  /** Default 127.0.0.1 (use 0.0.0.0 to reach it from a phone on the LAN). */
  host?: string;
  /** Enables /__test/* (overrides, store reset). Default false. */
  testMode?: boolean;
  /** SQLite file, mail outbox and uploaded photos. Default server/data/. */
  dataDir?: string;
  /** category.json, items.json, imagegallery.json, citylist.json, images/category/. Default public/assets/. */
  assetDir?: string;
  /** item/ and item/gallery/ pictures. Default server/storage/ (category icons: images/category/ in assetDir). */
  storageDir?: string;
  /** Scheme and host (and port) for picture and mail addresses; default the server's own listening address. */
  publicUrl?: string;
  /** /dev/outbox (only while listening on loopback). Default: test mode, or NODE_ENV is not "production". */
  devRoutes?: boolean;
  /** Seed the demo accounts and reviews. Default: test mode, or NODE_ENV is not "production". */
  demoSeed?: boolean;
  /** Password of the demo accounts. Default ZELVORA_DEMO_PASSWORD, else "zelvora-demo". */
  demoPassword?: string;
  /** The clock of token ages, rate windows and kept answers. Default Date.now; a test passes one it moves. */
  now?: () => number;
  /** Counts failed sign-ins; a test passes one with its own clock. */
  signInThrottle?: SignInThrottle;
  log?: (line: string) => void;
}

export interface RunningServer {
  url: string;
  port: number;
  /** The token /dev/* asks for outside test mode; undefined when /dev/* is not served. */
  devToken?: string;
  close(): Promise<void>;
}

/** Start the stand-in directory server; resolves once it listens. */
export async function startServer(options: StartOptions = {}): Promise<RunningServer> {
  const testMode = options.testMode ?? false;
  const notProduction = testMode || process.env.NODE_ENV !== 'production';
  const host = options.host ?? '127.0.0.1';
  const log = options.log ?? ((line: string) => console.log(line));
  const dataDir = resolve(options.dataDir ?? join(SERVER_DIR, 'data'));
  mkdirSync(dataDir, { recursive: true });

  const now = options.now ?? Date.now;
  const parts = {
    store: new ServerStore(join(dataDir, 'zelvora.sqlite')),
    catalogue: new Catalogue(resolve(options.assetDir ?? join(SERVER_DIR, '..', 'public', 'assets'))),
    outbox: new MailOutbox(dataDir),
    photos: new PhotoStore(dataDir),
    signInThrottle: options.signInThrottle ?? new SignInThrottle(),
    storageDir: resolve(options.storageDir ?? join(SERVER_DIR, 'storage')),
    resetLimit: new RateLimit(now),
    registerLimit: new RateLimit(now),
    now,
    log,
  };
  const demoPassword = options.demoPassword ?? process.env.ZELVORA_DEMO_PASSWORD ?? 'zelvora-demo';
  const seed = async () => {
    if (options.demoSeed ?? notProduction) await seedDemo(parts, demoPassword);
  };
  await seed();
  await getDummyHash(); // ready before the first sign-in with an unknown e-mail

  // Node's own check would answer a request without Host with an empty 400; the adapter refuses it with a text instead.
  const server = createServer({ requireHostHeader: false });
  server.on('clientError', answerClientError);
  let port: number;
  try {
    port = await listen(server, options.port ?? 8787, host);
  } catch (error) {
    parts.store.close();
    throw error;
  }
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  const deps: ServerDeps = { ...parts, publicUrl: options.publicUrl?.replace(/\/+$/, '') ?? url };

  const overrides = testMode
    ? new TestOverrides(async () => {
        deps.store.clear();
        deps.outbox.clear();
        deps.photos.clear();
        deps.signInThrottle.clear();
        deps.resetLimit.clear();
        deps.registerLimit.clear();
        await seed();
      })
    : undefined;
  const onLoopback = isLoopback(host);
  const devToken = (options.devRoutes ?? notProduction) && onLoopback ? randomBytes(24).toString('base64url') : undefined;
  const app = createApp(deps, { dev: devToken === undefined ? undefined : { testMode, token: devToken }, overrides });
  // Attached right after the listen callback, before the event loop reads any connection.
  const listener = getRequestListener(app.fetch, { errorHandler: answerRequestError(log) });
  server.on('request', (request, response) => void listener(request, response));

  if (!onLoopback) warnBeyondLoopback(host, deps.publicUrl, options.publicUrl !== undefined, log);
  if (devToken !== undefined && !testMode) {
    log(`dev: the mail outbox is at ${url}/dev/outbox, with the header "Authorization: Bearer ${devToken}" (new at each start)`);
  }

  return {
    url,
    port,
    devToken,
    close: async () => {
      overrides?.stop();
      server.closeAllConnections();
      await new Promise<void>((done) => server.close(() => done()));
      deps.store.close();
    },
  };
}

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      const address = server.address();
      done(typeof address === 'object' && address !== null ? address.port : port);
    });
  });
}

function warnBeyondLoopback(host: string, publicUrl: string, configured: boolean, log: (line: string) => void): void {
  log(
    `WARNING: listening on ${host}, reachable from other machines over plain http: passwords and sign-in ` +
      'tokens travel unencrypted, so anyone on the network can read them. Use it only on a trusted network. ' +
      '/dev/outbox is off.',
  );
  if (!configured && (host === '0.0.0.0' || host === '::')) {
    log(`WARNING: picture and mail addresses name ${publicUrl}, which other devices cannot open; set ZELVORA_PUBLIC_URL to this machine's address.`);
  }
}
