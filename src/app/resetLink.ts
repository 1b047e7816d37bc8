// A password reset link opens the app at "/#reset=TOKEN". The token is read and taken out
// of the address bar and history, so it is neither bookmarked nor shared by accident. On a
// phone with the app installed, the same link opens the app and arrives through the app plugin.
import { appLinks, type AppLinks } from '../services/appLinks';

const TOKEN = /^#reset=([A-Za-z0-9_-]{43})$/;
let taken: string | null | undefined;

function tokenOf(hash: string): string | null {
  return TOKEN.exec(hash)?.[1] ?? null;
}

function readAndClear(): string | null {
  const { hash, pathname, search } = window.location;
  if (!hash.startsWith('#reset=')) return null;
  window.history.replaceState(window.history.state, '', pathname + search);
  return tokenOf(hash);
}

/** The token of a reset link handed over by the system, or null for any other link. */
export function resetTokenFromUrl(url: string): string | null {
  try {
    return tokenOf(new URL(url).hash);
  } catch {
    return null;
  }
}

/** The reset token the app was opened with, or null; the same answer on every call. */
export function takeResetToken(): string | null {
  // The build renders the first frame without a window.
  if (typeof window === 'undefined') return null;
  taken ??= readAndClear();
  return taken;
}

/** Calls back with the token of a reset link opened while the app runs or that started it natively. */
export function watchResetLinks(
  onToken: (token: string) => void,
  links: AppLinks = appLinks(),
): () => void {
  const listener = () => {
    const token = readAndClear();
    if (token !== null) onToken(token);
  };
  window.addEventListener('hashchange', listener);
  const stopLinks = links.onOpen((url) => {
    const token = resetTokenFromUrl(url);
    if (token !== null) onToken(token);
  });
  return () => {
    window.removeEventListener('hashchange', listener);
    stopLinks();
  };
}
