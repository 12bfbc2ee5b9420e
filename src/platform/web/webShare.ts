import { Share, type SharePlugin } from '@capacitor/share';
import type { ShareService } from '../AppServices';

export interface WebShareOptions {
  /** The share sheet: native in an app shell, the Web Share API in a browser that has it. */
  plugin?: Pick<SharePlugin, 'canShare' | 'share'>;
  /** Where the text goes when there is no share sheet. */
  clipboard?: Pick<Clipboard, 'writeText'> | undefined;
}

function browserClipboard(): Pick<Clipboard, 'writeText'> | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.clipboard;
}

/**
 * The player closing the sheet without picking a target: the browser rejects with an AbortError,
 * the native shells with a "Share canceled" message. That is a choice, not a failure.
 */
function isCancelled(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, message } = error as { name?: unknown; message?: unknown };
  return name === 'AbortError' || (typeof message === 'string' && /cancel/i.test(message));
}

/**
 * Shares through the system share sheet where there is one, and otherwise copies the text to the
 * clipboard so that the screen can say so. Never rejects.
 */
export function createWebShareService(options: WebShareOptions = {}): ShareService {
  const plugin = options.plugin ?? Share;
  const clipboard = 'clipboard' in options ? options.clipboard : browserClipboard();

  const copy = async (text: string): Promise<'copied' | 'failed'> => {
    if (clipboard === undefined) return 'failed';
    try {
      await clipboard.writeText(text);
      return 'copied';
    } catch (error) {
      console.warn('could not copy the share text', error);
      return 'failed';
    }
  };

  return {
    async share(text) {
      let canShare = false;
      try {
        canShare = (await plugin.canShare()).value;
      } catch {
        canShare = false;
      }
      if (!canShare) return copy(text);
      try {
        await plugin.share({ text });
        return 'shared';
      } catch (error) {
        if (isCancelled(error)) return 'shared';
        // A sheet that refuses (no user activation left, a text it will not take) still leaves
        // the clipboard, which gets the player the same result.
        console.warn('share sheet failed, copying instead', error);
        return copy(text);
      }
    },
  };
}
