/*
 * Builds the module, serves it through the dev host and runs the tests in e2e against it. One port
 * feeds the server command, the address waited for and baseURL, so the three agree.
 */
import { defineConfig } from '@playwright/test';
import { chromiumPath, QUIET_CHROMIUM_ARGS } from './e2e/support/chromium_path';

const port = Number(process.env.E2E_PORT ?? 5181);
// Separate ports and build folders let several runs share one checkout.
const moduleDir = process.env.E2E_DIST ?? 'dist';

/**
 * Outside CI a server already answering on the port is reused, and then no new build is made.
 */
export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  fullyParallel: true,
  reporter: process.env.CI ? 'list' : 'line',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [...QUIET_CHROMIUM_ARGS],
    },
    timezoneId: 'Asia/Shanghai',
    locale: 'zh-CN',
  },
  webServer: {
    command: `vite build --outDir ${moduleDir} --emptyOutDir && tsx devhost/server/main.ts --port ${port} --module ${moduleDir} --database :memory:`,
    url: `http://127.0.0.1:${port}/devhost/`,
    reuseExistingServer: !process.env.CI,
    timeout: 120_000,
  },
});
