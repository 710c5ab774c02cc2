// Installs what a fresh machine lacks before the app or the tests run: the npm packages from the
// lock file and, for the browser tests, Debian's Chromium.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { findChromium } from './chromium.mjs';

function run(command, args) {
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const status = spawnSync(command, args, { stdio: 'inherit', env }).status;
  if (status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
}

export function ensurePackages() {
  const installed = 'node_modules/.package-lock.json';
  if (existsSync(installed) && statSync(installed).mtimeMs >= statSync('package-lock.json').mtimeMs)
    return;
  console.log('Installing the npm packages from the lock file');
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

export function ensureChromium() {
  if (findChromium()) return;
  console.log("Installing Debian's Chromium for the browser tests");
  const sudo = process.getuid?.() === 0 ? [] : ['sudo'];
  const apt = (...args) => {
    const [command, ...rest] = [...sudo, 'apt-get', ...args];
    run(command, rest);
  };
  apt('update', '-qq');
  apt('install', '-y', '-qq', 'chromium');
}
