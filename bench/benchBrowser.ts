import { type BrowserContext, chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';

type ContextOptions = NonNullable<Parameters<typeof chromium.launchPersistentContext>[1]>;

/** Nothing of Chromium's own runs beside the page: no GPU process, no background fetches, no sync. */
const QUIET = ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];

/**
 * Debian's Chromium (or the one CHROMIUM_PATH names) on a profile of its own
 * that outlives page reloads, at phone size unless told otherwise.
 */
export function benchBrowser(profile: string, options: ContextOptions = {}, extraArgs: readonly string[] = []): Promise<BrowserContext> {
  const executablePath = process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium']).toString().trim();
  return chromium.launchPersistentContext(profile, {
    executablePath,
    viewport: { width: 390, height: 780 },
    ...options,
    args: [...extraArgs, ...QUIET],
  });
}

/** Serves the shipped catalogue files named in `files` (by file name) in place of the build's own; others go through. */
export async function serveShippedFiles(context: BrowserContext, files: Readonly<Record<string, string>>): Promise<void> {
  await context.route('**/assets/*.json', (route) => {
    const file = files[new URL(route.request().url()).pathname.split('/').pop()!];
    return file ? route.fulfill({ contentType: 'application/json', body: file }) : route.continue();
  });
}

/**
 * No directory server: every request off the origin of the app the bench
 * serves fails as an unreachable server would, so whatever answers on the
 * build's own server address (someone's `npm start`) stays out of the
 * figures. Routes added after this one are asked first.
 */
export async function refuseOffOrigin(context: BrowserContext, appUrl: string): Promise<void> {
  const { origin } = new URL(appUrl);
  await context.route(
    (url) => url.origin !== origin,
    (route) => route.abort('connectionrefused'),
  );
}
