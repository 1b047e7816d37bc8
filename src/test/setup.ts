import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { vi } from 'vitest';

// Lazily loaded dialogs are compiled on first import, which on a busy machine can take longer
// than the default second; a wait that fails still fails, only later.
configure({ asyncUtilTimeout: 5000 });

// user-event advances fake timers only through a global `jest`.
(globalThis as unknown as { jest: unknown }).jest = {
  advanceTimersByTime: (ms: number) => vi.advanceTimersByTime(ms),
};

// jsdom has the <dialog> element without its methods; these give it the open state only.
if (typeof HTMLDialogElement !== 'undefined' && !HTMLDialogElement.prototype.showModal) {
  HTMLDialogElement.prototype.showModal = function showModal(this: HTMLDialogElement) {
    this.setAttribute('open', '');
  };
  HTMLDialogElement.prototype.close = function close(this: HTMLDialogElement) {
    if (!this.open) return;
    this.removeAttribute('open');
    this.dispatchEvent(new Event('close'));
  };
}

afterEach(() => {
  globalThis.localStorage?.clear();
});

// A state update outside act() means the test looked at a screen that had not settled yet:
// such a warning fails the test that caused it.
const actWarnings: string[] = [];
const forwardError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  const [first] = args;
  if (typeof first === 'string' && first.includes('not wrapped in act')) {
    actWarnings.push(args.map(String).join(' ').slice(0, 200));
  }
  forwardError(...args);
};
afterEach(() => {
  if (actWarnings.length === 0) return;
  const warnings = actWarnings.splice(0);
  throw new Error(`React updated outside act() ${warnings.length} time(s): ${warnings[0]}`);
});
