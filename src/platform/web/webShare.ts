import type { ShareService } from '../AppServices';

type ShareSheet = (data: { text: string }) => Promise<unknown>;

export interface WebShareOptions {
  /** The native share sheet of an app shell; where there is one, it is used instead of the browser's. */
  plugin?: { share: ShareSheet } | undefined;
  /** The browser's Web Share API, absent where the browser has none. */
  webShare?: ShareSheet | undefined;
  /** Where the text goes when there is no share sheet. */
  clipboard?: Pick<Clipboard, 'writeText'> | undefined;
}

function browserWebShare(): ShareSheet | undefined {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return undefined;
  return (data) => navigator.share(data);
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
 *
 * Browsers only open the sheet or write the clipboard during the tap that asked for it, so both
 * are called before anything is awaited.
 */
export function createWebShareService(options: WebShareOptions = {}): ShareService {
  const webShare = 'webShare' in options ? options.webShare : browserWebShare();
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

  const { plugin } = options;
  const sheet: ShareSheet | undefined = plugin === undefined ? webShare : (data) => plugin.share(data);

  return {
    async share(text) {
      if (sheet === undefined) return copy(text);
      try {
        await sheet({ text });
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
