/*
 * Runs the browser tests in a phone-sized Chromium page with touch, against a local server that
 * Playwright starts or reuses.
 */
import { defineConfig } from '@playwright/test';

import { chromiumExecutable } from './e2e/support/chromium';

/**
 * Shared by baseURL, the server's PORT and the readiness URL, which must agree.
 */
const port = Number(process.env['E2E_PORT'] ?? 8123);

/**
 * In CI, a server already answering at the URL or a leftover test.only fails the run.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  workers: process.env['CI'] ? 4 : 6,
  forbidOnly: !!process.env['CI'],
  reporter: process.env['CI'] ? 'list' : 'line',
  timeout: 60_000,
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    launchOptions: {
      executablePath: chromiumExecutable(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: 'node scripts/serve.mjs',
    env: { PORT: String(port) },
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: !process.env['CI'],
  },
});
