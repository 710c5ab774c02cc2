import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';

// Several people may run browser tests side by side: each can choose a build folder, a port and
// an output folder of their own.
const APP_PORT = Number(process.env['E2E_PORT'] ?? 4300);
const APP_DIST = process.env['E2E_DIST'] ?? 'dist/e2e/browser';
const RESULTS = process.env['E2E_RESULTS'] ?? 'test-results';

export default defineConfig({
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
  webServer: {
    command: `node e2e/support/static-server.mjs ${APP_DIST} ${APP_PORT}`,
    url: `http://127.0.0.1:${APP_PORT}/index.html`,
    reuseExistingServer: !process.env['CI'],
  },
});
