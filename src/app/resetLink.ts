// A password reset link opens the app at "/#reset=TOKEN". The token is read and taken out
// of the address bar and history, so it is neither bookmarked nor shared by accident.

const TOKEN = /^#reset=([A-Za-z0-9_-]{43})$/;
let taken: string | null | undefined;

function readAndClear(): string | null {
  const { hash, pathname, search } = window.location;
  if (!hash.startsWith('#reset=')) return null;
  window.history.replaceState(window.history.state, '', pathname + search);
  return TOKEN.exec(hash)?.[1] ?? null;
}

/** The reset token the app was opened with, or null; the same answer on every call. */
export function takeResetToken(): string | null {
  // The build renders the first frame without a window.
  if (typeof window === 'undefined') return null;
  taken ??= readAndClear();
  return taken;
}

/** Calls back with the token of a reset link opened while the app is already running. */
export function watchResetLinks(onToken: (token: string) => void): () => void {
  const listener = () => {
    const token = readAndClear();
    if (token !== null) onToken(token);
  };
  window.addEventListener('hashchange', listener);
  return () => window.removeEventListener('hashchange', listener);
}
