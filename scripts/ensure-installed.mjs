// Installs what a fresh machine lacks before the app or the tests run: the npm packages from the
// lock file and, for the browser tests, Debian's Chromium.
import { spawnSync } from 'node:child_process';
import { existsSync, realpathSync, statSync } from 'node:fs';
import { resolve } from 'node:path';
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

/**
 * The tools run on the Node the project installs (the `node` package in its dev dependencies,
 * which npm puts first on the scripts' PATH). On a fresh machine the command that installed the
 * packages was started by the machine's own Node: it starts itself again on the project's, so
 * that everything after the install, and every child it starts, runs on one Node.
 */
export function ensureProjectNode() {
  const own = resolve('node_modules/.bin/node');
  if (!existsSync(own) || realpathSync(own) === realpathSync(process.execPath)) return;
  const bin = resolve('node_modules/.bin');
  const env = { ...process.env, PATH: `${bin}:${process.env['PATH'] ?? ''}` };
  const result = spawnSync(own, process.argv.slice(1), { stdio: 'inherit', env });
  process.exit(result.status ?? 1);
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
