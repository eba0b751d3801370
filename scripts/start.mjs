// `npm start`: the stand-in directory server with the demo catalogue, and the
// app pointed at it. Both stop together: on Ctrl-C, on SIGTERM, when either
// ends, or when the npm process that started this one is gone.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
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
const PARENT_CHECK_MS = 500;
// package.json starts this with exec, so the parent is npm itself.
const parent = process.ppid;

/** Resolves to the reason the port cannot be had, or undefined when it is free. */
const portProblem = (port, listenHost) =>
  new Promise((done) => {
    const probe = createServer();
    probe.once('error', (error) => done(error.code === 'EADDRINUSE' ? 'another program listens there' : error.message));
    probe.listen({ port: Number(port), host: listenHost, exclusive: true }, () => probe.close(() => done(undefined)));
  });

// Refused before anything starts: a taken port would otherwise be announced as ours, answered by its owner.
for (const [name, setting, port, listenHost] of [
  ['directory server', 'PORT', serverPort, host ?? '127.0.0.1'],
  ['app', 'APP_PORT', appPort, host ?? 'localhost'],
]) {
  const problem = await portProblem(port, listenHost);
  if (problem !== undefined) {
    console.error(`npm start: port ${port} for the ${name} cannot be used (${problem}); stop that program or set ${setting}.`);
    process.exit(1);
  }
}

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

/** Sends the signal; false when the process (a negative pid: the whole group) has already ended. */
const signal = (pid, name) => {
  try {
    process.kill(pid, name);
    return true;
  } catch {
    return false;
  }
};
const signalGroup = (child, name) => signal(-child.pid, name);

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
// A parent that ends without passing a signal on (killed outright, or its own signal lost) still takes both down.
setInterval(() => {
  if (!signal(parent, 0)) void stop(0);
}, PARENT_CHECK_MS);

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
