import { createNativeLifecycle, createWebLifecycle, type NativeAppEvents } from './lifecycle';

function setVisibility(state: 'visible' | 'hidden') {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
}

afterEach(() => setVisibility('visible'));

describe('web lifecycle', () => {
  it('reports one pause and one resume per move, from visibility and page show/hide', () => {
    const lifecycle = createWebLifecycle(window);
    const seen: string[] = [];
    const stop = lifecycle.subscribe((event) => seen.push(event));

    setVisibility('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    window.dispatchEvent(new Event('pagehide'));
    setVisibility('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    window.dispatchEvent(new Event('pageshow'));
    // A page restored from the back-forward cache comes back through pageshow alone.
    window.dispatchEvent(new Event('pagehide'));
    window.dispatchEvent(new Event('pageshow'));
    expect(seen).toEqual(['pause', 'resume', 'pause', 'resume']);

    stop();
    setVisibility('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(seen).toHaveLength(4);
  });

  it('reports the network coming back', () => {
    const back = vi.fn();
    const stop = createWebLifecycle(window).onOnline(back);
    window.dispatchEvent(new Event('online'));
    stop();
    window.dispatchEvent(new Event('online'));
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('native lifecycle', () => {
  it('folds appStateChange, pause and resume into one report per move and removes its listeners', async () => {
    const listeners = new Map<string, (state?: { isActive: boolean }) => void>();
    const removed: string[] = [];
    const app = {
      addListener(name: string, listener: (state?: { isActive: boolean }) => void) {
        listeners.set(name, listener);
        return Promise.resolve({
          remove: () => {
            removed.push(name);
            return Promise.resolve();
          },
        });
      },
    } as unknown as NativeAppEvents;
    const lifecycle = createNativeLifecycle(app, window);
    const seen: string[] = [];
    const stop = lifecycle.subscribe((event) => seen.push(event));
    listeners.get('appStateChange')!({ isActive: false });
    listeners.get('pause')!();
    listeners.get('resume')!();
    listeners.get('appStateChange')!({ isActive: true });
    expect(seen).toEqual(['pause', 'resume']);
    stop();
    await Promise.resolve();
    await Promise.resolve();
    expect(removed.sort()).toEqual(['appStateChange', 'pause', 'resume']);
  });
});
