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
    // A polled expectation waits as long as a page condition does (`waitFor` in harness.ts).
    expect: { poll: { timeout: 20000, interval: 50 } },
    // The tests wait for conditions of the game, not for the clock, so a loaded machine only makes
    // them slower: a test that fails has found something and gets no second go.
    retry: 0,
  },
});
