import { App, type AppPlugin } from '@capacitor/app';
import type { SystemBackButton } from '../../navigation/backHistory';

/**
 * Android's back button through the App plugin. While anyone listens the shell no longer goes back
 * in the web view by itself, so the navigator decides, and leaving the app is ours to do.
 */
export function createCapacitorBackButton(
  plugin: Pick<AppPlugin, 'addListener' | 'exitApp'> = App,
): SystemBackButton {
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
