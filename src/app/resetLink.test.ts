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
