// How quickly the app answers a tap once it is running: tab switches and the first opening of
// each main dialog, in headless Chromium with the CPU slowed 4x, as a registered user at 390x844.
// Each time runs from the tap to the end of the first frame that shows the new screen or
// dialog. The build in dist/ is served by `vite preview`; BENCH_UI_SKIP_BUILD=1 reuses it.
import { execSync, spawn } from 'node:child_process';
import { buildSync } from 'esbuild';
import path from 'node:path';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
import { bogaUser } from '../src/test/fixtures';
import { chromiumPath } from './chromiumPath';

const root = path.resolve(import.meta.dirname, '..');
const port = Number(process.env.BENCH_UI_PORT ?? process.env.PORT ?? 8211);
const origin = `http://127.0.0.1:${port}`;
const RUNS = Number(process.env.BENCH_UI_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
const TAB_SWITCH_TARGET_MS = 100;
const CHART_TARGET_MS = 120;
const CALENDAR_DRAW_TARGET_MS = 150;
const HOME_LONG_TASK_TARGET_MS = 50;
const PEOPLE_LIST_TARGET_MS = 100;

/** Fifty saved people, the most the list holds, half with a time and a place. */
const fiftyPeople = {
  version: 1,
  people: Array.from({ length: 50 }, (_, i) => ({
    id: `p${i}`,
    name: `Kişi ${i + 1} Yıldırım`,
    kind: (['love', 'friendship', 'work', 'karma'] as const)[i % 4],
    birthDate: `19${String(50 + i).padStart(2, '0')}-0${(i % 9) + 1}-1${i % 10}`,
    birthTime: i % 2 ? '08:30' : '',
    birthPlace: i % 2 ? 'İzmir, Türkiye' : '',
    ...(i % 2
      ? {
          place: {
            name: 'İzmir',
            country: 'Türkiye',
            latitude: 38.42,
            longitude: 27.14,
            timeZone: 'Europe/Istanbul',
          },
        }
      : {}),
  })),
};

/** Bottom-bar label and the heading that shows its screen has drawn. */
const TABS = [
  { label: 'Harita', heading: 'Doğum Haritası' },
  { label: 'Profil', heading: 'Profil & Ayarlar' },
  { label: 'Burçlar', heading: 'Solvara' },
] as const;

/** What opens each dialog on the home, by the text of its control. */
const DIALOGS = [
  { name: 'tarot reading', control: 'Açılım Yap' },
  { name: 'compatibility', control: 'Uyum Test Et' },
  { name: 'oracle', control: 'AI Kahine Sor' },
  { name: 'wheel', control: 'Kozmik Şans Çarkı' },
  { name: 'letter', control: 'Mektubu Aç' },
] as const;

async function waitForPreview(timeoutMs = 60_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(origin)).ok) return;
    } catch {
      /* not listening yet */
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('vite preview did not answer in time');
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/**
 * Taps the first button whose text starts with `control` and resolves with the ms until the
 * frame that first shows what `ready` names has been drawn: found in an animation frame, then a message
 * posted from it arrives once that frame's style, layout and paint are done.
 * A string, so that the bundler's helpers never reach the page.
 */
interface Ready {
  selector: string;
  /** The matching element's whole text; without it any match will do. */
  text?: string;
}

function timeTap(page: Page, control: string, ready: Ready): Promise<number> {
  return page.evaluate<number>(`new Promise((resolve, reject) => {
    const control = ${JSON.stringify(control)};
    const ready = ${JSON.stringify(ready)};
    const shown = () => [...document.querySelectorAll(ready.selector)].some((element) =>
      ready.text === undefined || element.textContent.trim() === ready.text);
    const button = [...document.querySelectorAll('button')].find((element) =>
      element.textContent.trim().startsWith(control));
    if (!button) return reject(new Error('no button ' + control));
    const channel = new MessageChannel();
    const start = performance.now();
    channel.port1.onmessage = () => resolve(performance.now() - start);
    const frame = () => requestAnimationFrame(() => {
      if (shown()) channel.port2.postMessage(0);
      else frame();
    });
    const tap = { bubbles: true, cancelable: true, pointerType: 'touch', isPrimary: true };
    button.dispatchEvent(new PointerEvent('pointerdown', tap));
    button.dispatchEvent(new PointerEvent('pointerup', tap));
    button.click();
    frame();
  })`);
}

/** A tab screen counts as shown once its heading is in the page. */
function heading(text: string): Ready {
  return { selector: 'main.tab-content :is(h1, h2)', text };
}

async function openApp(
  browser: Browser,
): Promise<{ page: Page; cdp: CDPSession; homeLongestTask: number }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'tr-TR',
    timezoneId: 'Europe/Istanbul',
    serviceWorkers: 'block',
  });
  await context.addInitScript(
    ({ user, people }) => {
      localStorage.setItem('astrology_birth_details', JSON.stringify(user));
      localStorage.setItem('astrology_people', JSON.stringify(people));
      // Long tasks are kept from the start, so the home build's can be picked out later.
      const tasks: { start: number; duration: number }[] = [];
      (window as unknown as { benchLongTasks: typeof tasks }).benchLongTasks = tasks;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          tasks.push({ start: entry.startTime, duration: entry.duration });
        }
      }).observe({ type: 'longtask', buffered: true });
    },
    { user: bogaUser, people: fiftyPeople },
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Performance.enable');
  await page.goto(origin);
  await page.getByRole('button', { name: 'Atla' }).click();
  await page.getByRole('navigation').waitFor();
  await page.getByRole('heading', { name: 'Solvara', level: 1 }).waitFor();
  // What runs once the home has drawn: its idle work (the day's sky, the transits, the calendar).
  const homeFrom = await page.evaluate(() => performance.now());
  // Idle-time work after the intro (prefetches, the day's sky) settles first.
  await page.waitForTimeout(2500);
  const homeLongestTask = await page.evaluate(
    (from) =>
      Math.max(
        0,
        ...(
          window as unknown as { benchLongTasks: { start: number; duration: number }[] }
        ).benchLongTasks
          .filter((task) => task.start >= from)
          .map((task) => task.duration),
      ),
    homeFrom,
  );
  return { page, cdp, homeLongestTask };
}

