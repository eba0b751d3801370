import type { Context } from 'hono';
import type { MailOutbox } from './accounts/MailOutbox';
import type { PhotoStore } from './accounts/PhotoStore';
import type { Catalogue } from './catalogue/Catalogue';
import type { ServerStore } from './store/ServerStore';

/** What the routes share. */
export interface ServerDeps {
  store: ServerStore;
  catalogue: Catalogue;
  outbox: MailOutbox;
  photos: PhotoStore;
  /** Directory holding item/, item/gallery/ and category/ pictures. */
  storageDir: string;
  /** Scheme and host put in front of picture addresses; the request's own origin when unset. */
  publicUrl?: string;
  /** One line of log text; never given a password, hash or token. */
  log: (line: string) => void;
}

/** The storage address for answers to this request. */
export function storageAddress(c: Context, deps: ServerDeps): string {
  return deps.publicUrl ?? new URL(c.req.url).origin;
}
