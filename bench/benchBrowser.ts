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
