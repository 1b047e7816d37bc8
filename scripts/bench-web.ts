// The first visit as a phone on a weak network sees it: `npm start` builds the app and serves
// it, headless Chromium loads it with the CPU slowed 4x and a mobile network, and every
// figure is printed beside its target. A bare page with the intro's first title and text in
// the same fonts, served by the same server, is the yardstick for the largest paint.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from 'playwright-core';
import { INTRO_REST_MS, introSlides } from '../src/app/introSlides';
import { chromiumPath } from './chromiumPath';

const root = path.resolve(import.meta.dirname, '..');
const port = Number(process.env.BENCH_WEB_PORT ?? 8161);
const origin = `http://127.0.0.1:${port}`;
const RUNS = Number(process.env.BENCH_WEB_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
const MOBILE = { latencyMs: 150, downloadBitsPerS: 1_600_000, uploadBitsPerS: 750_000 };
const IDLE_SAMPLE_MS = 4000;
// The home's decorative motion may run its first cycles before it comes to rest.
const HOME_SETTLE_MS = 6000;

const targets = {
  ratio: 1.6,
  bytesBeforePaintKB: 200,
  skipToHomeMs: 250,
  idleBusyMsPerS: 20,
  cpuOnlyLcpMs: 450,
  workerBytesRatio: 1.3,
  longTaskAfterSkipMs: 50,
  homeIdleMsPerS: 10,
};

// Playwright reports the service worker's own fetches only with this set.
process.env.PW_EXPERIMENTAL_SERVICE_WORKER_NETWORK_EVENTS = '1';

const registeredUser = {
  name: 'Deniz Yılmaz',
  birthDate: '1990-05-15',
  birthTime: '14:30',
  birthPlace: 'İstanbul, Türkiye',
};

async function waitForServer(child: ChildProcess, timeoutMs = 180_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`npm start exited with ${child.exitCode}`);
    try {
      const response = await fetch(`${origin}/api/health`);
      if (response.ok && (await response.text()).includes('"ok"')) return;
    } catch {
      /* not listening yet */
    }
    await new Promise((resolve) => setTimeout(resolve, 300));
  }
  throw new Error('npm start did not answer in time');
}

/** The bare page: the intro's first title and text, in the fonts and sizes the intro uses. */
function writeBarePage(dist: string): string {
  const fonts = readdirSync(path.join(dist, 'assets'));
  const face = (family: string, prefix: string, weight: number, range: string) => {
    const file = fonts.find((name) => name.startsWith(prefix) && name.endsWith('.woff2'));
    if (!file) throw new Error(`no ${prefix} font in the build`);
    return `@font-face{font-family:'${family}';font-weight:${weight};font-display:swap;src:url(/assets/${file}) format('woff2');unicode-range:${range}}`;
  };
  const latin = 'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+2000-206F';
  const latinExt = 'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+1E00-1EFF';
  const slide = introSlides[0]!;
  const html = `<!doctype html><html lang="tr"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Solvara</title>
<style>${face('Cinzel', 'cinzel-latin-600', 600, latin)}${face('Cinzel', 'cinzel-latin-ext-600', 600, latinExt)}${face('Outfit', 'outfit-latin-400', 400, latin)}${face('Outfit', 'outfit-latin-ext-400', 400, latinExt)}
body{margin:0;background:#070818;color:#f5f2ff;font-family:'Outfit',system-ui,sans-serif;text-align:center}
main{padding:340px 30px 0}h2{font-family:'Cinzel',serif;font-weight:600;font-size:24px;line-height:1.25;margin:0}
p{margin:12px auto 0;max-width:33ch;color:#b8b2d6;font-size:15.5px;line-height:1.6}</style></head>
<body><main><h2>${slide.title}</h2><p>${slide.description}</p></main></body></html>`;
  const file = path.join(dist, 'bench-bare.html');
  writeFileSync(file, html);
  return file;
}

interface Throttle {
  network: boolean;
}

async function throttledPage(context: BrowserContext, throttle: Throttle): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (throttle.network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: MOBILE.latencyMs,
      downloadThroughput: MOBILE.downloadBitsPerS / 8,
      uploadThroughput: MOBILE.uploadBitsPerS / 8,
    });
  }
  await page.addInitScript(() => {
    const w = window as unknown as { __lcp: number };
    w.__lcp = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__lcp = entry.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  return page;
}

async function newContext(browser: Browser, serviceWorkers: 'allow' | 'block') {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'tr-TR',
    serviceWorkers,
  });
}

