import type { CapacitorConfig } from '@capacitor/cli';
import { appId, appName, launchBackground } from './scripts/appIdentity.ts';

// Read by the Capacitor CLI (through scripts/capacitor.ts), which copies it into both native
// projects on every sync.
const config: CapacitorConfig = {
  appId,
  appName,
  webDir: 'dist',
  backgroundColor: launchBackground,
  android: {
    // The game never links to pages of its own over plain HTTP.
    allowMixedContent: false,
  },
  ios: {
    // The page lays itself out under the notch with viewport-fit=cover and safe-area insets.
    contentInset: 'never',
  },
};

export default config;
