import { afterEach, expect, it, vi } from 'vitest';
import { oneByOneWhenIdle } from './idle';

// Idle callbacks that run only when the test says the page is idle.
const idle: (() => void)[] = [];
function installIdle() {
  vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
  vi.stubGlobal('cancelIdleCallback', (id: number) => {
    idle[id - 1] = () => undefined;
  });
}
async function idleMoment() {
  const callback = idle.shift();
  callback?.();
  // Let the task's promise settle.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

afterEach(() => {
  idle.length = 0;
  vi.unstubAllGlobals();
});

it('starts each task in its own idle moment once the one before has settled, failures included', async () => {
  installIdle();
  const started: string[] = [];
  const task =
    (name: string, fails = false) =>
    () => {
      started.push(name);
      return fails ? Promise.reject(new Error(name)) : Promise.resolve();
    };
  oneByOneWhenIdle([task('chart'), task('profile', true), task('badge')]);
  expect(started).toEqual([]);
  await idleMoment();
  expect(started).toEqual(['chart']);
  // A second idle moment in the same task would be a second module in one stretch.
  expect(idle).toHaveLength(1);
  await idleMoment();
  await idleMoment();
  expect(started).toEqual(['chart', 'profile', 'badge']);
  expect(idle).toHaveLength(0);
});

it('starts nothing more once stopped', async () => {
  installIdle();
  const started: string[] = [];
  const stop = oneByOneWhenIdle(
    ['chart', 'profile'].map((name) => () => Promise.resolve(void started.push(name))),
  );
  await idleMoment();
  stop();
  await idleMoment();
  expect(started).toEqual(['chart']);
});
