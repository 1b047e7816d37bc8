import { execSync } from 'node:child_process';
import { defineConfig, devices } from '@playwright/test';
import { portFrom } from './e2e/runEnv';

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      /* try the next name */
    }
  }
  return undefined;
}

// A free port unless given, so that two runs can share a machine.
const port = portFrom('E2E_PORT');

export default defineConfig({
  testDir: 'e2e',
  // The account journeys need the account server: playwright.server.config.ts runs them.
  testIgnore: ['account.spec.ts', 'password-reset.spec.ts', 'people.spec.ts'],
  outputDir: 'test-results',
  // Every page runs under the Content-Security-Policy; a reported violation fails the run.
  globalSetup: './e2e/csp-setup.ts',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'tr-TR',
    timezoneId: 'Europe/Istanbul',
    browserName: 'chromium',
    // Journeys stub the network with page.route, which a service worker would bypass;
    // offline.spec.ts allows the worker where it is the subject.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--autoplay-policy=no-user-gesture-required',
        '--lang=tr-TR',
      ],
    },
  },
  webServer: {
    command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
