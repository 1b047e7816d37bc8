import type { RegisterSWOptions } from 'vite-plugin-pwa/types';

const native = vi.hoisted(() => ({ value: false }));
const pwa = vi.hoisted(() => ({
  options: [] as RegisterSWOptions[],
  update: vi.fn((_reload?: boolean) => Promise.resolve()),
}));

vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => native.value },
}));
vi.mock('virtual:pwa-register', () => ({
  registerSW: (options: RegisterSWOptions) => {
    pwa.options.push(options);
    return pwa.update;
  },
}));

const reload = vi.fn();

beforeEach(() => {
  vi.resetModules();
  vi.useFakeTimers();
  vi.stubEnv('DEV', false);
  vi.stubGlobal('location', { reload });
  Object.defineProperty(navigator, 'serviceWorker', { value: {}, configurable: true });
  native.value = false;
  pwa.options = [];
  pwa.update.mockClear();
  reload.mockClear();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
  Reflect.deleteProperty(navigator, 'serviceWorker');
});

/** Starts the worker module afresh and lets its idle-time registration run. */
async function start() {
  const module = await import('./serviceWorker');
  module.startServiceWorker();
  await vi.advanceTimersByTimeAsync(500);
  await vi.dynamicImportSettled();
  return module;
}

test('the native shell registers no service worker', async () => {
  native.value = true;
  await start();
  expect(pwa.options).toHaveLength(0);
});

test('on the web a waiting version is offered, and taken only on the tap', async () => {
  const worker = await start();
  expect(pwa.options).toHaveLength(1);
  const waiting = Object.assign(new EventTarget(), { state: 'installed' });
  pwa.options[0]?.onRegisteredSW?.('/sw.js', {
    waiting,
    update: () => Promise.resolve(),
  } as unknown as ServiceWorkerRegistration);
  const heard = vi.fn();
  worker.subscribeToUpdate(heard);
  expect(worker.isUpdateReady()).toBe(false);

  pwa.options[0]?.onNeedRefresh?.();
  expect(worker.isUpdateReady()).toBe(true);
  expect(heard).toHaveBeenCalledTimes(1);
  expect(pwa.update).not.toHaveBeenCalled();
  expect(reload).not.toHaveBeenCalled();

  worker.reloadToUpdate();
  expect(pwa.update).toHaveBeenCalledWith(true);
  pwa.options[0]?.onNeedReload?.();
  expect(reload).not.toHaveBeenCalled();
  waiting.state = 'activated';
  waiting.dispatchEvent(new Event('statechange'));
  expect(reload).toHaveBeenCalledTimes(1);
});

test('a version switched in by another tab leaves this session running until the tap', async () => {
  const worker = await start();
  pwa.options[0]?.onNeedReload?.();
  expect(reload).not.toHaveBeenCalled();
  expect(worker.isUpdateReady()).toBe(true);
  worker.reloadToUpdate();
  expect(reload).toHaveBeenCalledTimes(1);
});
