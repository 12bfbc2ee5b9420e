import type { CapacitorConfig } from '@capacitor/cli';
import { appId, appName, launchBackground } from './scripts/appIdentity.ts';
import { APP_SHELL_OUT_DIR } from './src/constants/appShellBuild.ts';

// Read by the Capacitor CLI (through scripts/capacitor.ts), which copies it into both native
// projects on every sync.
const config: CapacitorConfig = {
  appId,
  appName,
  // The apps' own build (`npm run native:sync` makes it), which carries the native plugins.
  webDir: APP_SHELL_OUT_DIR,
  // The web view's colour until the launch screen's own purple is drawn over it.
  backgroundColor: launchBackground,
};

export default config;
