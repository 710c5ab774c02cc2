// What the bench measures once the start is over, in the app alone: the taps between screens (the
// app's share of each, from the tap to the next screen drawn less the time its requests were out,
// and that time), the endless lists as each page arrives (long tasks and missed frames), and a
// long session of the same journeys (memory, DOM nodes, listeners and screens kept).
/* global document, window, requestAnimationFrame, requestIdleCallback, PerformanceObserver,
   addEventListener -- code handed to the browser runs there */

/** What a drawn screen shows: the screen's element, and enough of its content. */
const HOME = { screen: 'app-home', items: 'event-item .name', count: 6 };
const EVENT = { screen: 'app-event-detail', items: 'event-display', count: 1 };
const MUSICIAN = { screen: 'app-musician-detail', items: 'app-profile-layout .name', count: 1 };
const MUSICIANS = { screen: 'app-musicians', items: 'musician-item', count: 3 };

const ACTIVE = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';

/**
 * One round of journeys from the home screen back to it: each tap names what it touches and the
 * screen it leads to. The first round after a cold start opens every screen for the first time.
 */
const ROUND = [
  { name: 'home → event', tap: `${ACTIVE} event-item`, to: EVENT },
  { name: 'event → musician', tap: `${ACTIVE} .musician-cell:not(.external)`, to: MUSICIAN },
  { name: 'back → event', tap: `${ACTIVE} ion-back-button`, to: EVENT },
  { name: 'back → home', tap: `${ACTIVE} ion-back-button`, to: HOME },
  {
    name: 'menu "Músicos" → list',
    menu: true,
    tap: 'ion-menu .menu-entry:has-text("Músicos")',
    to: MUSICIANS,
  },
  { name: 'list → musician', tap: `${ACTIVE} musician-item`, to: MUSICIAN },
  { name: 'back → list', tap: `${ACTIVE} ion-back-button`, to: MUSICIANS },
  { name: 'logo → home', tap: `${ACTIVE} .header-toolbar-img[role="link"]`, to: HOME },
];
export const JOURNEYS = [...new Set(ROUND.map((step) => step.name))];

/** The endless lists and how many pages of each the scroll run loads after the first. */
const LISTS = [
  { name: 'Músicos', path: '/musicians', screen: 'app-musicians', items: 'musician-item' },
  { name: 'agenda', path: '/events', screen: 'app-events', items: 'event-item' },
  {
    name: 'my events',
    path: '/my-events/new',
    screen: 'app-my-events-new',
    items: 'event-item',
    signedIn: true,
  },
];
const PAGES = 4;

/**
 * Runs in the page before it loads: keeps the time of the tap it is armed for, every long task,
 * the frames while asked to, and waits for a screen to be drawn.
 */
