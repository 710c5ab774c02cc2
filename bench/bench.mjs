// `npm run bench`: the cold start of the app to its home screen with six event cards painted,
// against the test backend, beside the first screen of a blank app of the same stack (built from
// bench/blank), both in headless Chromium at 4x CPU slow-down, a phone's speed, started in turn so
// that the machine's drift touches both alike. Prints the initial bundle of each (raw and gzip),
// the median times and their ratio.
/* global document, window, requestAnimationFrame -- code handed to the browser runs there */
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { createBackend } from '../test-backend/server.mjs';
import { findChromium } from '../scripts/chromium.mjs';

const APP_DIST = 'dist/bench';
const BLANK_DIST = 'dist/bench-blank';
const APP_PORT = 4390;
const BLANK_PORT = 4391;
const RUNS = Number(process.env.BENCH_RUNS ?? 21);
const TARGET = 1.15;

function build(args, cwd = '.') {
  const ng = resolve('node_modules/@angular/cli/bin/ng.js');
  const result = spawnSync('node', [ng, 'build', ...args], {
    cwd,
    stdio: 'inherit',
    env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

build(['--configuration', 'e2e', '--output-path', APP_DIST]);
build([], 'bench/blank');

/**
 * The initial bundle: the scripts and style sheets the start page names, and every module they
 * import statically (lazy screens come in through dynamic imports and are left out).
 */
function initialBundle(root) {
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
  return { raw, gzip, files: initial.size };
}

const apps = [
  {
    name: 'home screen, six cards painted',
    root: join(APP_DIST, 'browser'),
    port: APP_PORT,
    // The visible screen's toolbar is drawn and six cards show their event's name.
    ready: {
      screen: 'app-home',
      toolbar: 'ion-toolbar.hydrated',
      items: 'event-item .name',
      count: 6,
    },
  },
  {
    name: 'blank app, first screen',
    root: join(BLANK_DIST, 'browser'),
    port: BLANK_PORT,
    ready: {
      screen: 'app-first',
      toolbar: 'ion-toolbar.hydrated',
      items: 'ion-card.hydrated',
      count: 6,
    },
  },
];
for (const app of apps) app.bundle = initialBundle(app.root);

/**
 * Runs in the page before it loads: looks once a frame for the finished screen and keeps the
 * time of the first frame that draws it.
 */
function watchForScreen({ screen, toolbar, items, count }) {
  const check = (now) => {
    const page = document.querySelector(`${screen}.ion-page:not(.ion-page-invisible)`);
    if (page?.querySelector(toolbar) && page.querySelectorAll(items).length >= count) {
      window.__screenDrawn = now;
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

const backend = await createBackend().listen(0);
const servers = apps.map((app) =>
  spawn('node', ['e2e/support/static-server.mjs', app.root, String(app.port)], { stdio: 'ignore' }),
);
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

async function coldStart(app) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 3,
    locale: 'es-ES',
    timezoneId: 'Europe/Madrid',
  });
  try {
    await context.addInitScript((url) => localStorage.setItem('e2e:backend', url), backend.url);
    await context.addInitScript(watchForScreen, app.ready);
    await context.route(/^https:\/\/fonts\.googleapis\.com\//, (r) =>
      r.fulfill({ contentType: 'text/css', body: '' }),
    );
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`http://127.0.0.1:${app.port}/`);
    await page.waitForFunction(() => window.__screenDrawn !== undefined, null, {
      timeout: 60_000,
    });
    return await page.evaluate(() => ({
      drawn: window.__screenDrawn,
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
    }));
  } finally {
    await context.close();
  }
}

const results = apps.map(() => ({ drawn: [], fcp: [] }));
const ratios = [];
try {
  // One start of each to warm the machine's file cache; not counted.
  for (const app of apps) await coldStart(app);
  for (let run = 0; run < RUNS; run += 1) {
    // Alternate which goes first, so that neither always follows the other.
    const order = run % 2 ? [1, 0] : [0, 1];
    const pair = [];
    for (const i of order) {
      const { drawn, fcp } = await coldStart(apps[i]);
      results[i].drawn.push(drawn);
      results[i].fcp.push(fcp);
      pair[i] = drawn;
    }
    ratios.push(pair[0] / pair[1]);
  }
} finally {
  await browser.close();
  for (const server of servers) server.kill();
  await backend.close();
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
for (const [i, app] of apps.entries()) {
  const { raw, gzip, files } = app.bundle;
  console.log(`${app.name}:`);
  console.log(`  initial bundle: ${kb(raw)} raw, ${kb(gzip)} gzip (${files} files)`);
  console.log(
    `  drawn: ${median(results[i].drawn).toFixed(0)} ms median of ${RUNS} cold starts at 4x CPU` +
      ` (first contentful paint ${median(results[i].fcp).toFixed(0)} ms)`,
  );
}
const ratio = median(results[0].drawn) / median(results[1].drawn);
console.log(
  `ratio of medians: ${ratio.toFixed(2)}x (target ${TARGET}x: ${ratio <= TARGET ? 'met' : 'not met'});` +
    ` median of the ${RUNS} paired ratios: ${median(ratios).toFixed(2)}x`,
);
