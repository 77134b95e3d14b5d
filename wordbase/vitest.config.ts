/*
 * Runs the wordbase tests in Node, allowing each thirty seconds.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['wordbase/**/*.test.ts'],
    testTimeout: 30000,
  },
});
