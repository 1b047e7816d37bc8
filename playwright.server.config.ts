// The account journey against the real account server: the app is built with the account
// API on into dist-cloud/ (dist/ stays the local-mode build) and served by server/main.ts.
import { tmpdir } from 'node:os';
import path from 'node:path';
import { defineConfig } from '@playwright/test';
import base from './playwright.config';

const port = Number(process.env.E2E_SERVER_PORT ?? 4180);
/** The password-reset spec listens here as the server's mail relay. */
export const smtpSinkPort = Number(process.env.E2E_SMTP_PORT ?? port + 1);
const dataDir = path.join(tmpdir(), 'solvara-e2e-account-data');

export default defineConfig({
  ...base,
  testIgnore: [],
  testMatch: ['account.spec.ts', 'profile.spec.ts', 'csp.spec.ts', 'password-reset.spec.ts'],
  outputDir: 'test-results/account',
  use: { ...base.use, baseURL: `http://127.0.0.1:${port}` },
  webServer: {
    command: [
      'VITE_ACCOUNT_API=/api npx vite build --outDir dist-cloud --emptyOutDir',
      `rm -rf ${dataDir}`,
      `DATA_DIR=${dataDir} STATIC_DIR=dist-cloud HOST=127.0.0.1 PORT=${port} LOG_LEVEL=warn ` +
        `SMTP_HOST=127.0.0.1 SMTP_PORT=${smtpSinkPort} SMTP_REQUIRE_TLS=false ` +
        `SMTP_FROM=no-reply@solvara.test PUBLIC_URL=http://127.0.0.1:${port} ` +
        'node --import tsx server/main.ts',
    ].join(' && '),
    url: `http://127.0.0.1:${port}/api/health`,
    reuseExistingServer: false,
    timeout: 180_000,
  },
});
