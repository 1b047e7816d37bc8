// A password reset link opens the app at "/#reset=TOKEN". The token is read once and taken
// out of the address bar and history, so it is neither bookmarked nor shared by accident.

const TOKEN = /^#reset=([A-Za-z0-9_-]{43})$/;
let taken: string | null | undefined;

/** The reset token the app was opened with, or null; the same answer on every call. */
export function takeResetToken(): string | null {
  if (taken !== undefined) return taken;
  const match = TOKEN.exec(window.location.hash);
  taken = match?.[1] ?? null;
  if (window.location.hash.startsWith('#reset=')) {
    window.history.replaceState(
      window.history.state,
      '',
      window.location.pathname + window.location.search,
    );
  }
  return taken;
}
