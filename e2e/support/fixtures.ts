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
