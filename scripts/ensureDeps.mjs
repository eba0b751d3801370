// Set-up for a fresh machine, run before `npm start`, `npm test` and `npm run bench`:
// installs the locked dependencies when they are missing or stale, and, for the
// browser tests, Debian's Chromium when no chromium is on PATH.
import { execFileSync, execSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

const run = (command) => execSync(command, { stdio: 'inherit' });
const has = (command) => {
  try {
    execFileSync('which', [command], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
};

const installed = 'node_modules/.package-lock.json';
if (!existsSync(installed) || statSync(installed).mtimeMs < statSync('package-lock.json').mtimeMs) {
  // npm ci stays quiet for minutes on a fresh machine; without these lines the start looks hung.
  console.log('Installing the locked dependencies (npm ci; about two minutes on a fresh machine)…');
  const started = Date.now();
  run('npm ci');
  const seconds = Math.round((Date.now() - started) / 1000);
  console.log(`Dependencies installed in ${seconds >= 60 ? `${Math.floor(seconds / 60)} min ${seconds % 60} s` : `${seconds} s`}.`);
}

if (process.argv.includes('--browser') && !process.env.CHROMIUM_PATH && !has('chromium')) {
  if (process.getuid?.() !== 0) {
    console.error('Chromium is missing: install it (apt-get install chromium) or set CHROMIUM_PATH.');
    process.exit(1);
  }
  run('apt-get update && apt-get install -y chromium fonts-noto-core');
}
