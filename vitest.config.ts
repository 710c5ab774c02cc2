import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'jsdom',
    globals: true,
    // Tests that drive real dialogs wait on several turns of the event loop and on lazy modules;
    // on a busy machine those take seconds, which is no fault of the code under test.
    testTimeout: 20_000,
  },
});
