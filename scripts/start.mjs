// `npm start`: the stand-in directory server with the demo catalogue, and the
// app pointed at it. Both stop together: on Ctrl-C, on SIGTERM, or when either ends.
import { spawn } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';

const serverPort = process.env.PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '5173';
const host = process.env.HOST;
// Where this machine reaches both: the HOST they listen on, unless that means every interface.
const local = !host || host === '0.0.0.0' || host === '::' ? 'localhost' : host.includes(':') ? `[${host}]` : host;
const serverUrl = `http://${local}:${serverPort}`;
const appUrl = `http://${local}:${appPort}/`;
// What the app calls: the address other devices use when one is configured.
const publicUrl = process.env.ZELVORA_PUBLIC_URL?.replace(/\/+$/, '') || serverUrl;
const KILL_AFTER_MS = 5000;

/**
 * Each program leads its own process group: npx runs the real program as its
 * child, so a signal to npx alone would leave that child running. Stopping
 * signals the whole group. stdin is not shared: a program in a background
 * group that reads the terminal is stopped by it (SIGTTIN).
 */
const launch = (args, env) =>
  spawn('npx', args, { detached: true, stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, ...env } });

const children = [
  launch(['tsx', 'server/main.ts'], { PORT: serverPort }),
  launch(['vite', '--port', appPort, '--strictPort', ...(host ? ['--host', host] : []), '--clearScreen', 'false', '--logLevel', 'warn'], {
    VITE_BASE_URL: process.env.VITE_BASE_URL || publicUrl,
    VITE_STORAGE_URL: process.env.VITE_STORAGE_URL || publicUrl,
  }),
];

const signalGroup = (child, signal) => {
  try {
    process.kill(-child.pid, signal);
    return true;
  } catch {
    return false; // the whole group has already ended
  }
};

let stopping = false;
async function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) signalGroup(child, 'SIGTERM');
  const deadline = Date.now() + KILL_AFTER_MS;
  while (children.some((child) => signalGroup(child, 0)) && Date.now() < deadline) await sleep(100);
  for (const child of children) signalGroup(child, 'SIGKILL');
  process.exit(code);
}
for (const child of children) {
  child.on('exit', (code) => void stop(code ?? 1));
  child.on('error', (error) => {
    console.error(`npm start: could not run npx: ${error.message}`);
    void stop(1);
  });
}
process.on('SIGINT', () => void stop(0));
process.on('SIGTERM', () => void stop(0));
process.on('SIGHUP', () => void stop(0));

/** Print the address once something answers there (any HTTP status will do). */
async function announceWhenUp(label, url) {
  while (!stopping) {
    try {
      const res = await fetch(url, { signal: AbortSignal.timeout(2000) });
      await res.body?.cancel();
      if (!stopping) console.log(`${label}: ${url}`);
      return;
    } catch {
      await sleep(250);
    }
  }
}

void announceWhenUp('directory server', `${serverUrl}/`);
void announceWhenUp('app', appUrl).then(() => {
  if (!stopping && host && publicUrl !== serverUrl) {
    console.log(`app from other devices: http://${new URL(publicUrl).hostname}:${appPort}/`);
  }
});
