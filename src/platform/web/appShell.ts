import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Haptics, ImpactStyle } from '@capacitor/haptics';
import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import { Share } from '@capacitor/share';
import { InAppReview } from '@capacitor-community/in-app-review';
import type { SystemBackButton } from '../BackHistory';
import type { LegacyPreferenceStore } from '../LegacyPreferenceStore';
import type { PreferenceBackend } from '../PersistentPreferenceStore';
import { createCapacitorBackButton } from './capacitorBackButton';
import { openNativeLegacyStore } from './nativeLegacyStore';
import type { HapticsBackend, ImpactStrength } from './webHaptics';

/** What the Android and iOS shells give the game in place of the browser's parts. */
export interface AppShell {
  platform: 'android' | 'ios';
  preferences: PreferenceBackend;
  /** The earlier native version's settings, read once for the migration. */
  openLegacyStore(): Promise<LegacyPreferenceStore>;
  haptics: HapticsBackend;
  share: { share(data: { text: string }): Promise<unknown> };
  /** The store's review prompt, where the shell ships the plugin. */
  review: { requestReview(): Promise<void> } | undefined;
  /** Android's back button; iOS has none. */
  systemBack: SystemBackButton | undefined;
}

/** The plugin's stored text values as raw text storage. */
export function pluginPreferenceBackend(plugin: PreferencesPlugin): PreferenceBackend {
  return {
    keys: async () => (await plugin.keys()).keys,
    get: async (key) => (await plugin.get({ key })).value,
    set: (key, value) => plugin.set({ key, value }),
    remove: (key) => plugin.remove({ key }),
  };
}

const impactStyles: Record<ImpactStrength, ImpactStyle> = {
  LIGHT: ImpactStyle.Light,
  MEDIUM: ImpactStyle.Medium,
  HEAVY: ImpactStyle.Heavy,
};

/** The shell the page runs in, or null in a browser (such as this build opened in one by hand). */
export function connectAppShell(): AppShell | null {
  const platform = Capacitor.getPlatform();
  if (platform !== 'android' && platform !== 'ios') return null;
  return {
    platform,
    preferences: pluginPreferenceBackend(Preferences),
    openLegacyStore: () => openNativeLegacyStore(platform),
    haptics: {
      impact: ({ style }) => Haptics.impact({ style: impactStyles[style] }),
      vibrate: (options) => Haptics.vibrate(options),
      selectionStart: () => Haptics.selectionStart(),
      selectionChanged: () => Haptics.selectionChanged(),
      selectionEnd: () => Haptics.selectionEnd(),
    },
    share: Share,
    review: Capacitor.isPluginAvailable('InAppReview') ? InAppReview : undefined,
    systemBack: platform === 'android' ? createCapacitorBackButton(App) : undefined,
  };
}
