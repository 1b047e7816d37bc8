// Mailed links open the app at "/#reset=TOKEN" (a new password) or "/#signin=TOKEN" (a
// one-time sign-in). The token is read and taken out of the address bar and history, so it
// is neither bookmarked nor shared by accident. On a phone with the app installed, the same
// link opens the app and arrives through the app plugin.
import { appLinks, type AppLinks } from '../services/appLinks';

export type MailedLinkKind = 'reset' | 'signin';

export interface MailedLink {
  kind: MailedLinkKind;
  token: string;
}

const LINK = /^#(reset|signin)=([A-Za-z0-9_-]{43})$/;
const PREFIXES = ['#reset=', '#signin='];
let taken: MailedLink | null | undefined;

function linkOf(hash: string): MailedLink | null {
  const match = LINK.exec(hash);
  if (!match) return null;
  return { kind: match[1] as MailedLinkKind, token: match[2]! };
}

function readAndClear(): MailedLink | null {
  const { hash, pathname, search } = window.location;
  if (!PREFIXES.some((prefix) => hash.startsWith(prefix))) return null;
  window.history.replaceState(window.history.state, '', pathname + search);
  return linkOf(hash);
}

/** The mailed link in a URL handed over by the system, or null for any other link. */
export function mailedLinkFromUrl(url: string): MailedLink | null {
  try {
    return linkOf(new URL(url).hash);
  } catch {
    return null;
  }
}

/** The mailed link the app was opened with, or null; the same answer on every call. */
export function takeMailedLink(): MailedLink | null {
  // The build renders the first frame without a window.
  if (typeof window === 'undefined') return null;
  taken ??= readAndClear();
  return taken;
}

/** Calls back with each mailed link opened while the app runs or that started it natively. */
export function watchMailedLinks(
  onLink: (link: MailedLink) => void,
  links: AppLinks = appLinks(),
): () => void {
  const listener = () => {
    const link = readAndClear();
    if (link !== null) onLink(link);
  };
  window.addEventListener('hashchange', listener);
  const stopLinks = links.onOpen((url) => {
    const link = mailedLinkFromUrl(url);
    if (link !== null) onLink(link);
  });
  return () => {
    window.removeEventListener('hashchange', listener);
    stopLinks();
  };
}
