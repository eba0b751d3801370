import type { Server } from 'node:http';
import { mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { serve } from '@hono/node-server';
import { MailOutbox } from './accounts/MailOutbox';
import { PhotoStore } from './accounts/PhotoStore';
import { getDummyHash } from './accounts/passwords';
import { Catalogue } from './catalogue/Catalogue';
import { createApp } from './createApp';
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
  /** category.json, items.json, imagegallery.json, citylist.json. Default public/assets/. */
  assetDir?: string;
  /** item/, item/gallery/, category/ pictures. Default server/storage/. */
  storageDir?: string;
  /** Scheme and host for picture addresses; default the request's own origin. */
  publicUrl?: string;
  /** GET /dev/outbox. Default: test mode, or NODE_ENV is not "production". */
  devRoutes?: boolean;
  /** Seed the demo accounts and reviews. Default: test mode, or NODE_ENV is not "production". */
  demoSeed?: boolean;
  /** Password of the demo accounts. Default ZELVORA_DEMO_PASSWORD, else "zelvora-demo". */
  demoPassword?: string;
  log?: (line: string) => void;
}

export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

/** Start the stand-in directory server; resolves once it listens. */
export async function startServer(options: StartOptions = {}): Promise<RunningServer> {
  const testMode = options.testMode ?? false;
  const notProduction = testMode || process.env.NODE_ENV !== 'production';
  const dataDir = resolve(options.dataDir ?? join(SERVER_DIR, 'data'));
  mkdirSync(dataDir, { recursive: true });

  const deps: ServerDeps = {
    store: new ServerStore(join(dataDir, 'zelvora.sqlite')),
    catalogue: new Catalogue(resolve(options.assetDir ?? join(SERVER_DIR, '..', 'public', 'assets'))),
    outbox: new MailOutbox(dataDir),
    photos: new PhotoStore(dataDir),
    storageDir: resolve(options.storageDir ?? join(SERVER_DIR, 'storage')),
    publicUrl: options.publicUrl?.replace(/\/+$/, ''),
    log: options.log ?? ((line) => console.log(line)),
  };
  const demoPassword = options.demoPassword ?? process.env.ZELVORA_DEMO_PASSWORD ?? 'zelvora-demo';
  const seed = async () => {
    if (options.demoSeed ?? notProduction) await seedDemo(deps, demoPassword);
  };
  await seed();
  await getDummyHash(); // ready before the first sign-in with an unknown e-mail

  const overrides = testMode
    ? new TestOverrides(async () => {
        deps.store.clear();
        deps.outbox.clear();
        deps.photos.clear();
        await seed();
      })
    : undefined;
  const app = createApp(deps, { dev: options.devRoutes ?? notProduction, overrides });

  const host = options.host ?? '127.0.0.1';
  const { server, port } = await new Promise<{ server: Server; port: number }>((done, fail) => {
    const server = serve({ fetch: app.fetch, port: options.port ?? 8787, hostname: host }, (info) =>
      done({ server, port: info.port }),
    ) as Server;
    server.once('error', fail);
  });

  return {
    url: `http://${host.includes(':') ? `[${host}]` : host}:${port}`,
    port,
    close: async () => {
      overrides?.stop();
      server.closeAllConnections();
      await new Promise<void>((done) => server.close(() => done()));
      deps.store.close();
    },
  };
}
