import { execSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';
import { buildEnv, testPorts } from './scripts/buildSettings';

// Ports of this run alone: a running `npm start` or another test run keeps its own.
const ports = testPorts();
const OUT_DIR = 'dist-e2e';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found on PATH; set CHROMIUM_PATH');
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  outputDir: 'test-results',
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${ports.app}`,
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
    screenshot: 'only-on-failure',
    trace: 'off',
  },
  // Never reused: a server already on one of these ports is not ours, so starting fails instead.
  webServer: [
    {
      command: `node --import tsx devserver/main.ts --main-port ${ports.main} --base-port ${ports.base}`,
      port: ports.base,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `node node_modules/vite/bin/vite.js build --logLevel warn && node scripts/preview.mjs --port ${ports.app} --out-dir ${OUT_DIR}`,
      env: buildEnv(ports, OUT_DIR),
      port: ports.app,
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
});