function instrument() {
  performance.setResourceTimingBufferSize(100_000);
  window.__tapAt = null;
  const tapped = (event) => {
    if (!window.__armed) return;
    window.__armed = false;
    window.__tapAt = event.timeStamp;
  };
  for (const type of ['touchstart', 'pointerdown', 'mousedown']) {
    addEventListener(type, tapped, { capture: true });
  }
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  window.__frames = [];
  const frame = (now) => {
    if (window.__countFrames) window.__frames.push(now);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  /** The first frame that draws `screen` as the shown one with `count` of its `items`. */
  window.__drawn = ({ screen, items, count }) =>
    new Promise((resolve) => {
      const check = (now) => {
        const pages = document.querySelectorAll(
          `ion-router-outlet > ${screen}.ion-page:not(.ion-page-invisible):not(.ion-page-hidden)`,
        );
        const page = pages[pages.length - 1];
        if (page && page.querySelectorAll(items).length >= count) resolve(now);
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
}

/** Waits until the page has been quiet a while: no request for 500 ms, and an idle moment. */
async function quiet(page) {
  await page.evaluate(
    () =>
      new Promise((resolve) => {
        let seen = -1;
        const look = () => {
          const now = performance.getEntriesByType('resource').length;
          if (now === seen) requestIdleCallback(() => resolve(undefined), { timeout: 2000 });
          else {
            seen = now;
            setTimeout(look, 500);
          }
        };
        look();
      }),
  );
}

/** Waits until the transition has ended: one screen shown in each outlet, none on its way in. */
async function transitionEnded(page) {
  await page.waitForFunction(
    () =>
      ![...document.querySelectorAll('ion-router-outlet')].some(
        (outlet) =>
          outlet.querySelectorAll(':scope > .ion-page:not(.ion-page-hidden)').length > 1 ||
          outlet.querySelector(':scope > .ion-page-invisible'),
      ),
    null,
    { timeout: 60_000 },
  );
}

/**
 * One tap and what it costs: from the tap to the first frame that draws the next screen, less the
 * time the screen's requests to the backend were out in between (their union, so that parallel
 * ones count once).
 */
async function timedTap(page, step, backendUrl) {
  if (step.menu) {
    // The menu button sits where the back button tapped just before does: a tap there within half
    // a second is a repeat of that one for the browser, and a repeat opens nothing. A user pauses.
    await page.waitForTimeout(600);
    await page.locator(`${ACTIVE} ion-menu-button`).last().tap();
    await page.locator('ion-menu.show-menu').waitFor();
    await page.locator(step.tap).waitFor({ state: 'visible' });
  }
  await page.evaluate((to) => {
    window.__armed = true;
    window.__tapAt = null;
    window.__next = window.__drawn(to);
  }, step.to);
  await page.locator(step.tap).first().tap();
  const figures = await page.evaluate(async (api) => {
    const DATA = new Set(['xmlhttprequest', 'fetch']);
    const drawn = await window.__next;
    const tap = window.__tapAt;
    const spans = performance
      .getEntriesByType('resource')
      // The screen's data requests; the pictures it shows meanwhile draw later and wait on nothing.
      .filter((e) => e.name.startsWith(api) && DATA.has(e.initiatorType))
      .filter((e) => e.responseEnd > tap && e.startTime < drawn)
      .map((e) => [Math.max(e.startTime, tap), Math.min(e.responseEnd, drawn)])
      .sort((a, b) => a[0] - b[0]);
    let out = 0;
    let end = -Infinity;
    for (const [from, to] of spans) {
      if (to <= end) continue;
      out += to - Math.max(from, end);
      end = to;
    }
    return { total: drawn - tap, api: out };
  }, backendUrl);
  await transitionEnded(page);
  return { app: figures.total - figures.api, api: figures.api };
}

/**
 * The journeys in one profile: `sessions` cold starts on the home screen, each waiting for the
 * start to be over, then one first-visit round and `warmRounds` more.
 */
export async function runJourneys({ open, backendUrl, sessions, warmRounds = 2 }) {
  const first = new Map(JOURNEYS.map((name) => [name, { app: [], api: [] }]));
  const warm = new Map(JOURNEYS.map((name) => [name, { app: [], api: [] }]));
  for (let s = 0; s < sessions; s += 1) {
    const { page, close } = await open('/', instrument);
    try {
      await page.evaluate((to) => window.__drawn(to), HOME);
      await quiet(page);
      // The test driver sets up its own script in the page at its first look for an element; done
      // within the first timed tap, its parsing would count as the app's share of that tap.
      await page.locator(HOME.items).first().waitFor();
      for (let round = 0; round <= warmRounds; round += 1) {
        for (const step of ROUND) {
          const { app, api } = await timedTap(page, step, backendUrl);
          const into = round === 0 ? first : warm;
          into.get(step.name).app.push(app);
          into.get(step.name).api.push(api);
          if (round === 0) await quiet(page);
        }
      }
    } finally {
      await close();
    }
  }
  return { first, warm };
}

/**
 * Each list in turn, from a cold start on it: once its first page stands and the start is over,
 * it is scrolled to its end `PAGES` times; for each page that arrives, the long tasks and the
 * missed frames and the script time from the scroll until the page's cards are drawn and the page is idle again.
 */
export async function runScroll({ open, signIn }) {
  const results = [];
  for (const list of LISTS) {
    const { page, cdp, close } = await open(
      list.path,
      instrument,
      list.signedIn ? signIn : undefined,
    );
    const pages = [];
    try {
      await cdp.send('Performance.enable');
      await page.evaluate(
        (l) => window.__drawn({ screen: l.screen, items: l.items, count: 1 }),
        list,
      );
      await quiet(page);
      for (let n = 0; n < PAGES; n += 1) {
        const scriptBefore = await scriptTime(cdp);
        const figures = await page.evaluate(async (l) => {
          const shown = () =>
            document.querySelectorAll(`${l.screen}.ion-page:not(.ion-page-hidden) ${l.items}`)
              .length;
          const before = shown();
          const content = document.querySelector(
            `${l.screen}.ion-page:not(.ion-page-hidden) ion-content`,
          );
          const scroller = await content.getScrollElement();
          const from = performance.now();
          window.__frames = [];
          window.__countFrames = true;
          scroller.scrollTop = scroller.scrollHeight;
          const start = Date.now();
          while (shown() === before && Date.now() - start < 15_000) {
            await new Promise((resolve) => requestAnimationFrame(resolve));
          }
          const arrived = shown() > before;
          // The page's cards drawn, what follows them (pictures, hydration) and an idle moment.
          await new Promise((resolve) => setTimeout(resolve, 300));
          await new Promise((resolve) => requestIdleCallback(resolve, { timeout: 2000 }));
          window.__countFrames = false;
          const to = performance.now();
          const frames = window.__frames;
          let missed = 0;
          for (let i = 1; i < frames.length; i += 1) {
            missed += Math.max(0, Math.round((frames[i] - frames[i - 1]) / (1000 / 60)) - 1);
          }
          const tasks = window.__longTasks.filter(([at]) => at >= from && at <= to);
          return {
            arrived,
            longest: Math.max(0, ...tasks.map(([, d]) => d)),
            over100: tasks.filter(([, d]) => d > 100).length,
            over50: tasks.reduce((sum, [, d]) => sum + Math.max(0, d - 50), 0),
            tasks: tasks.length,
            missed,
          };
        }, list);
        if (!figures.arrived) break;
        pages.push({ ...figures, script: (await scriptTime(cdp)) - scriptBefore });
        await quiet(page);
      }
    } finally {
      await close();
    }
    results.push({ name: list.name, pages });
  }
  return results;
}

/** The time the page has spent running script so far, in milliseconds. */
async function scriptTime(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? Number.NaN) * 1000;
}

/** Memory and DOM after a forced collection, as the browser counts them. */
async function footprint(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name) => metrics.find((m) => m.name === name)?.value ?? Number.NaN;
  return {
    heap: metric('JSHeapUsedSize'),
    nodes: metric('Nodes'),
    listeners: metric('JSEventListeners'),
    screens: await page.evaluate(() => document.querySelectorAll('.ion-page').length),
  };
}

/**
 * `rounds` rounds of the journeys in one session; the footprint after the rounds named in `at`.
 * The browser's own records of the requests are cleared after each round, as they would be
 * dropped once their buffer is full.
 */
export async function runSession({ open, backendUrl, rounds, at }) {
  const { page, cdp, close } = await open('/', instrument);
  const marks = [];
  try {
    await cdp.send('Performance.enable');
    await page.evaluate((to) => window.__drawn(to), HOME);
    await quiet(page);
    for (let round = 1; round <= rounds; round += 1) {
      for (const step of ROUND) await timedTap(page, step, backendUrl);
      await page.evaluate(() => performance.clearResourceTimings());
      if (at.includes(round)) marks.push({ round, ...(await footprint(page, cdp)) });
    }
  } finally {
    await close();
  }
  return marks;
}
