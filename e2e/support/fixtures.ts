import { test as base, expect } from '@playwright/test';
import { createBackend } from '../../test-backend/server.mjs';
import { installRecorders } from './recorders';

export type Backend = Awaited<ReturnType<ReturnType<typeof createBackend>['listen']>>;

/** The phone's safe-area insets in CSS pixels, as a page drawn edge to edge sees them. */
export interface SafeAreaInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface TestOptions {
  /** Insets the phone gives the page (a notch, a home indicator); none unless a project says. */
  safeAreaInsets: SafeAreaInsets | null;
}

/**
 * Each worker runs its own test backend, so parallel tests never share a request log; the app
 * finds it through the address that the browser-test build reads from local storage.
 */
export const test = base.extend<TestOptions & { backend: Backend }, { workerBackend: Backend }>({
  safeAreaInsets: [null, { option: true }],
  page: async ({ page, safeAreaInsets }, use) => {
    if (safeAreaInsets) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: safeAreaInsets });
    }
    await use(page);
  },
  workerBackend: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const backend = await createBackend().listen(0);
      await use(backend);
      await backend.close();
    },
    { scope: 'worker' },
  ],
  backend: [
    async ({ workerBackend, context, baseURL }, use) => {
      workerBackend.reset();
      await context.addInitScript(
        (url) => localStorage.setItem('e2e:backend', url),
        workerBackend.url,
      );
      await context.addInitScript(installRecorders);
      // A phone with no connection: the app's own files and the backend answer, nothing else.
      const reachable = new Set([new URL(baseURL ?? '').host, new URL(workerBackend.url).host]);
      await context.route(
        (url) => !reachable.has(url.host),
        (route) => route.abort('internetdisconnected'),
      );
      await use(workerBackend);
    },
    { auto: true },
  ],
});

export { expect };