async function metric(cdp: CDPSession, name: string): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((entry) => entry.name === name)?.value ?? 0) * 1000;
}

interface TabFigures {
  switches: number[];
  recalcStyle: number;
  layout: number;
  idleBusy: number;
}

async function tabSwitches(browser: Browser): Promise<TabFigures> {
  const { page, cdp } = await openApp(browser);
  // One untimed round loads every screen's code.
  for (const tab of TABS) await timeTap(page, tab.label, heading(tab.heading));
  await page.waitForTimeout(1000);
  // Main-thread time per second while the home just sits there.
  const idleBefore = await metric(cdp, 'TaskDuration');
  await page.waitForTimeout(3000);
  const idleBusy = ((await metric(cdp, 'TaskDuration')) - idleBefore) / 3;
  const switches: number[] = [];
  let recalcStyle = 0;
  let layout = 0;
  for (let run = 0; run < RUNS; run += 1) {
    for (const tab of TABS) {
      const styleBefore = await metric(cdp, 'RecalcStyleDuration');
      const layoutBefore = await metric(cdp, 'LayoutDuration');
      switches.push(await timeTap(page, tab.label, heading(tab.heading)));
      recalcStyle += (await metric(cdp, 'RecalcStyleDuration')) - styleBefore;
      layout += (await metric(cdp, 'LayoutDuration')) - layoutBefore;
      await page.waitForTimeout(400);
    }
  }
  recalcStyle /= switches.length;
  layout /= switches.length;
  await page.context().close();
  return { switches, recalcStyle, layout, idleBusy };
}

/**
 * The first switch to each other tab on a freshly loaded page, after the home has sat idle:
 * what a user meets when the screen's code has not been drawn before.
 */
async function firstSwitches(browser: Browser): Promise<Map<string, number>> {
  const { page } = await openApp(browser);
  const times = new Map<string, number>();
  for (const tab of TABS.slice(0, 2)) {
    times.set(tab.label, await timeTap(page, tab.label, heading(tab.heading)));
    await page.waitForTimeout(600);
    await timeTap(page, 'Burçlar', heading('Solvara'));
    await page.waitForTimeout(600);
  }
  await page.context().close();
  return times;
}

const PRECISE_WHEEL: Ready = { selector: '[data-chart="precise"] .chart-wheel__svg' };
const SIMPLE_WHEEL: Ready = { selector: '[data-chart="simple"] .chart-wheel__svg' };

/**
 * The chart tab: its first draw of the real sky on a freshly loaded page (the precise chunk
 * prefetched while the home sat idle), then the mode switch both ways on the drawn tab.
 */
async function chartFigures(browser: Browser): Promise<{ firstDraw: number; switches: number[] }> {
  const { page } = await openApp(browser);
  const firstDraw = await timeTap(page, 'Harita', PRECISE_WHEEL);
  await page.waitForTimeout(600);
  const switches: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    switches.push(await timeTap(page, 'Basit Hesap', SIMPLE_WHEEL));
    await page.waitForTimeout(400);
    switches.push(await timeTap(page, 'Gerçek Gökyüzü', PRECISE_WHEEL));
    await page.waitForTimeout(400);
  }
  await page.context().close();
  return { firstDraw, switches };
}