/** Largest paint after the page has settled, in ms from navigation start. */
async function largestPaint(page: Page): Promise<number> {
  await page.waitForLoadState('load');
  await page.waitForTimeout(1500);
  return page.evaluate(() => (window as unknown as { __lcp: number }).__lcp);
}

/** Bytes received by the first contentful paint, from resource timing (partly received ones pro rata). */
async function bytesBeforeFirstPaint(page: Page): Promise<number> {
  return page.evaluate(() => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0;
    const entries = [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ] as PerformanceResourceTiming[];
    let bytes = 0;
    for (const entry of entries) {
      if (entry.responseStart >= paint) continue;
      const share =
        entry.responseEnd <= paint
          ? 1
          : (paint - entry.responseStart) / (entry.responseEnd - entry.responseStart);
      bytes += entry.transferSize * share;
    }
    return bytes;
  });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

async function firstVisit(browser: Browser, url: string, throttle: Throttle) {
  const context = await newContext(browser, 'block');
  const page = await throttledPage(context, throttle);
  await page.goto(url);
  const lcp = await largestPaint(page);
  const bytes = await bytesBeforeFirstPaint(page);
  await context.close();
  return { lcp, bytes };
}

async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
}

/** Main-thread task time per second over the next `ms`. */
async function busyPerSecond(page: Page, cdp: CDPSession, ms = IDLE_SAMPLE_MS): Promise<number> {
  const before = await taskSeconds(cdp);
  await page.waitForTimeout(ms);
  return (((await taskSeconds(cdp)) - before) * 1000) / (ms / 1000);
}

interface AfterSkip {
  /** "Atla" to the first frame that shows the home. */
  skipMs: number;
  /** The longest main-thread task from the tap until the home has settled. */
  longestTaskMs: number;
  /** Main-thread time per second on the untouched home once it has settled. */
  homeIdleMsPerS: number;
}

/** "Atla" on a registered user's intro, then the home left alone. */
async function skipToHome(browser: Browser): Promise<AfterSkip> {
  const context = await newContext(browser, 'block');
  await context.addInitScript((user) => {
    localStorage.setItem('astrology_birth_details', JSON.stringify(user));
  }, registeredUser);
  const page = await throttledPage(context, { network: true });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(origin);
  await page.waitForLoadState('load');
  // The intro is read for a few seconds before anyone skips it.
  await page.waitForTimeout(4000);
  // A string, so that the bundler's helpers never reach the page.
  const skipMs = await page.evaluate<number>(`new Promise((resolve) => {
    window.__longest = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longest = Math.max(window.__longest, entry.duration);
    }).observe({ type: 'longtask' });
    const skip = [...document.querySelectorAll('button')].find((button) =>
      button.textContent.trim().startsWith('Atla'));
    const start = performance.now();
    const frame = () => requestAnimationFrame((time) => {
      if (document.querySelector('.home')) resolve(time - start);
      else frame();
    });
    skip.click();
    frame();
  })`);
  await page.waitForTimeout(HOME_SETTLE_MS);
  const longestTaskMs = await page.evaluate<number>('window.__longest');
  const homeIdleMsPerS = await busyPerSecond(page, cdp);
  await context.close();
  return { skipMs, longestTaskMs, homeIdleMsPerS };
}

/**
 * All bytes a first visit fetches, the service worker's own included, until the worker is
 * ready (or, with workers blocked, for as long): the cost of the offline copy on top of the
 * visit itself.
 */
