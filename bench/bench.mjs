// `npm run bench`: the cold start of the app to its home screen with six event cards painted,
// against the test backend, beside two references started in turn in the same run, so that the
// machine's drift touches all alike: the first screen of a blank app of the same stack (built from
// bench/blank), and the home floor, the same home screen drawn from the same request on the bare
// stack (built from ../shared/floor-home when it is there). Each profile is a kind of phone or
// network; for each it prints the median times and the ratios of the app to both references.
// Before that, the initial bundle of each (raw and gzip, scripts and style sheets apart).
//
// BENCH_RUNS: cold starts of each app per profile (21); BENCH_PROFILES: the profiles to run, by
// name, comma-separated (all); BENCH_FLOOR: where the home floor's source is; BENCH_START_ONLY=1:
// the cold starts alone, without what the bench measures after them.
/* global document, window, requestAnimationFrame -- code handed to the browser runs there */
import { spawn, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { createBackend } from '../test-backend/server.mjs';
import { findChromium } from '../scripts/chromium.mjs';
import { JOURNEYS, runJourneys, runScroll, runSession } from './after-start.mjs';
import { build as buildApp } from '../scripts/build.mjs';

const APP_DIST = 'dist/bench';
const BLANK_DIST = 'dist/bench-blank';
const FLOOR_SOURCE = resolve(process.env.BENCH_FLOOR ?? '../shared/floor-home');
const FLOOR_COPY = 'dist/bench-floor-src';
const FLOOR_DIST = resolve('dist/bench-floor');
const RUNS = Number(process.env.BENCH_RUNS ?? 21);
/**
 * Cold starts per profile for the journeys: each gives one first-visit round and two warm ones.
 * At least five, so that a first visit's median is not that of one or two samples.
 */
const SESSIONS = Math.max(5, Math.round(RUNS / 4));
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 50);
/** Whether to measure what follows the start too (the journeys, the scroll run, the session). */
const AFTER_START = process.env.BENCH_START_ONLY !== '1';
const STARTED = Date.now();

/**
 * What each profile emulates. The default is the bench's first one (a phone's speed on the
 * machine's loopback); `floorTarget` is the ratio to the home floor the start-up should keep to.
 */
const PROFILES = {
  default: { title: '4x CPU', cpu: 4, blankTarget: 1.15, scroll: true },
  unthrottled: { title: 'unthrottled', cpu: 1, floorTarget: 1.1, session: true },
  phone: {
    title: 'phone: files local, every API request answered 300 ms late, 4x CPU',
    cpu: 4,
    apiDelayMs: 300,
    floorTarget: 1.1,
    journeys: true,
  },
  web: {
    title: 'web: 150 ms latency, 1.6 Mbit/s down, 0.75 Mbit/s up, 4x CPU',
    cpu: 4,
    network: { latency: 150, download: 1.6e6 / 8, upload: 0.75e6 / 8 },
    floorTarget: 1.1,
    journeys: true,
  },
};
const chosen = (process.env.BENCH_PROFILES ?? Object.keys(PROFILES).join(','))
  .split(',')
  .map((name) => name.trim())
  .filter(Boolean);
for (const name of chosen) {
  if (!PROFILES[name]) {
    console.error(
      `Unknown profile "${name}"; the profiles are ${Object.keys(PROFILES).join(', ')}`,
    );
    process.exit(1);
  }
}