/** Every dialog opened once on a freshly loaded page, closed with Escape before the next. */
async function firstOpens(browser: Browser): Promise<Map<string, number>> {
  const { page } = await openApp(browser);
  const times = new Map<string, number>();
  for (const dialog of DIALOGS) {
    const ms = await timeTap(page, dialog.control, { selector: 'dialog[open]' });
    times.set(dialog.name, ms);
    await page.waitForTimeout(600);
    await page.keyboard.press('Escape');
    await page.locator('dialog[open]').waitFor({ state: 'detached', timeout: 10_000 });
    await page.waitForTimeout(400);
  }
  await page.context().close();
  return times;
}

/**
 * The sky calendar opened from the open sky card on a freshly loaded page: tap to the first
 * frame that shows its days; also the longest task once the home has drawn.
 */
async function calendarOpen(browser: Browser): Promise<{ calendar: number; longTask: number }> {
  const { page, homeLongestTask } = await openApp(browser);
  await page.getByRole('button', { name: /BUGÜNÜN GÖKYÜZÜ/ }).click();
  await page.waitForTimeout(400);
  const calendar = await timeTap(page, 'Gökyüzü Takvimi', {
    selector: '.home-calendar-day.is-today',
  });
  await page.context().close();
  return { calendar, longTask: homeLongestTask };
}

const SUGGESTION_TARGET_MS = 2;
/** Beginnings that scan the whole gazetteer: one letter, a typo that falls to near spellings,
 * province-first forms and a text that matches nothing. */
const SUGGESTION_PREFIXES = [
  'a',
  'k',
  'kad',
  'istamb',
  'diyarbakr',
  'izmir/bor',
  'bor, iz',
  'xqzw',
];

/**
 * Milliseconds per `placeSuggestions` call in the page at the same CPU slowdown: the lookup
 * bundled on its own and run on each beginning; the median and the slowest beginning.
 */
async function suggestionTimes(browser: Browser): Promise<{ median: number; worst: number }> {
  const bundle = buildSync({
    entryPoints: [path.join(root, 'src/astro/places/birthPlaces.ts')],
    bundle: true,
    format: 'iife',
    globalName: 'birthPlaces',
    minify: true,
    write: false,
  }).outputFiles[0]!.text;
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.setContent('<!doctype html><title>suggestions</title>');
  await page.addScriptTag({ content: bundle });
  const cdp: CDPSession = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const perPrefix = await page.evaluate<number[]>(`(() => {
    const prefixes = ${JSON.stringify(SUGGESTION_PREFIXES)};
    const suggest = globalThis.birthPlaces.placeSuggestions;
    for (let i = 0; i < 3; i++) for (const p of prefixes) suggest(p); // warm up
    return prefixes.map((p) => {
      const times = [];
      // Batches of ten, as the page's clock ticks in tenths of a millisecond.
      for (let i = 0; i < 15; i++) {
        const start = performance.now();
        for (let k = 0; k < 10; k++) suggest(p);
        times.push((performance.now() - start) / 10);
      }
      times.sort((a, b) => a - b);
      return times[7];
    });
  })()`);
  await context.close();
  return { median: median(perPrefix), worst: Math.max(...perPrefix) };
}

/**
 * The people list with fifty entries, opened from the profile on a freshly loaded page: from
 * the tap to the frame that shows the fiftieth row (their week's lines fill in afterwards).
 */
async function peopleListOpens(browser: Browser): Promise<number[]> {
  const { page } = await openApp(browser);
  await timeTap(page, 'Profil', heading('Profil & Ayarlar'));
  await page.waitForTimeout(600);
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    times.push(
      await timeTap(page, 'Kişiler', { selector: 'dialog[open] .pp-list > li:nth-child(50)' }),
    );
    await page.waitForTimeout(600);
    await page.keyboard.press('Escape');
    await page.locator('dialog[open]').waitFor({ state: 'detached', timeout: 10_000 });
    await page.waitForTimeout(400);
  }
  await page.context().close();
  return times;
}

function row(label: string, value: string, target = '', ok: boolean | null = null) {
  const mark = ok === null ? '' : ok ? 'ok' : 'MISSED';
  console.log(`${label.padEnd(44)} ${value.padStart(10)}   ${target.padEnd(10)} ${mark}`);
}

