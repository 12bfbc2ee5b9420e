import type { CapacitorConfig } from '@capacitor/cli';
import { appId, appName, launchBackground } from './scripts/appIdentity.ts';

// Read by the Capacitor CLI (through scripts/capacitor.ts), which copies it into both native
// projects on every sync.
const config: CapacitorConfig = {
  appId,
  appName,
  webDir: 'dist',
  // The web view's colour until the launch screen's own purple is drawn over it.
  backgroundColor: launchBackground,
};

export default config;
