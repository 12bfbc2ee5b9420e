import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { SystemBackButton } from '../BackHistory';

/** The part of Capacitor's App plugin the back button needs. */
export interface BackButtonPlugin {
  addListener(eventName: 'backButton', listener: () => void): Promise<PluginListenerHandle>;
  exitApp(): Promise<void>;
}

/**
 * Android's back button through the App plugin. While anyone listens the shell no longer goes back
 * in the web view by itself, so the navigator decides, and leaving the app is ours to do.
 */
export function createCapacitorBackButton(plugin: BackButtonPlugin = App): SystemBackButton {
  return {
    subscribe(onBack) {
      const handle = plugin.addListener('backButton', () => onBack());
      return () => {
        handle.then(
          (listener) => listener.remove(),
          () => {},
        );
      };
    },
    leaveApp() {
      plugin.exitApp().catch((error: unknown) => console.warn('could not leave the app', error));
    },
  };
}
