// `npm run bench`: builds the app as the browser tests do (production build aimed at the test
// backend) and prints the initial bundle size and the median time to the first screen's content
// over five cold starts in headless Chromium at 4x CPU slow-down, a phone's speed.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { createBackend } from '../test-backend/server.mjs';
import { findChromium } from '../scripts/chromium.mjs';

const DIST = 'dist/bench';
const PORT = 4390;
const RUNS = 5;

const build = spawnSync('npx', ['ng', 'build', '--configuration', 'e2e', '--output-path', DIST], {
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(build.status ?? 1);

// The initial bundle: the scripts and style sheets the start page names, and every module they
// import statically (lazy screens come in through dynamic imports and are left out).
const root = join(DIST, 'browser');
const index = readFileSync(join(root, 'index.html'), 'utf8');
const initial = new Set();
const pending = [...index.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
while (pending.length) {
  const file = pending.pop();
  if (initial.has(file)) continue;
  initial.add(file);
  if (!file.endsWith('.js')) continue;
  const code = readFileSync(join(root, file), 'utf8');
  for (const m of code.matchAll(
    /(?:^|[;}\s])(?:import|export)\s*(?:[^'"()]*?from\s*)?["']\.\/([^"']+\.js)["']/g,
  )) {
    pending.push(m[1]);
  }
}
let raw = 0;
let gzip = 0;
for (const file of initial) {
  const content = readFileSync(join(root, file));
  raw += content.length;
  gzip += gzipSync(content, { level: 9 }).length;
}

const backend = await createBackend().listen(0);
const server = spawn('node', ['e2e/support/static-server.mjs', root, String(PORT)], {
  stdio: 'ignore',
});
await new Promise((resolve) => setTimeout(resolve, 500));

const executablePath = findChromium() ?? undefined;
const browser = await chromium.launch({
  executablePath,
  args: [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ],
});
const times = [];
const paints = [];
try {
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
    });
    await context.addInitScript((url) => localStorage.setItem('e2e:backend', url), backend.url);
    await context.route(/^https:\/\/fonts\.googleapis\.com\//, (r) =>
      r.fulfill({ contentType: 'text/css', body: '' }),
    );
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`http://127.0.0.1:${PORT}/`);
    // The first screen has content once its toolbar has been drawn by the screen kit.
    await page.waitForSelector('ion-router-outlet .ion-page ion-toolbar.hydrated', {
      timeout: 60_000,
    });
    times.push(await page.evaluate(() => performance.now()));
    paints.push(
      await page.evaluate(
        () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
      ),
    );
    await context.close();
  }
} finally {
  await browser.close();
  server.kill();
  await backend.close();
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
console.log(`initial bundle: ${kb(raw)} raw, ${kb(gzip)} gzip (${initial.size} files)`);
console.log(
  `first screen content: ${median(times).toFixed(0)} ms median of ${RUNS} cold starts at 4x CPU`,
);
console.log(`first contentful paint: ${median(paints).toFixed(0)} ms median`);
