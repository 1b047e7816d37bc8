import { expect, test } from '@playwright/test';
import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { compressDirectory } from '../scripts/vite/compress';
import { startServerProcess, type ServerProcess } from '../server/testing/serverProcess';
import { shot } from './helpers';

test.use({ serviceWorkers: 'allow' });

const port = process.env.E2E_UPDATE_PORT ?? '8162';
const dist = path.join(import.meta.dirname, '..', 'dist');

let workDir: string;
let server: ServerProcess;

test.beforeEach(async () => {
  workDir = mkdtempSync(path.join(tmpdir(), 'solvara-update-'));
  cpSync(dist, path.join(workDir, 'site'), { recursive: true });
  server = await startServerProcess({
    PORT: port,
    STATIC_DIR: path.join(workDir, 'site'),
    DATA_DIR: path.join(workDir, 'data'),
  });
});

test.afterEach(async () => {
  await server.stop();
  rmSync(workDir, { recursive: true, force: true });
});

/** What a deployment of changed code does to the served files: a new page and a new worker. */
async function deployNewBuild(site: string): Promise<void> {
  const indexFile = path.join(site, 'index.html');
  const html = readFileSync(indexFile, 'utf8').replace('</body>', '<!-- next build --></body>');
  writeFileSync(indexFile, html);
  const revision = createHash('md5').update(html).digest('hex');
  const workerFile = path.join(site, 'sw.js');
  const worker = readFileSync(workerFile, 'utf8').replace(
    /(url:"index\.html",revision:")[0-9a-f]+"/,
    `$1${revision}"`,
  );
  expect(worker).toContain(revision);
  writeFileSync(workerFile, worker);
  await compressDirectory(site);
}

test('a new build shows the update prompt and reloads only when asked', async ({ page }) => {
  await page.goto(server.url);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // Anything kept in the page's memory is lost by a reload.
  await page.evaluate(() => Object.assign(window, { sessionMarker: 'still here' }));
  const prompt = page.getByRole('button', { name: 'Yeni sürüm hazır — yenile' });
  await expect(prompt).toHaveCount(0);

  await deployNewBuild(path.join(workDir, 'site'));
  // Coming back to the app is when it looks for a new version.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await expect(prompt).toBeVisible({ timeout: 15_000 });
  await shot(page, 'update-prompt');

  await page.waitForTimeout(2000);
  expect(await page.evaluate(() => (window as { sessionMarker?: string }).sessionMarker)).toBe(
    'still here',
  );
  await expect(page.getByRole('heading', { name: "Solvara'ya hoş geldin." })).toBeVisible();

  await Promise.all([page.waitForEvent('load'), prompt.click()]);
  expect(await page.evaluate(() => (window as { sessionMarker?: string }).sessionMarker)).toBe(
    undefined,
  );
  expect(await page.content()).toContain('<!-- next build -->');
  await expect(prompt).toHaveCount(0);
});
