/*
 * Gives each test file a throwaway server with its own files and database. startTestServer writes
 * the fixtures into a new temp directory, starts the real server over it and returns that server
 * with request helpers added. postJson and signIn both go through post, which sends form fields
 * and leaves the status to the caller. Call stop() once after the last request: it closes the
 * server and then deletes the directory, so nothing under root can be read afterwards.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { businessJson } from '../src/test/catalogueJson';
import { startServer, type RunningServer, type StartOptions } from './startServer';

/** A tiny valid PNG (1x1). */
export const PNG_BYTES = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Used twice: startServer gets it for the demo accounts, and signIn takes it as its default. A
 * test that passes another demoPassword in the options must also pass that password to signIn.
 */
export const DEMO_PASSWORD = 'test-demo-pass';

/** The app's business fixture, made one of the server's: featured, in a city and a country of choice. */
const business = (id: number, title: string, cityId: string, countryId = '101') =>
  businessJson(id, { item_title: title, item_title_u: title, item_featured: '1', city_id: cityId, country_id: countryId });

/** Small catalogue files of the shipped shapes. */
export const FIXTURES = {
  'category.json': {
    status: '1',
    msg: 'categories',
    categories: [
      { id: 1, category_name: 'مطاعم', category_slug: 'restaurants', category_icon: 'http://x/c1.png', item_featured: '1', lang: 'ar', category_parent_id: '0', category_description: '' },
    ],
  },
  'items.json': {
    status: '1',
    msg: 'items',
    items: [business(1, 'مطعم الياسمين', '5'), business(2, 'مقهى البن', '6'), business(3, 'Tea & Co', '5'), business(4, 'Elsewhere', '7', '102')],
  },
  'imagegallery.json': {
    status: '1',
    msg: 'gallery',
    item_images: [{ id: 1, item_id: 1, item_image_gallery_name: 'g1.png', item_image_gallery_thumb_name: 'g1t.png', item_image_gallery_size: '1', created_at: '', updated_at: '' }],
  },
  'citylist.json': {
    all_cities: [
      { id: 5, state_id: 1, city_name: 'صنعاء', city_state: 'Sanaa', city_slug: 'sanaa', city_lat: '15.35', city_lng: '44.20' },
      { id: 6, state_id: 2, city_name: 'عدن', city_state: 'Aden', city_slug: 'aden', city_lat: '12.78', city_lng: '45.03' },
    ],
  },
};

/** A signed-in demo account: its ID and the token that proves it. */
export interface SignedIn {
  /**
   * Text, taken from "userid" in the login answer.
   */
  userId: string;
  token: string;
}

export interface TestServer extends RunningServer {
  /**
   * Filled while the server runs, so a test can read it after a request. It stays empty when the
   * options bring their own log function.
   */
  logLines: string[];
  /**
   * Temp directory holding assets, storage and, by default, the data directory; stop() deletes it.
   */
  root: string;
  /** Signs an account in (a demo one by default) and yields its ID and token. */
  signIn(email?: string, password?: string): Promise<SignedIn>;
  /**
   * Resolves for any status, so error answers can be examined.
   */
  post(path: string, form?: Record<string, string>): Promise<Response>;
  /**
   * Throws on any status but 200, with path, status and answer text in the message; use post where
   * an error is expected.
   */
  postJson(path: string, form?: Record<string, string>): Promise<Record<string, unknown>>;
  stop(): Promise<void>;
}

/** Start the server in test mode on an ephemeral port over fixture files in a temp directory; `options` change any of that. */
export async function startTestServer(options: StartOptions = {}): Promise<TestServer> {
  const root = mkdtempSync(join(tmpdir(), 'zelvora-server-'));
  const assetDir = join(root, 'assets');
  const storageDir = join(root, 'storage');
  mkdirSync(assetDir);
  // Recursive because storage itself doesn't exist yet, whereas assets above has its parent
  // already.
  mkdirSync(join(storageDir, 'item', 'gallery'), { recursive: true });
  // The keys of FIXTURES become the file names, so a new catalogue file needs only a new key
  // there.
  for (const [name, content] of Object.entries(FIXTURES)) writeFileSync(join(assetDir, name), JSON.stringify(content));
  mkdirSync(join(assetDir, 'images', 'category'), { recursive: true });
  // The name matches the last part of category_icon in the fixture, as g1.png below matches the
  // gallery entry's image name.
  writeFileSync(join(assetDir, 'images', 'category', 'c1.png'), PNG_BYTES);
  writeFileSync(join(storageDir, 'item', 'item1.png'), PNG_BYTES);
  writeFileSync(join(storageDir, 'item', 'gallery', 'g1.png'), PNG_BYTES);
  // Lies directly in root, beside assets and storage, so it belongs to neither directory the
  // server is given.
  writeFileSync(join(root, 'secret.png'), PNG_BYTES);

  const logLines: string[] = [];
  // The options are spread last and so win over each default here. A directory given that way
  // outside root is not removed by stop().
  const server = await startServer({
    port: 0,
    testMode: true,
    dataDir: join(root, 'data'),
    assetDir,
    storageDir,
    demoPassword: DEMO_PASSWORD,
    log: (line) => logLines.push(line),
    ...options,
  });
  // URLSearchParams makes fetch set the form content type itself; without a form the POST has no
  // body.
  const post = (path: string, form?: Record<string, string>) =>
    fetch(server.url + path, { method: 'POST', body: form ? new URLSearchParams(form) : undefined });
  return {
    ...server,
    logLines,
    root,
    post,
    postJson: async (path, form) => {
      const res = await post(path, form);
      if (res.status !== 200) throw new Error(`${path}: ${res.status} ${await res.text()}`);
      return (await res.json()) as Record<string, unknown>;
    },
    signIn: async (email = 'demo@zelvora.example', password = DEMO_PASSWORD) => {
      const res = await post('/api/login', { email, password });
      const answer = (await res.json()) as { userid?: string; user_token?: string };
      // A refused sign-in is recognised by its absent fields, not by its status. Throwing here
      // stops a test at the cause instead of letting it go on with an undefined token.
      if (answer.userid === undefined || answer.user_token === undefined) throw new Error(`${email} could not sign in`);
      return { userId: answer.userid, token: answer.user_token };
    },
    stop: async () => {
      // The server must let go of its database and files before their directory is removed.
      await server.close();
      rmSync(root, { recursive: true, force: true });
    },
  };
}
