import { beforeEach, expect, it, vi } from 'vitest';
import type { MailedLink } from './mailedLink';

beforeEach(() => {
  vi.resetModules();
});

it.each([
  ['#reset=' + 'a'.repeat(43), { kind: 'reset', token: 'a'.repeat(43) }],
  ['#signin=' + 'a'.repeat(43), { kind: 'signin', token: 'a'.repeat(43) }],
  ['#reset=kisa', null],
  ['#signin=' + 'a'.repeat(44), null],
  ['#reset=' + 'a'.repeat(42) + '"', null],
])('reads %j once and takes it out of the address', async (hash, link) => {
  window.history.replaceState(null, '', `/profil?x=1${hash}`);
  const { takeMailedLink } = await import('./mailedLink');
  expect(takeMailedLink()).toEqual(link);
  expect(window.location.hash).toBe('');
  expect(window.location.pathname + window.location.search).toBe('/profil?x=1');
  // A second render asks again and gets the same answer.
  expect(takeMailedLink()).toEqual(link);
});

it('leaves other fragments in the address', async () => {
  window.history.replaceState(null, '', '/#bolum=2');
  const { takeMailedLink } = await import('./mailedLink');
  expect(takeMailedLink()).toBeNull();
  expect(window.location.hash).toBe('#bolum=2');
});

it('takes links opened while the app runs', async () => {
  window.history.replaceState(null, '', '/');
  const { watchMailedLinks } = await import('./mailedLink');
  const seen: MailedLink[] = [];
  const stop = watchMailedLinks((link) => seen.push(link), { onOpen: () => () => undefined });
  for (const hash of [`#reset=${'b'.repeat(43)}`, `#signin=${'c'.repeat(43)}`]) {
    window.location.hash = hash;
    window.dispatchEvent(new HashChangeEvent('hashchange'));
    expect(window.location.hash).toBe('');
  }
  stop();
  expect(seen).toEqual([
    { kind: 'reset', token: 'b'.repeat(43) },
    { kind: 'signin', token: 'c'.repeat(43) },
  ]);
});
