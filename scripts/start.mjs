// `npm start`: the stand-in directory server with the demo catalogue, and the
// app pointed at it. Both stop together, on Ctrl-C or when either one ends.
import { spawn } from 'node:child_process';

const serverPort = process.env.PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '5173';
const serverUrl = `http://localhost:${serverPort}`;

const children = [
  spawn('npx', ['tsx', 'server/main.ts'], { stdio: 'inherit', env: { ...process.env, PORT: serverPort } }),
  spawn('npx', ['vite', '--port', appPort, '--strictPort', '--clearScreen', 'false', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, VITE_BASE_URL: serverUrl, VITE_STORAGE_URL: serverUrl },
  }),
];

let stopping = false;
const stop = (code) => {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  process.exitCode = code;
};
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

console.log(`directory server: ${serverUrl}/`);
console.log('app:');
console.log(`http://localhost:${appPort}/`);
