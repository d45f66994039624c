import { defineConfig } from 'vitest/config';
import { pixiAliases } from './tools/build/pixiAliases';

export default defineConfig({
  // The game's own selection of pixi, as every build has it.
  resolve: { alias: pixiAliases },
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