async function visitBytes(browser: Browser, serviceWorkers: 'allow' | 'block', forMs?: number) {
  const context = await newContext(browser, serviceWorkers);
  let bytes = 0;
  const pending: Promise<void>[] = [];
  context.on('requestfinished', (request) => {
    pending.push(
      request
        .sizes()
        .then((sizes) => {
          // Body and headers as received: a file from the HTTP cache adds up to nothing.
          bytes += sizes.responseBodySize + sizes.responseHeadersSize;
        })
        .catch(() => undefined),
    );
  });
  const page = await throttledPage(context, { network: false });
  const start = Date.now();
  await page.goto(origin);
  await page.waitForLoadState('load');
  if (forMs === undefined) {
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // The worker's install may still be storing its last files.
    await page.waitForTimeout(1000);
  } else {
    await page.waitForTimeout(Math.max(0, forMs - (Date.now() - start)));
  }
  const elapsed = Date.now() - start;
  await Promise.all(pending);
  await context.close();
  return { bytes, elapsed };
}

/**
 * Main-thread task time per second on the untouched intro: in its first seconds, while the
 * slide's drawing moves, and once it has come to rest.
 */
async function idleBusy(browser: Browser): Promise<{ moving: number; resting: number }> {
  const context = await newContext(browser, 'allow');
  const page = await throttledPage(context, { network: false });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const sample = () => busyPerSecond(page, cdp);
  const loaded = Date.now();
  await page.goto(origin);
  await page.waitForLoadState('load');
  await page.waitForTimeout(1000);
  const moving = await sample();
  await page.waitForTimeout(Math.max(0, INTRO_REST_MS - (Date.now() - loaded)));
  await page.locator('.intro.is-resting').waitFor({ timeout: 10_000 });
  const resting = await sample();
  await context.close();
  return { moving, resting };
}

/** A second visit with no network: does the intro draw and does "Atla" lead on? */
async function offlineSecondVisit(browser: Browser): Promise<{ works: boolean; lcp: number }> {
  const context = await newContext(browser, 'allow');
  const page = await throttledPage(context, { network: true });
  await page.goto(origin);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await context.setOffline(true);
  let works = false;
  let lcp = 0;
  try {
    await page.reload();
    lcp = await largestPaint(page);
    await page.getByRole('button', { name: 'Atla' }).click({ timeout: 5000 });
    await page
      .getByRole('heading', { name: 'Kozmik Kimliğini Oluştur' })
      .waitFor({ timeout: 5000 });
    works = true;
  } catch (error) {
    console.error('offline second visit failed:', error instanceof Error ? error.message : error);
  }
  await context.close();
  return { works, lcp };
}

function row(label: string, value: string, target: string, ok: boolean | null) {
  const mark = ok === null ? '' : ok ? 'ok' : 'MISSED';
  console.log(`${label.padEnd(46)} ${value.padStart(12)}   ${target.padEnd(12)} ${mark}`);
}

