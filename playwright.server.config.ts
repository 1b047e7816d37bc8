// The account journey against the real account server: the app is built with the account
// API on into dist-cloud/ (dist/ stays the local-mode build) and served by server/main.ts.
// A free port and a fresh data folder unless given, so that two runs can share a machine.
import { defineConfig } from '@playwright/test';
import { portFrom, tempDirFrom } from './e2e/runEnv';
import base from './playwright.config';

const port = portFrom('E2E_SERVER_PORT');
/** The password-reset spec listens here as the server's mail relay. */
export const smtpSinkPort = portFrom('E2E_SMTP_PORT');
const dataDir = tempDirFrom('E2E_SERVER_DATA_DIR', 'solvara-e2e-account-');

export default defineConfig({
  ...base,
  testIgnore: [],
  testMatch: [
    'account.spec.ts',
    'profile.spec.ts',
    'csp.spec.ts',
    'password-reset.spec.ts',
    'people.spec.ts',
  ],
  outputDir: 'test-results/account',
  globalTeardown: './e2e/removeServerData.ts',
  use: { ...base.use, baseURL: `http://127.0.0.1:${port}` },
  webServer: {
    command: [
      'VITE_ACCOUNT_API=/api npx vite build --outDir dist-cloud --emptyOutDir',
      `DATA_DIR='${dataDir}' STATIC_DIR=dist-cloud HOST=127.0.0.1 PORT=${port} LOG_LEVEL=warn ` +
        // A busy test machine must not be taken for an overloaded server.
        'MAX_EVENT_LOOP_DELAY_MS=0 ' +
        // The sign-in link journey stands for other networks by forwarded addresses.
        'TRUST_PROXY=1 ' +
        `SMTP_HOST=127.0.0.1 SMTP_PORT=${smtpSinkPort} SMTP_REQUIRE_TLS=false ` +
        `SMTP_FROM=no-reply@solvara.test PUBLIC_URL=http://127.0.0.1:${port} ` +
        'node --import tsx server/main.ts',
    ].join(' && '),
    url: `http://127.0.0.1:${port}/api/health`,
    reuseExistingServer: false,
    timeout: 180_000,
  },
});
