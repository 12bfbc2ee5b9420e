import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useL10n } from '../../state/L10nContext';
import { useServices } from '../../state/ServicesContext';
import { ShareCopiedToast } from './ShareCopiedToast';

/** How long the clipboard confirmation stays up. */
export const SHARE_COPIED_MS = 2500;

/**
 * Hands a text to the share sheet and, where it went to the clipboard instead, shows a short
 * confirmation (the `confirmation` element, which the screen places on top of its content).
 */
export function useShareText(): { shareText: (text: string) => void; confirmation: ReactNode } {
  const l10n = useL10n();
  const { share: shareService } = useServices();
  // Counts the copies, so that another copy while the note shows keeps it up for the full time.
  const [copies, setCopies] = useState<number | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (copies === null) return;
    const timer = setTimeout(() => setCopies(null), SHARE_COPIED_MS);
    return () => clearTimeout(timer);
  }, [copies]);

  const shareText = useCallback(
    (text: string) => {
      void shareService.share(text).then((result) => {
        if (result === 'copied' && mounted.current) setCopies((count) => (count ?? 0) + 1);
      });
    },
    [shareService],
  );

  return { shareText, confirmation: <ShareCopiedToast visible={copies !== null} text={l10n.shareCopied} /> };
}