async function main() {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'solvara-bench-web-'));
  console.log(`npm start on port ${port} (build, then the server)...`);
  const server = spawn('npm', ['start'], {
    cwd: root,
    detached: true,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      DATABASE_URL: '',
      HOST: '127.0.0.1',
      PORT: String(port),
      DATA_DIR: dataDir,
      LOG_LEVEL: 'warn',
    },
  });
  const stopServer = () => {
    if (server.pid !== undefined && server.exitCode === null) {
      try {
        process.kill(-server.pid, 'SIGTERM');
      } catch {
        /* already gone */
      }
    }
  };
  let bare: string | undefined;
  let browser: Browser | undefined;
  try {
    await waitForServer(server);
    bare = writeBarePage(path.join(root, 'dist'));
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });

    const mobile = { app: [] as number[], bare: [] as number[], bytes: [] as number[] };
    const cpuOnly = { app: [] as number[], bare: [] as number[] };
    for (let run = 0; run < RUNS; run += 1) {
      const app = await firstVisit(browser, origin, { network: true });
      mobile.app.push(app.lcp);
      mobile.bytes.push(app.bytes);
      mobile.bare.push(
        (await firstVisit(browser, `${origin}/bench-bare.html`, { network: true })).lcp,
      );
      cpuOnly.app.push((await firstVisit(browser, origin, { network: false })).lcp);
      cpuOnly.bare.push(
        (await firstVisit(browser, `${origin}/bench-bare.html`, { network: false })).lcp,
      );
    }
    const skips: number[] = [];
    const longTasks: number[] = [];
    const homeIdles: number[] = [];
    const idles: number[] = [];
    const moving: number[] = [];
    const workerRatios: number[] = [];
    const workerBytes: number[] = [];
    const blockedBytes: number[] = [];
    for (let run = 0; run < Math.min(RUNS, 3); run += 1) {
      const afterSkip = await skipToHome(browser);
      skips.push(afterSkip.skipMs);
      longTasks.push(afterSkip.longestTaskMs);
      homeIdles.push(afterSkip.homeIdleMsPerS);
      const busy = await idleBusy(browser);
      idles.push(busy.resting);
      moving.push(busy.moving);
      // The same visit twice, in one run: with the worker, then as long without it.
      const allowed = await visitBytes(browser, 'allow');
      const blocked = await visitBytes(browser, 'block', allowed.elapsed);
      workerBytes.push(allowed.bytes);
      blockedBytes.push(blocked.bytes);
      workerRatios.push(allowed.bytes / blocked.bytes);
    }
    const offline = await offlineSecondVisit(browser);

    const appLcp = median(mobile.app);
    const bareLcp = median(mobile.bare);
    const ratio = appLcp / bareLcp;
    const bytesKB = median(mobile.bytes) / 1000;
    const skip = median(skips);
    const idle = median(idles);
    const cpuLcp = median(cpuOnly.app);

    console.log(
      `\nWeb first visit: CPU ${CPU_SLOWDOWN}x slower, ${MOBILE.latencyMs} ms latency, ` +
        `${MOBILE.downloadBitsPerS / 1e6} Mbit/s down; medians of ${RUNS} runs\n`,
    );
    row('intro largest paint, app', `${appLcp.toFixed(0)} ms`, '', null);
    row('intro largest paint, bare page', `${bareLcp.toFixed(0)} ms`, '', null);
    row('ratio app / bare page', ratio.toFixed(2), `<= ${targets.ratio}`, ratio <= targets.ratio);
    row(
      'bytes received before the first paint',
      `${bytesKB.toFixed(0)} KB`,
      `<= ${targets.bytesBeforePaintKB} KB`,
      bytesKB <= targets.bytesBeforePaintKB,
    );
    row(
      '"Atla" to the home\'s first frame',
      `${skip.toFixed(0)} ms`,
      `<= ${targets.skipToHomeMs} ms`,
      skip <= targets.skipToHomeMs,
    );
    row(
      'longest task after "Atla"',
      `${median(longTasks).toFixed(0)} ms`,
      `<= ${targets.longTaskAfterSkipMs} ms`,
      median(longTasks) <= targets.longTaskAfterSkipMs,
    );
    row(
      'main thread busy on the idle home (settled)',
      `${median(homeIdles).toFixed(1)} ms/s`,
      `<= ${targets.homeIdleMsPerS} ms/s`,
      median(homeIdles) <= targets.homeIdleMsPerS,
    );
    row(
      'first visit bytes, service worker allowed',
      `${(median(workerBytes) / 1000).toFixed(0)} KB`,
      '',
      null,
    );
    row(
      'first visit bytes, service worker blocked',
      `${(median(blockedBytes) / 1000).toFixed(0)} KB`,
      '',
      null,
    );
    row(
      'ratio allowed / blocked',
      median(workerRatios).toFixed(2),
      `<= ${targets.workerBytesRatio}`,
      median(workerRatios) <= targets.workerBytesRatio,
    );
    row(
      'main thread busy, intro in its first seconds',
      `${median(moving).toFixed(1)} ms/s`,
      '',
      null,
    );
    row(
      'main thread busy on the idle intro (at rest)',
      `${idle.toFixed(1)} ms/s`,
      `<= ${targets.idleBusyMsPerS} ms/s`,
      idle <= targets.idleBusyMsPerS,
    );
    row(
      'second visit offline starts',
      offline.works ? `yes, ${offline.lcp.toFixed(0)} ms` : 'no',
      'works',
      offline.works,
    );
    row(
      'CPU 4x only: intro largest paint, app',
      `${cpuLcp.toFixed(0)} ms`,
      `<= ${targets.cpuOnlyLcpMs} ms`,
      cpuLcp <= targets.cpuOnlyLcpMs,
    );
    row('CPU 4x only: bare page', `${median(cpuOnly.bare).toFixed(0)} ms`, '', null);
  } finally {
    await browser?.close();
    if (bare) rmSync(bare, { force: true });
    stopServer();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

await main();
