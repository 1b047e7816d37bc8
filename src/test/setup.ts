import '@testing-library/jest-dom/vitest';
import { vi } from 'vitest';

// user-event advances fake timers only through a global `jest`.
(globalThis as unknown as { jest: unknown }).jest = {
  advanceTimersByTime: (ms: number) => vi.advanceTimersByTime(ms),
};

afterEach(() => {
  globalThis.localStorage?.clear();
});
