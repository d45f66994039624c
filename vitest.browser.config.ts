import { defineConfig } from 'vitest/config';

// Real-browser tests: the built game in headless chromium, driven through playwright-core.
export default defineConfig({
  test: {
    include: ['tests/browser/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['tests/browser/globalSetup.ts'],
    reporters: ['default', 'json'],
    outputFile: { json: 'reports/browser.json' },
    testTimeout: 90000,
    hookTimeout: 90000,
    maxWorkers: 4,
    // A real browser on a shared machine: one more go for a test that fails, and .ci/run names
    // every test that needed it, so a flaky one is seen and mended rather than hidden.
    retry: 1,
  },
});