function ng(args, cwd = '.') {
  const cli = resolve('node_modules/@angular/cli/bin/ng.js');
  const result = spawnSync('node', [cli, ...args], {
    cwd,
    stdio: 'inherit',
    env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (buildApp(['--configuration', 'e2e', '--output-path', APP_DIST]) !== 0) process.exit(1);
ng(['build'], 'bench/blank');

/**
 * The home floor is built from a copy of its source under dist/, so that nothing of it enters the
 * repository, on this project's installed packages whatever its own package.json pins: the app,
 * the blank app and the floor share one stack, and each start reports the Angular it ran.
 */
function buildFloor() {
  if (!existsSync(join(FLOOR_SOURCE, 'angular.json'))) return false;
  rmSync(FLOOR_COPY, { recursive: true, force: true });
  mkdirSync(FLOOR_COPY, { recursive: true });
  for (const entry of ['angular.json', 'package.json', 'tsconfig.json', 'src', 'public']) {
    if (existsSync(join(FLOOR_SOURCE, entry))) {
      cpSync(join(FLOOR_SOURCE, entry), join(FLOOR_COPY, entry), { recursive: true });
    }
  }
  symlinkSync(resolve('node_modules'), join(FLOOR_COPY, 'node_modules'), 'dir');
  ng(['build', '--output-path', FLOOR_DIST], FLOOR_COPY);
  return true;
}
const floorBuilt = buildFloor();

/**
 * The initial bundle: the scripts and style sheets the start page names, and every module they
 * import statically (lazy screens come in through dynamic imports and are left out).
 */
function initialBundle(root) {
  const index = readFileSync(join(root, 'index.html'), 'utf8');
  const initial = new Set();
  const pending = [...index.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => m[1]);
  const styles = new Set(
    [...index.matchAll(/<link[^>]*rel="stylesheet"[^>]*href="([^"]+\.css)"/g)].map((m) => m[1]),
  );
  while (pending.length) {
    const file = pending.pop();
    if (initial.has(file)) continue;
    initial.add(file);
    const code = readFileSync(join(root, file), 'utf8');
    for (const m of code.matchAll(
      /(?:^|[;}\s])(?:import|export)\s*(?:[^'"()]*?from\s*)?["']\.\/([^"']+\.js)["']/g,
    )) {
      pending.push(m[1]);
    }
  }
  const measure = (files) => {
    let raw = 0;
    let gzip = 0;
    for (const file of files) {
      const content = readFileSync(join(root, file));
      raw += content.length;
      gzip += gzipSync(content, { level: 9 }).length;
    }
    return { raw, gzip, files: files.size };
  };
  return { js: measure(initial), css: measure(styles) };
}

const HOME_READY = {
  screen: 'app-home',
  toolbar: 'ion-toolbar.hydrated',
  items: 'event-item .name',
  count: 6,
};
const apps = [
  {
    name: 'home screen, six cards painted',
    root: join(APP_DIST, 'browser'),
    port: 4390,
    // The visible screen's toolbar is drawn and six cards show their event's name.
    ready: HOME_READY,
  },
  {
    name: 'blank app, first screen',
    root: join(BLANK_DIST, 'browser'),
    port: 4391,
    ready: {
      screen: 'app-first',
      toolbar: 'ion-toolbar.hydrated',
      items: 'ion-card.hydrated',
      count: 6,
    },
  },
];
if (floorBuilt) {
  apps.push({
    name: 'home floor, six cards painted',
    root: join(FLOOR_DIST, 'browser'),
    port: 4392,
    ready: HOME_READY,
  });
}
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

const browser = await chromium.launch({
  executablePath: findChromium() ?? undefined,
  args: [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ],
});

/**
 * A fresh phone-sized context at `path` of `app`, throttled as `profile` says, with `scripts`
 * run in each page before it loads; `close` ends it.
 */
async function openPage(app, profile, path, ...scripts) {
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
    for (const script of scripts) await context.addInitScript(script);
    // As on a phone with no connection: only loopback (the apps and the backend) answers.
    await context.route(
      (url) => url.hostname !== '127.0.0.1',
      (r) => r.abort('internetdisconnected'),
    );
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (profile.cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
    if (profile.network) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: profile.network.latency,
        downloadThroughput: profile.network.download,
        uploadThroughput: profile.network.upload,
      });
    }
    await page.goto(`http://127.0.0.1:${app.port}${path}`);
    return { page, cdp, close: () => context.close() };
  } catch (error) {
    await context.close();
    throw error;
  }
}

async function coldStart(app, profile) {
  const { page, close } = await openPage(app, profile, '/', {
    content: `(${watchForScreen})(${JSON.stringify(app.ready)})`,
  });
  try {
    await page.waitForFunction(() => window.__screenDrawn !== undefined, null, {
      timeout: 60_000,
    });
    // The paint entries of the drawn frame are written once it is painted.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))),
    );
    return await page.evaluate(() => ({
      angular: document.querySelector('[ng-version]')?.getAttribute('ng-version') ?? 'unknown',
      drawn: window.__screenDrawn,
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
      // The scripts that had arrived when the screen was drawn, as sent (the static server
      // compresses them), whatever imported them: the start file and any chunk fetched early.
      scripts: performance
        .getEntriesByType('resource')
        .filter(
          (e) => /\.js$/.test(new URL(e.name).pathname) && e.responseEnd <= window.__screenDrawn,
        )
        .reduce((sum, e) => sum + e.encodedBodySize, 0),
      // When the home screen's request left (none for the blank app).
      request:
        performance
          .getEntriesByType('resource')
          .find((entry) => entry.name.includes('/api/services/events/app/list/'))?.startTime ??
        Number.NaN,
    }));
  } finally {
    await close();
  }
}

/** The orders in which the apps start, taken in turn, so that none always follows another. */
function orders(count) {
  if (count === 1) return [[0]];
  const all = [];
  for (const rest of orders(count - 1)) {
    for (let at = 0; at <= rest.length; at += 1)
      all.push([...rest.slice(0, at), count - 1, ...rest.slice(at)]);
  }
  return all;
}

async function runProfile(profile) {
  backend.reset();
  if (profile.apiDelayMs) backend.rule({ path: '^/', delayMs: profile.apiDelayMs });
  const results = apps.map(() => ({ drawn: [], fcp: [], request: [], scripts: [] }));
  const ratios = apps.map(() => []);
  const turns = orders(apps.length);
  // One start of each to warm the machine's file cache; not counted.
  for (const app of apps) app.angular = (await coldStart(app, profile)).angular;
  for (let run = 0; run < RUNS; run += 1) {
    const pair = [];
    for (const i of turns[run % turns.length]) {
      const figures = await coldStart(apps[i], profile);
      for (const key of Object.keys(results[i])) results[i][key].push(figures[key]);
      pair[i] = figures.drawn;
    }
    for (let i = 1; i < apps.length; i += 1) ratios[i].push(pair[0] / pair[i]);
  }
  // The backend's log is not needed: keep it from growing over the profiles.
  backend.reset();
  return { results, ratios };
}

/**
 * Lists long enough for the scroll run: the fixture records copied under new ids, so that every
 * page the screens ask for brings ten new cards (the signed-in profile's own events are a few of
 * the agenda's, hence the many events).
 */
function longLists() {
  const { state } = backend;
  for (const [kind, copies] of [
    ['musicians', 3],
    ['events', 16],
  ]) {
    const records = state[kind];
    const originals = [...records];
    for (let k = 1; k < copies; k += 1) {
      records.push(...originals.map((r) => ({ ...structuredClone(r), id: r.id + k * 10_000 })));
    }
  }
}

/** A signed-in user's token, stored before the app starts. */
function signIn() {
  localStorage.setItem('token', 'fixture-token');
}

const measured = {};
const after = { journeys: {}, scroll: null, session: null, took: {} };
/** Runs one part of the bench and keeps how long it took. */
async function part(name, run) {
  const from = Date.now();
  const result = await run();
  after.took[name] = `${((Date.now() - from) / 60_000).toFixed(1)} min`;
  return result;
}
try {
  for (const name of chosen) measured[name] = await runProfile(PROFILES[name]);
  const app = apps[0];
  for (const name of chosen.filter((n) => AFTER_START && PROFILES[n].journeys)) {
    const profile = PROFILES[name];
    backend.reset();
    if (profile.apiDelayMs) backend.rule({ path: '^/', delayMs: profile.apiDelayMs });
    after.journeys[name] = await part(`journeys ${name}`, () =>
      runJourneys({
        open: (path, ...scripts) => openPage(app, profile, path, ...scripts),
        backendUrl: backend.url,
        sessions: SESSIONS,
      }),
    );
  }
  if (AFTER_START && chosen.some((n) => PROFILES[n].scroll)) {
    backend.reset();
    longLists();
    after.scroll = await part('scroll', () =>
      runScroll({
        open: (path, ...scripts) =>
          openPage(app, PROFILES.default, path, ...scripts.filter(Boolean)),
        signIn,
      }),
    );
  }
  if (AFTER_START && chosen.some((n) => PROFILES[n].session)) {
    backend.reset();
    after.session = await part('session', () =>
      runSession({
        open: (path, ...scripts) => openPage(app, PROFILES.unthrottled, path, ...scripts),
        backendUrl: backend.url,
        rounds: ROUNDS,
        at: [1, 10, 25, 50].filter((round) => round <= ROUNDS),
      }),
    );
  }
  backend.reset();
} finally {
  await browser.close();
  for (const server of servers) server.kill();
  await backend.close();
}

const median = (values) => {
  const known = values.filter((v) => !Number.isNaN(v)).sort((a, b) => a - b);
  return known.length ? known[Math.floor(known.length / 2)] : Number.NaN;
};
const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (value) => `${value.toFixed(0)} ms`;

/**
 * The bytes of script that had arrived when app `i` drew its first screen, in the first profile
 * run whose network is not shaped (a shaped one can draw before a late chunk lands).
 */
function scriptsSent(i) {
  const name = chosen.find((n) => !PROFILES[n].network && measured[n]);
  return name ? median(measured[name].results[i].scripts) : Number.NaN;
}

/** The lines of one app in a profile; the default profile's keep the bench's first wording. */
function appLines(name, i) {
  const { drawn, fcp, request } = measured[name].results[i];
  const sent = Number.isNaN(median(request)) ? '' : `, home request sent at ${ms(median(request))}`;
  const extra = ` (first contentful paint ${ms(median(fcp))}${sent})`;
  if (name === 'default') {
    return `  drawn: ${ms(median(drawn))} median of ${RUNS} cold starts at 4x CPU${extra}`;
  }
  return `  ${apps[i].name}: drawn ${ms(median(drawn))} median${extra}`;
}

function ratioLines(name) {
  const profile = PROFILES[name];
  const { results, ratios } = measured[name];
  const lines = [];
  for (let i = 1; i < apps.length; i += 1) {
    const ratio = median(results[0].drawn) / median(results[i].drawn);
    const target = i === 1 ? profile.blankTarget : profile.floorTarget;
    const verdict = target ? ` (target ${target}x: ${ratio <= target ? 'met' : 'not met'})` : '';
    const label = i === 1 ? 'ratio of medians' : 'ratio to the home floor';
    const indent = name === 'default' ? '' : '  ';
    lines.push(
      `${indent}${label}: ${ratio.toFixed(2)}x${verdict};` +
        ` median of the ${RUNS} paired ratios: ${median(ratios[i]).toFixed(2)}x`,
    );
  }
  return lines;
}

const installed = (name) =>
  JSON.parse(readFileSync(join('node_modules', name, 'package.json'), 'utf8')).version;
console.log(
  `\nAll built on the project's packages: Angular ${installed('@angular/core')},` +
    ` Ionic ${installed('@ionic/angular')}, TypeScript ${installed('typescript')};` +
    ` Angular running: ${apps.map((app) => `${app.name.split(',')[0]} ${app.angular ?? 'not started'}`).join(', ')}`,
);
console.log('');
for (const [i, app] of apps.entries()) {
  const { js, css } = app.bundle;
  console.log(`${app.name}:`);
  console.log(
    `  initial bundle: ${kb(js.raw)} raw, ${kb(js.gzip)} gzip (${js.files} files);` +
      ` style sheets ${kb(css.raw)} raw, ${kb(css.gzip)} gzip`,
  );
  const sent = scriptsSent(i);
  if (!Number.isNaN(sent)) {
    console.log(`  scripts fetched before the first screen was drawn: ${kb(sent)} as sent (gzip)`);
  }
  if (measured.default) console.log(appLines('default', i));
}
if (floorBuilt && !Number.isNaN(scriptsSent(0))) {
  const ratio = scriptsSent(0) / scriptsSent(apps.length - 1);
  console.log(
    `scripts before the home screen, ratio to the home floor: ${ratio.toFixed(2)}x` +
      ` (target 1.15x: ${ratio <= 1.15 ? 'met' : 'not met'})`,
  );
}
if (measured.default) for (const line of ratioLines('default')) console.log(line);
if (!floorBuilt) console.log(`No home floor at ${FLOOR_SOURCE}: it is left out.`);

for (const name of chosen.filter((n) => n !== 'default')) {
  console.log(`\nprofile ${name} (${PROFILES[name].title}), ${RUNS} alternated cold starts:`);
  for (const i of apps.keys()) console.log(appLines(name, i));
  for (const line of ratioLines(name)) console.log(line);
}
for (const [name, { first, warm }] of Object.entries(after.journeys)) {
  console.log(
    `\ntaps after the start, profile ${name}: the app's share (tap to next screen drawn, less the` +
      ` time its requests were out) and the API's time, medians of ${SESSIONS} first visits` +
      ` and ${SESSIONS * 2} warm ones:`,
  );
  for (const journey of JOURNEYS) {
    const f = first.get(journey);
    const w = warm.get(journey);
    console.log(
      `  ${journey.padEnd(24)} first visit: app ${ms(median(f.app))}, API ${ms(median(f.api))};` +
        ` warm: app ${ms(median(w.app))}, API ${ms(median(w.api))}`,
    );
  }
}
if (after.scroll) {
  console.log('\nscrolling at 4x CPU, for each page of the list that arrives (page 2 onwards):');
  for (const { name, pages } of after.scroll) {
    const figures = pages
      .map(
        (p, i) =>
          `p${i + 2}: script ${ms(p.script)}, ${p.tasks} long tasks (${p.over100} over 100 ms, longest ${ms(p.longest)}),` +
          ` ${ms(p.over50)} over 50 ms, ${p.missed} missed frames`,
      )
      .join('; ');
    console.log(`  ${name}: ${figures || 'no page arrived'}`);
  }
}
if (after.session) {
  console.log(
    `\nlong session, unthrottled, ${ROUNDS} rounds of the journeys (after a forced collection):`,
  );
  for (const m of after.session) {
    console.log(
      `  round ${String(m.round).padStart(2)}: JS heap ${kb(m.heap)}, ${m.nodes} DOM nodes,` +
        ` ${m.listeners} listeners, ${m.screens} screens in the DOM`,
    );
  }
}
if (Object.keys(after.took).length) {
  const parts = Object.entries(after.took).map(([name, time]) => `${name} ${time}`);
  console.log(`\nafter the start: ${parts.join(', ')}`);
}
console.log(`\nbench took ${((Date.now() - STARTED) / 60_000).toFixed(1)} minutes`);
