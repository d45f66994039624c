import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'tests/unit/**/*.test.ts', 'tools/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['tests/setup/canvas.ts'],
    reporters: ['default', 'json'],
    outputFile: { json: 'reports/unit.json' },
    // The limits only catch a hang: the tests run on injected clocks, and a shared machine under
    // load must not trip them.
    testTimeout: 60000,
    hookTimeout: 60000,
  },
});
