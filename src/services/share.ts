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

/** Adds the two closing lines with the store link; the store link is the default url. */
export function buildSharePayload(payload: SharePayload): Required<SharePayload> {
  return {
    title: payload.title,
    text: `${payload.text}\n\n✨ Solvara: Kozmik Rehber & Astroloji\nİndir: ${config.storeLink}`,
    url: payload.url ?? config.storeLink,
    dialogTitle: payload.dialogTitle ?? 'Paylaş',
  };
}

/**
 * Shares through the native sheet, else the web share, else the clipboard.
 * Completes with true when shared or copied; never rejects.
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
    await backends.copyText(`${full.title}\n\n${full.text}`);
    return true;
  } catch {
    return false;
  }
}
