import { type ReactNode, useCallback } from 'react';
import { buildSettings } from '../../constants/buildSettings';
import type { ShareButtonLocations } from '../../models/analyticsEvents';
import { useL10n } from '../../state/L10nContext';
import { useServices } from '../../state/ServicesContext';
import { useShareText } from './useShareText';

/**
 * The share action of a menu screen: logs the press and hands the invitation and the app's link
 * to the share sheet (or the clipboard, with a short confirmation).
 */
export function useShareWithFriends(location: ShareButtonLocations): {
  share: () => void;
  confirmation: ReactNode;
} {
  const l10n = useL10n();
  const { analytics } = useServices();
  const { shareText, confirmation } = useShareText();
  const text = l10n.shareWithFriendsText + buildSettings.appDownloadLink;
  const share = useCallback(() => {
    void analytics.sharePressed(location);
    shareText(text);
  }, [analytics, location, shareText, text]);
  return { share, confirmation };
}
