import type { LifecycleEvent } from './lifecycle';
import { followSystemTextSize, type TextZoomPlugin } from './textZoom';

function fakeLifecycle() {
  const handlers = new Set<(event: LifecycleEvent) => void>();
  return {
    subscribe(handler: (event: LifecycleEvent) => void) {
      handlers.add(handler);
      return () => handlers.delete(handler);
    },
    emit(event: LifecycleEvent) {
      for (const handler of handlers) handler(event);
    },
  };
}

/** A plugin whose preferred size the test sets, recording every size applied. */
function fakePlugin(preferred: number) {
  const applied: number[] = [];
  const plugin = {
    preferred,
    getPreferred: vi.fn(() => Promise.resolve({ value: plugin.preferred })),
    set: vi.fn(({ value }: { value: number }) => {
      applied.push(value);
      return Promise.resolve();
    }),
  };
  return { plugin, applied };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

it('on iOS applies the preferred size at start and again after a resume with a new one', async () => {
  const lifecycle = fakeLifecycle();
  const { plugin, applied } = fakePlugin(1.35);
  const stop = followSystemTextSize({ platform: 'ios', plugin, lifecycle });
  await settle();
  expect(applied).toEqual([1.35]);

  lifecycle.emit('pause');
  plugin.preferred = 2;
  lifecycle.emit('resume');
  await settle();
  expect(applied).toEqual([1.35, 2]);

  stop();
  plugin.preferred = 1;
  lifecycle.emit('resume');
  await settle();
  expect(applied).toEqual([1.35, 2]);
});

test.each(['web', 'android'])('on %s never touches the zoom', async (platform) => {
  const lifecycle = fakeLifecycle();
  const { plugin } = fakePlugin(2);
  followSystemTextSize({ platform, plugin, lifecycle });
  lifecycle.emit('resume');
  await settle();
  expect(plugin.getPreferred).not.toHaveBeenCalled();
  expect(plugin.set).not.toHaveBeenCalled();
});

describe('a failing or odd plugin leaves the text at 100 % and fails nobody', () => {
  const fails = (message: string) => () => Promise.reject(new Error(message));
  test.each<[string, Partial<TextZoomPlugin>]>([
    ['reading rejects', { getPreferred: fails('not implemented') }],
    [
      'reading throws',
      {
        getPreferred: () => {
          throw new Error('no bridge');
        },
      },
    ],
    ['reading is not a number', { getPreferred: () => Promise.resolve({ value: Number.NaN }) }],
    ['reading is zero', { getPreferred: () => Promise.resolve({ value: 0 }) }],
    ['applying rejects', { set: fails('web view gone') }],
  ])('%s', async (_case, override) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const lifecycle = fakeLifecycle();
      const { plugin, applied } = fakePlugin(1.5);
      Object.assign(plugin, override);
      expect(() => followSystemTextSize({ platform: 'ios', plugin, lifecycle })).not.toThrow();
      lifecycle.emit('resume');
      await settle();
      expect(unhandled).not.toHaveBeenCalled();
      if (!override.set) expect(applied).toEqual([]);
    } finally {
      process.off('unhandledRejection', unhandled);
      warn.mockRestore();
    }
  });
});

it('a slow older reading does not undo a newer one', async () => {
  const lifecycle = fakeLifecycle();
  const readings: ((value: number) => void)[] = [];
  const applied: number[] = [];
  const plugin: TextZoomPlugin = {
    getPreferred: () => new Promise((resolve) => readings.push((value) => resolve({ value }))),
    set: ({ value }) => {
      applied.push(value);
      return Promise.resolve();
    },
  };
  followSystemTextSize({ platform: 'ios', plugin, lifecycle });
  lifecycle.emit('pause');
  lifecycle.emit('resume');
  readings[1]?.(1.8);
  await settle();
  readings[0]?.(1);
  await settle();
  expect(applied).toEqual([1.8]);
});
