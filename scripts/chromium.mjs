// The one lookup of the Chromium that the browser tests and the benchmark drive: the one named by
// CHROME_BIN, else Debian's, else the first on PATH. Playwright cannot download its own here.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function onPath(name) {
  try {
    return execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh' }).trim() || null;
  } catch {
    return null;
  }
}

/** The path of the Chromium to drive, or null when the machine has none. */
export function findChromium() {
  if (process.env.CHROME_BIN) return process.env.CHROME_BIN;
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  return onPath('chromium') ?? onPath('chromium-browser');
}
