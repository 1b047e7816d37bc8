import type { AppLifecycle, LifecycleEvent } from '../services/lifecycle';

/** A lifecycle the test drives: `send('resume')`, `goOnline()`. */
export function fakeLifecycle() {
  const handlers = new Set<(event: LifecycleEvent) => void>();
  const online = new Set<() => void>();
  const lifecycle: AppLifecycle = {
    subscribe(handler) {
      handlers.add(handler);
      return () => handlers.delete(handler);
    },
    onOnline(handler) {
      online.add(handler);
      return () => online.delete(handler);
    },
  };
  return {
    lifecycle,
    send(event: LifecycleEvent) {
      for (const handler of [...handlers]) handler(event);
    },
    goOnline() {
      for (const handler of [...online]) handler();
    },
  };
}
