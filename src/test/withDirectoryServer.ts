import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { startServer, type RunningServer } from '../../server/startServer';
import type { memoryNetwork } from '../platform/network/memory';
import type { memoryPreferences } from '../platform/preferences/memory';
import { chooseTestPlatform } from './testPlatform';
import type { TestPlatform } from './testPlatform';

export interface DirectoryServerFixture {
  server: RunningServer;
  /** The platform of the current test: its twins, and settings pointed at the server. */
  platform: TestPlatform;
  /** Where the app's calls go: the server, or a relay in front of it. */
  baseUrl: string;
  network: ReturnType<typeof memoryNetwork>;
  preferences: ReturnType<typeof memoryPreferences>;
  /** Log lines the code under test wrote, each joined into one text. */
  logs: string[];
  /** Makes `path` answer as told until reset (test mode of the stand-in server). */
  override(rule: { path: string; method?: string; status?: number; delayMs?: number; body?: string; contentType?: string; times?: number }): Promise<void>;
}

/**
 * For a test file: the real stand-in server on an ephemeral port with the
 * shipped demo catalogue, the app's settings pointed at it, and, before each
 * test, a fresh in-memory database, empty preferences, a Wi-Fi network, no
 * overrides and no signed-in user.
 */
export function withDirectoryServer(): DirectoryServerFixture {
  const fixture = { logs: [] as string[] } as DirectoryServerFixture;
  let dataDir = '';

  beforeAll(async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'zelvora-server-'));
    fixture.server = await startServer({ port: 0, testMode: true, dataDir, log: () => undefined });
    fixture.baseUrl = fixture.server.url;
    fixture.override = async (rule) => {
      const response = await fetch(`${fixture.server.url}/__test/override`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(rule),
      });
      if (!response.ok) throw new Error(`override refused: ${await response.text()}`);
    };
  });

  afterAll(async () => {
    await fixture.server.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  beforeEach(async () => {
    await fetch(`${fixture.server.url}/__test/reset`, { method: 'POST' });
    fixture.platform = chooseTestPlatform();
    fixture.platform.settings.baseUrl = fixture.baseUrl;
    fixture.platform.settings.storageUrl = fixture.server.url;
    fixture.network = fixture.platform.network;
    fixture.preferences = fixture.platform.preferences;
    fixture.logs.length = 0;
    vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
      fixture.logs.push(parts.map(String).join(' '));
    });
  });

  return fixture;
}
