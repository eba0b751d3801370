import type { MailOutbox } from './accounts/MailOutbox';
import type { PhotoStore } from './accounts/PhotoStore';
import type { RateLimit } from './accounts/RateWindow';
import type { SignInThrottle } from './accounts/SignInThrottle';
import type { Catalogue } from './catalogue/Catalogue';
import type { ServerStore } from './store/ServerStore';

/** What the routes share. */
export interface ServerDeps {
  store: ServerStore;
  catalogue: Catalogue;
  outbox: MailOutbox;
  photos: PhotoStore;
  signInThrottle: SignInThrottle;
  /** Password-reset requests per e-mail and per caller. */
  resetLimit: RateLimit;
  /** Registrations per e-mail and per caller. */
  registerLimit: RateLimit;
  /** Directory holding item/ and item/gallery/ pictures. */
  storageDir: string;
  /**
   * Scheme, host and port put in front of picture addresses and into mails: the configured
   * public address, else the server's own listening address. Never taken from a request's
   * Host header, which any caller can forge.
   */
  publicUrl: string;
  /** The clock of token ages, rate windows and kept answers; a test passes one it moves. */
  now: () => number;
  /** One line of log text; never given a password, hash or token. */
  log: (line: string) => void;
}
