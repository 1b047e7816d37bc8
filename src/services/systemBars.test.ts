import { Style } from '@capacitor/status-bar';
import { expect, it, vi } from 'vitest';
import { createSystemBars, type NativeStatusBar } from './systemBars';

function fakeBar(fail = false) {
  const calls: string[] = [];
  const record = (name: string) => (options: object) => {
    calls.push(`${name} ${JSON.stringify(options)}`);
    return fail ? Promise.reject(new Error('no bar')) : Promise.resolve();
  };
  const bar: NativeStatusBar = {
    setStyle: record('style'),
    setBackgroundColor: record('color'),
    setOverlaysWebView: record('overlay'),
  };
  return { bar, calls };
}

it.each([
  [
    'android',
    [
      'overlay {"overlay":false}',
      'color {"color":"#080a1f"}',
      `style {"style":"${Style.Dark}"}`,
      'color {"color":"#f6f2fb"}',
      `style {"style":"${Style.Light}"}`,
    ],
  ],
  // iOS has no bar colour of its own: the page runs under it.
  ['ios', [`style {"style":"${Style.Dark}"}`, `style {"style":"${Style.Light}"}`]],
])('on %s follows the theme from dark to light', async (platform, expected) => {
  const { bar, calls } = fakeBar();
  const show = createSystemBars(bar, platform);
  await show('dark');
  await show('light');
  expect(calls).toEqual(expected);
});

it('keeps a failing bar from the caller', async () => {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { bar } = fakeBar(true);
  await expect(createSystemBars(bar, 'android')('light')).resolves.toBeUndefined();
  expect(warn).toHaveBeenCalledOnce();
});
