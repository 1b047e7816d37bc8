import { act, render, screen } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';

// The app plugin as the native shell presents it: a launch URL and `appUrlOpen` events.
const plugin = vi.hoisted(() => {
  const listeners = new Set<(event: { url: string }) => void>();
  return {
    launchUrl: undefined as string | undefined,
    listeners,
    open(url: string) {
      for (const listener of [...listeners]) listener({ url });
    },
  };
});

vi.mock('@capacitor/core', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@capacitor/core')>();
  return { ...actual, Capacitor: { ...actual.Capacitor, isNativePlatform: () => true } };
});

vi.mock('@capacitor/app', () => ({
  App: {
    getLaunchUrl: () => Promise.resolve(plugin.launchUrl ? { url: plugin.launchUrl } : undefined),
    addListener: (_name: 'appUrlOpen', listener: (event: { url: string }) => void) => {
      plugin.listeners.add(listener);
      return Promise.resolve({
        remove: () => Promise.resolve(void plugin.listeners.delete(listener)),
      });
    },
  },
}));

vi.mock('../profile/PasswordResetDialog', () => ({
  PasswordResetDialog: ({ token }: { token: string }) => <p>yeni şifre: {token}</p>,
}));
vi.mock('../profile/SignInLinkDialog', () => ({
  SignInLinkDialog: ({ token }: { token: string }) => <p>giriş: {token}</p>,
}));

const TOKEN_A = 'A'.repeat(21) + '-_' + 'z'.repeat(20);
const TOKEN_B = 'b'.repeat(43);

beforeEach(() => {
  vi.resetModules();
  plugin.listeners.clear();
  plugin.launchUrl = undefined;
  window.history.replaceState(null, '', '/');
});

async function renderLanding() {
  const { MailedLinkLanding } = await import('./MailedLinkLanding');
  // The launch URL arrives a moment after the first draw: let it land inside the test.
  const view = render(<MailedLinkLanding />);
  await act(async () => undefined);
  return view;
}

it.each([
  ['reset', 'yeni şifre'],
  ['signin', 'giriş'],
])('opens the %s dialog for a link that started the app', async (kind, shown) => {
  plugin.launchUrl = `https://solvara.app/#${kind}=${TOKEN_A}`;
  await renderLanding();
  expect(await screen.findByText(`${shown}: ${TOKEN_A}`)).toBeInTheDocument();
});

it('opens the dialog of each link handed over while the app runs, the next replacing the last', async () => {
  await renderLanding();
  await vi.waitFor(() => expect(plugin.listeners.size).toBe(1));
  act(() => plugin.open(`https://solvara.app/#reset=${TOKEN_A}`));
  expect(await screen.findByText(`yeni şifre: ${TOKEN_A}`)).toBeInTheDocument();
  act(() => plugin.open(`https://solvara.app/#signin=${TOKEN_B}`));
  expect(await screen.findByText(`giriş: ${TOKEN_B}`)).toBeInTheDocument();
  expect(screen.queryByText(/yeni şifre/)).toBeNull();
});

it.each([
  ['another page of the site', 'https://solvara.app/'],
  ['a malformed token', 'https://solvara.app/#reset=kisa'],
  ['another kind of link', `https://solvara.app/#signup=${'a'.repeat(43)}`],
  [
    'a token with a character outside the alphabet',
    `https://solvara.app/#reset=${'a'.repeat(42)}"`,
  ],
  ['no URL at all', 'solvara'],
])('ignores %s', async (_name, url) => {
  plugin.launchUrl = url;
  await renderLanding();
  await vi.waitFor(() => expect(plugin.listeners.size).toBe(1));
  act(() => plugin.open(url));
  expect(screen.queryByText(/yeni şifre|giriş/)).toBeNull();
});

it('stops listening when it leaves the page', async () => {
  const view = await renderLanding();
  await vi.waitFor(() => expect(plugin.listeners.size).toBe(1));
  view.unmount();
  await vi.waitFor(() => expect(plugin.listeners.size).toBe(0));
});