async function main() {
  if (!process.env.BENCH_UI_SKIP_BUILD) {
    console.log('building...');
    execSync('npx vite build', { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
  }
  const preview = spawn(
    'npx',
    ['vite', 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort'],
    { cwd: root, detached: true, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  let browser: Browser | undefined;
  try {
    await waitForPreview();
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    const tabs = await tabSwitches(browser);
    const chartDraws: number[] = [];
    const modeSwitches: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const figures = await chartFigures(browser);
      chartDraws.push(figures.firstDraw);
      modeSwitches.push(...figures.switches);
    }
    const peopleList = await peopleListOpens(browser);
    const opens = new Map<string, number[]>();
    const firstTabs = new Map<string, number[]>();
    const calendars: number[] = [];
    const longTasks: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const { calendar, longTask } = await calendarOpen(browser);
      calendars.push(calendar);
      longTasks.push(longTask);
      for (const [name, ms] of await firstOpens(browser)) {
        opens.set(name, [...(opens.get(name) ?? []), ms]);
      }
      for (const [label, ms] of await firstSwitches(browser)) {
        firstTabs.set(label, [...(firstTabs.get(label) ?? []), ms]);
      }
    }

    console.log(
      `\nTaps at CPU ${CPU_SLOWDOWN}x slower, 390x844, registered user; medians of ${RUNS} runs\n`,
    );
    const switchMs = median(tabs.switches);
    row(
      'tab switch, tap to first frame',
      `${switchMs.toFixed(0)} ms`,
      `<= ${TAB_SWITCH_TARGET_MS} ms`,
      switchMs <= TAB_SWITCH_TARGET_MS,
    );
    row('  slowest tab switch', `${Math.max(...tabs.switches).toFixed(0)} ms`);
    row('  style recalculation per switch', `${tabs.recalcStyle.toFixed(1)} ms`);
    row('  layout per switch', `${tabs.layout.toFixed(1)} ms`);
    for (const tab of TABS.slice(0, 2)) {
      const ms = median(firstTabs.get(tab.label)!);
      row(
        `first switch to ${tab.label}`,
        `${ms.toFixed(0)} ms`,
        `<= ${TAB_SWITCH_TARGET_MS} ms`,
        ms <= TAB_SWITCH_TARGET_MS,
      );
    }
    const drawMs = median(chartDraws);
    row(
      'chart tab first draw, real sky',
      `${drawMs.toFixed(0)} ms`,
      `<= ${CHART_TARGET_MS} ms`,
      drawMs <= CHART_TARGET_MS,
    );
    const modeMs = median(modeSwitches);
    row(
      'chart mode switch, tap to first frame',
      `${modeMs.toFixed(0)} ms`,
      `<= ${CHART_TARGET_MS} ms`,
      modeMs <= CHART_TARGET_MS,
    );
    row('  slowest mode switch', `${Math.max(...modeSwitches).toFixed(0)} ms`);
    row('main thread busy on the idle home', `${tabs.idleBusy.toFixed(1)} ms/s`);
    const peopleMs = median(peopleList);
    row(
      'people list with 50 entries, tap to drawn',
      `${peopleMs.toFixed(0)} ms`,
      `<= ${PEOPLE_LIST_TARGET_MS} ms`,
      peopleMs <= PEOPLE_LIST_TARGET_MS,
    );
    row('  first opening of the people list', `${peopleList[0]!.toFixed(0)} ms`);
    for (const dialog of DIALOGS) {
      row(`first open: ${dialog.name}`, `${median(opens.get(dialog.name)!).toFixed(0)} ms`);
    }
    const calendarMs = median(calendars);
    row(
      'sky calendar, tap to first draw of its days',
      `${calendarMs.toFixed(0)} ms`,
      `<= ${CALENDAR_DRAW_TARGET_MS} ms`,
      calendarMs <= CALENDAR_DRAW_TARGET_MS,
    );
    const longTaskMs = median(longTasks);
    row(
      'longest task after the home has drawn',
      `${longTaskMs.toFixed(0)} ms`,
      `<= ${HOME_LONG_TASK_TARGET_MS} ms`,
      longTaskMs <= HOME_LONG_TASK_TARGET_MS,
    );
    const suggestions = await suggestionTimes(browser);
    row('placeSuggestions, median beginning', `${suggestions.median.toFixed(2)} ms`);
    row(
      'placeSuggestions, slowest beginning',
      `${suggestions.worst.toFixed(2)} ms`,
      `<= ${SUGGESTION_TARGET_MS} ms`,
      suggestions.worst <= SUGGESTION_TARGET_MS,
    );
  } finally {
    await browser?.close();
    if (preview.pid !== undefined && preview.exitCode === null) {
      try {
        process.kill(-preview.pid, 'SIGTERM');
      } catch {
        /* already gone */
      }
    }
  }
}

await main();
