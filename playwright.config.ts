import { defineConfig, devices } from '@playwright/test';
import { chromiumArgs, findChromium } from './scripts/browserHarness.ts';

// A port of this run's own unless E2E_PORT names one: several checkouts share this machine. Set
// once in the environment, so the workers that read this file again agree on it.
process.env.E2E_PORT ??= String(20_000 + (process.pid % 20_000));
const port = Number(process.env.E2E_PORT);
// The apps' build, which the app-shell tests open, on the next port.
process.env.E2E_APP_SHELL_URL ??= `http://127.0.0.1:${port + 1}/`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  forbidOnly: Boolean(process.env.CI),
  retries: process.env.CI ? 1 : 0,
  ...(process.env.CI ? { workers: 4 } : {}),
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    trace: 'off',
    // The offline test opts in; elsewhere a service worker would hide requests from page.route.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: findChromium(),
      args: chromiumArgs,
    },
  },
  projects: [
    { name: 'phone', use: { ...devices['Pixel 7'], browserName: 'chromium' } },
    {
      name: 'tablet',
      use: {
        browserName: 'chromium',
        viewport: { width: 1180, height: 820 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
      },
    },
  ],
  // Never someone else's server: on a machine with several checkouts, whatever answered on the
  // port would be tested in place of this build. A busy port fails the run (set E2E_PORT).
  webServer: [
    {
      command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${port}/`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite preview --mode app-shell --host 127.0.0.1 --port ${port + 1} --strictPort --bypass-lock`,
      url: process.env.E2E_APP_SHELL_URL,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
