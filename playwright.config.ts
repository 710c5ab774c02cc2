import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';
import type { SafeAreaInsets, TestOptions } from './e2e/support/fixtures';

// Several people may run browser tests side by side: each can choose a build folder, a port and
// an output folder of their own.
const APP_PORT = Number(process.env['E2E_PORT'] ?? 4300);
const APP_DIST = process.env['E2E_DIST'] ?? 'dist/e2e/browser';
const RESULTS = process.env['E2E_RESULTS'] ?? 'test-results';

// Ionic draws its iOS look when the page runs on an iPhone, which it tells by the user agent.
const IPHONE_USER_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_5 like Mac OS X) AppleWebKit/605.1.15 ' +
  '(KHTML, like Gecko) Version/18.5 Mobile/15E148 Safari/604.1';

// A notched iPhone in portrait: the status bar with the notch above, the home indicator below.
const IPHONE_INSETS: SafeAreaInsets = { top: 47, right: 0, bottom: 34, left: 0 };

// What also runs in the iOS look: the screens' main journeys, the dialogs, the framework's texts
// and the edge-to-edge checks. The other files test rules the look does not touch.
const IOS_LOOK_FILES = [
  'accessibility',
  'edge-to-edge',
  'event-detail',
  'event-dialogs',
  'events',
  'framework-texts',
  'home',
  'my-events',
  'notifications',
  'opportunities',
  'profile-details',
  'profile-filters',
  'profile-lists',
  'side-menu',
  'swipe-back',
  'theme',
].map((name) => `${name}.spec.ts`);

export default defineConfig<TestOptions>({
  testDir: 'e2e',
  fullyParallel: true,
  forbidOnly: !!process.env['CI'],
  retries: 0,
  workers: process.env['CI'] ? 6 : undefined,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  outputDir: `${RESULTS}/e2e-artifacts`,
  reporter: [['list'], ['json', { outputFile: `${RESULTS}/e2e.json` }]],
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'es-ES',
    timezoneId: 'Europe/Madrid',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
        // A phone's web view has no swipe back through the history: a swipe from the screen's
        // edge (which opens the side menu) must not leave the app.
        '--disable-features=OverscrollHistoryNavigation,TouchpadOverscrollHistoryNavigation',
      ],
    },
  },
  projects: [
    { name: 'android' },
    {
      name: 'ios',
      testMatch: IOS_LOOK_FILES,
      use: { userAgent: IPHONE_USER_AGENT, safeAreaInsets: IPHONE_INSETS },
    },
  ],
  webServer: {
    command: `node e2e/support/static-server.mjs ${APP_DIST} ${APP_PORT}`,
    url: `http://127.0.0.1:${APP_PORT}/index.html`,
    reuseExistingServer: !process.env['CI'],
  },
});
