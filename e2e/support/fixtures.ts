import { test as base, expect } from '@playwright/test';
import { createBackend } from '../../test-backend/server.mjs';
import { installRecorders } from './recorders';

export type Backend = Awaited<ReturnType<ReturnType<typeof createBackend>['listen']>>;

/**
 * Each worker runs its own test backend, so parallel tests never share a request log; the app
 * finds it through the address that the browser-test build reads from local storage.
 */
export const test = base.extend<{ backend: Backend }, { workerBackend: Backend }>({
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
    async ({ workerBackend, context }, use) => {
      workerBackend.reset();
      await context.addInitScript(
        (url) => localStorage.setItem('e2e:backend', url),
        workerBackend.url,
      );
      await context.addInitScript(installRecorders);
      // The machine has no way out: answer the web-font service with an empty style sheet.
      await context.route(/^https:\/\/fonts\.googleapis\.com\//, (route) =>
        route.fulfill({ status: 200, contentType: 'text/css', body: '' }),
      );
      await use(workerBackend);
    },
    { auto: true },
  ],
});

export { expect };
