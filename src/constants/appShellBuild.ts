/**
 * The build mode of the Android and iOS apps' copy of the game (`vite build --mode app-shell`):
 * only that build carries the shells' plugins.
 */
export const APP_SHELL_MODE = 'app-shell';

/** Where that build goes, which the Capacitor CLI copies into both native projects. */
export const APP_SHELL_OUT_DIR = 'dist-app-shell';
