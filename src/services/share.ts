import { Clipboard } from '@capacitor/clipboard';
import { Share } from '@capacitor/share';
import { config } from '../shared/config';

export interface SharePayload {
  title: string;
  text: string;
  url?: string;
  dialogTitle?: string;
}

/** The platform pieces sharing goes through; tests pass their own. */
export interface ShareBackends {
  canShareNatively(): Promise<boolean>;
  shareNatively(payload: Required<SharePayload>): Promise<void>;
  webShare?: (data: { title: string; text: string; url: string }) => Promise<void>;
  copyText(text: string): Promise<void>;
}

function browserWebShare(): ShareBackends['webShare'] {
  const nav = globalThis.navigator as Navigator | undefined;
  if (!nav || typeof nav.share !== 'function') return undefined;
  return (data) => nav.share(data);
}

export function defaultShareBackends(): ShareBackends {
  return {
    canShareNatively: async () => (await Share.canShare()).value,
    shareNatively: async (payload) => {
      await Share.share(payload);
    },
    webShare: browserWebShare(),
    copyText: async (text) => {
      const clip = globalThis.navigator?.clipboard;
      if (clip && typeof clip.writeText === 'function') {
        try {
          await clip.writeText(text);
          return;
        } catch {
          // A web view may refuse the web clipboard (no focus, no permission); the plugin may not.
        }
      }
      await Clipboard.write({ string: text });
    },
  };
}

/** The two closing lines; the store link stands on the second only where no url goes with it. */
const CLOSING = '\n\n✨ Solvara: Kozmik Rehber & Astroloji\nİndir:';

/**
 * What a share sheet gets: the text with its closing lines and the link once, as `url`.
 * A caller's own url takes the url slot; the store link then stays in the text.
 */
export function buildSharePayload(payload: SharePayload): Required<SharePayload> {
  const url = payload.url ?? config.storeLink;
  const linkInText = url === config.storeLink ? '' : ` ${config.storeLink}`;
  return {
    title: payload.title,
    text: `${payload.text}${CLOSING}${linkInText}`,
    url,
    dialogTitle: payload.dialogTitle ?? 'Paylaş',
  };
}

/** The clipboard takes no url: the store link goes into the text, once. */
export function clipboardText(payload: SharePayload): string {
  const url = payload.url && payload.url !== config.storeLink ? `\n${payload.url}` : '';
  return `${payload.title}\n\n${payload.text}${CLOSING} ${config.storeLink}${url}`;
}

/** The user closed the sheet: the native plugin says "Share canceled", the web an AbortError. */
function isCancel(error: unknown): boolean {
  if (error instanceof DOMException) return error.name === 'AbortError';
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

/**
 * Shares through the native sheet, else the web share, else the clipboard. A cancelled sheet
 * ends the share. Completes with true when shared or copied; never rejects.
 */
export async function shareContent(
  payload: SharePayload,
  backends: ShareBackends = defaultShareBackends(),
): Promise<boolean> {
  const full = buildSharePayload(payload);
  try {
    if (await backends.canShareNatively()) {
      await backends.shareNatively(full);
      return true;
    }
  } catch (error) {
    if (isCancel(error)) return false;
    console.info('Native share sheet not available, trying web share next', error);
  }
  if (backends.webShare) {
    try {
      await backends.webShare({ title: full.title, text: full.text, url: full.url });
      return true;
    } catch {
      return false;
    }
  }
  try {
    await backends.copyText(clipboardText(payload));
    return true;
  } catch {
    return false;
  }
}
