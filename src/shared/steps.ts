// Work written as a generator that yields between its steps: run at once where the answer is
// needed now (tests, the build), or one step per task on the page, so that no step adds to
// another in one long stretch of the main thread.

export type Steps<T> = Generator<void, T, void>;

/** Runs every step now. */
export function runSteps<T>(steps: Steps<T>): T {
  let step = steps.next();
  while (!step.done) step = steps.next();
  return step.value;
}

/** Gives the main thread back before the next step: to input, drawing and other tasks. */
function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Runs one step per task. */
export async function runStepsInTasks<T>(
  steps: Steps<T>,
  pause: () => Promise<void> = nextTask,
): Promise<T> {
  let step = steps.next();
  while (!step.done) {
    await pause();
    step = steps.next();
  }
  return step.value;
}
