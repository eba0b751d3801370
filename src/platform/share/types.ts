/** What sharing a business hands to the platform. */
export interface SharedLink {
  title: string;
  /** The business's own link into the app. */
  url: string;
}

/**
 * How a share ended: the platform's share sheet took it, the link went to
 * the clipboard instead, or the user closed the sheet without sharing.
 */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled';

/** Links out of the app (sharing) and into it (the address it was opened with). */
export interface ShareService {
  /** The address the app is reached at, ending in "/": every shared link starts with it. */
  appAddress(): string;
  /** Offers the link to the platform; fails when it can neither share nor copy. */
  share(link: SharedLink): Promise<ShareOutcome>;
  /**
   * The address this run was opened with, if any, taken once: on the web
   * the page's own address, which then goes back to the app's root so a
   * reload opens the app plainly.
   */
  takeLaunchUrl(): Promise<string | undefined>;
  /** Calls back with every address the running app is opened with later; yields the unsubscribe. */
  onUrlOpen(listener: (url: string) => void): () => void;
}
