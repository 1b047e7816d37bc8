import { vi } from 'vitest';

type Motion = typeof import('./motion');

/** A fresh copy of the module, with the system setting as given. */
async function loadMotion(systemReduces: boolean): Promise<{
  motion: Motion;
  setSystem: (reduces: boolean) => void;
}> {
  vi.resetModules();
  const changeListeners = new Set<() => void>();
  const query = {
    matches: systemReduces,
    addEventListener: (_: string, listener: () => void) => changeListeners.add(listener),
    removeEventListener: (_: string, listener: () => void) => changeListeners.delete(listener),
  };
  vi.stubGlobal('matchMedia', () => query);
  const motion = await import('./motion');
  return {
    motion,
    setSystem: (reduces) => {
      query.matches = reduces;
      for (const listener of changeListeners) listener();
    },
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  document.documentElement.removeAttribute('data-reduce-motion');
});

describe('reduced motion', () => {
  it('marks the root for either the system setting or the app switch, at once', async () => {
    const { motion, setSystem } = await loadMotion(false);
    const root = document.documentElement;
    const stop = motion.followMotionPreference(root);
    expect(root.hasAttribute('data-reduce-motion')).toBe(false);

    motion.chooseReducedMotion(true);
    expect(root.hasAttribute('data-reduce-motion')).toBe(true);
    expect(localStorage.getItem('astrology_reduce_motion')).toBe('true');

    // Turning the app switch off leaves the system setting in charge.
    setSystem(true);
    motion.chooseReducedMotion(false);
    expect(root.hasAttribute('data-reduce-motion')).toBe(true);
    expect(motion.prefersReducedMotion()).toBe(true);
    setSystem(false);
    expect(root.hasAttribute('data-reduce-motion')).toBe(false);
    stop();
  });

  it.each([
    ['true', true],
    ['false', false],
    ['yes', false],
  ])('reads a stored %s as switch %s at the next start', async (stored, expected) => {
    localStorage.setItem('astrology_reduce_motion', stored);
    const { motion } = await loadMotion(false);
    expect(motion.reducedMotionChosen()).toBe(expected);
    expect(motion.prefersReducedMotion()).toBe(expected);
  });

  it('holds the choice in memory when the device refuses to store it', async () => {
    const { motion } = await loadMotion(false);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(motion.chooseReducedMotion(true)).toBe(false);
    expect(motion.prefersReducedMotion()).toBe(true);
  });
});

describe('resting background loops', () => {
  it('rests after five seconds untouched, wakes on a tap or scroll, and rests again', async () => {
    vi.useFakeTimers();
    const { motion } = await loadMotion(false);
    const root = document.createElement('div');
    const stop = motion.restMotionWhenUntouched(root);
    const resting = () => root.hasAttribute('data-motion-resting');

    vi.advanceTimersByTime(4999);
    expect(resting()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(resting()).toBe(true);

    window.dispatchEvent(new Event('pointerdown'));
    expect(resting()).toBe(false);
    vi.advanceTimersByTime(3000);
    // A scroll inside any box counts too (it does not bubble, so it is caught on the way down).
    document.body.appendChild(document.createElement('div')).dispatchEvent(new Event('scroll'));
    vi.advanceTimersByTime(3000);
    expect(resting()).toBe(false);
    vi.advanceTimersByTime(2000);
    expect(resting()).toBe(true);

    stop();
    expect(resting()).toBe(false);
    window.dispatchEvent(new Event('keydown'));
    vi.advanceTimersByTime(10_000);
    expect(resting()).toBe(false);
  });
});
