import { expect, it } from 'vitest';
import { runSteps, runStepsInTasks, type Steps } from './steps';

function* counted(log: string[]): Steps<number> {
  log.push('first');
  yield;
  log.push('second');
  yield;
  log.push('last');
  return 42;
}

it('gives the main thread back between steps, and only there', async () => {
  const log: string[] = [];
  const answer = await runStepsInTasks(counted(log), async () => void log.push('pause'));
  expect(answer).toBe(42);
  expect(log).toEqual(['first', 'pause', 'second', 'pause', 'last']);
  expect(runSteps(counted([]))).toBe(42);
});

it('rejects with the error of a failing step and runs no step after it', async () => {
  const log: string[] = [];
  function* failing(): Steps<number> {
    yield;
    throw new Error('no sky');
  }
  await expect(runStepsInTasks(failing(), async () => void log.push('pause'))).rejects.toThrow(
    'no sky',
  );
  expect(log).toEqual(['pause']);
});
