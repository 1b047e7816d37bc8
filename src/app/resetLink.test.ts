import { beforeEach, expect, it, vi } from 'vitest';

beforeEach(() => {
  vi.resetModules();
});

it.each([
  ['#reset=' + 'a'.repeat(43), 'a'.repeat(43)],
  ['#reset=kisa', null],
  ['#reset=' + 'a'.repeat(42) + '"', null],
])('reads %j once and takes it out of the address', async (hash, token) => {
  window.history.replaceState(null, '', `/profil?x=1${hash}`);
  const { takeResetToken } = await import('./resetLink');
  expect(takeResetToken()).toBe(token);
  expect(window.location.hash).toBe('');
  expect(window.location.pathname + window.location.search).toBe('/profil?x=1');
  // A second render asks again and gets the same answer.
  expect(takeResetToken()).toBe(token);
});

it('takes a link opened while the app runs', async () => {
  window.history.replaceState(null, '', '/');
  const { watchResetLinks } = await import('./resetLink');
  const seen: string[] = [];
  const stop = watchResetLinks((token) => seen.push(token));
  window.location.hash = `#reset=${'b'.repeat(43)}`;
  window.dispatchEvent(new HashChangeEvent('hashchange'));
  stop();
  expect(seen).toEqual(['b'.repeat(43)]);
  expect(window.location.hash).toBe('');
});
