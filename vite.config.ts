import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { animationBundle } from './scripts/animationBundle.ts';
import { appName, appShortName, launchBackground } from './scripts/appIdentity.ts';
import { compileHints } from './scripts/compileHints.ts';
import { contentSecurityPolicyPlugin } from './scripts/contentSecurityPolicy.ts';
import { earlyScript } from './scripts/earlyScript.ts';
import { fontSubset } from './scripts/fontSubset.ts';
import { preactAsReact } from './scripts/reactRuntime.ts';
import { APP_SHELL_MODE, APP_SHELL_OUT_DIR } from './src/constants/appShellBuild.ts';

export default defineConfig(({ mode }) => ({
  base: './',
  resolve: { alias: preactAsReact },
  // A literal in the code, so that the web build drops the apps' branch and all it imports.
  define: { 'import.meta.env.APP_SHELL': JSON.stringify(mode === APP_SHELL_MODE) },
  plugins: [
    animationBundle(),
    // Asks for the start-up language's texts and the fonts with the app's bundle, from the page.
    // The first screen's text is Sora; Nunito only labels the slider further in.
    earlyScript('src/startupTexts.ts', { fonts: [/sora-latin-(400|700)-normal-[\w-]+\.woff2$/] }),
    // Nunito draws only the slider's labels, which are numbers of seconds.
    fontSubset(/nunito-latin-700-normal-[\w-]+\.woff2?$/, '0123456789'),
    VitePWA({
      registerType: 'autoUpdate',
      // main.tsx registers the worker, and only in the browser: the apps ship every file already.
      injectRegister: false,
      includeManifestIcons: false,
      manifest: {
        name: appName,
        short_name: appShortName,
        description: 'Pass the phone before the bomb goes off.',
        lang: 'en',
        start_url: './',
        scope: './',
        display: 'standalone',
        background_color: launchBackground,
        theme_color: launchBackground,
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        // Everything a round needs, so the game runs with no signal; the .woff fallbacks stay out.
        // The plugin adds the web manifest itself, and the page's icon is one of the PNGs: naming
        // either again listed it twice.
        globPatterns: ['**/*.{js,css,html,svg,png,json,wav,mp3,woff2}'],
        // The single animation files are only a fallback for a missing bundle, which holds them all;
        // the install icons are read once by the system when the app is installed, never offline;
        // favicon.svg is only the source the page's bitmap icon is drawn from.
        globIgnores: ['assets/animations/*.svg', 'icons/**', 'favicon.svg'],
        // The worker's runtime inside sw.js: one script fewer to fetch at installation.
        inlineWorkboxRuntime: true,
        clientsClaim: true,
        skipWaiting: true,
        cleanupOutdatedCaches: true,
        navigateFallback: 'index.html',
      },
    }),
    // The screens and sheets after the first open sooner with their code compiled ahead.
    compileHints(/[\\/]src[\\/]views[\\/]ModalSheet\.tsx$/),
    // Last, so that it hashes every inline script the plugins above wrote into the page.
    contentSecurityPolicyPlugin(),
  ],
  build: {
    // The apps' copy goes beside the web build, so that neither overwrites the other.
    outDir: mode === APP_SHELL_MODE ? APP_SHELL_OUT_DIR : 'dist',
    target: 'es2022',
    // Every browser the game runs in preloads modules itself.
    modulePreload: { polyfill: false },
    // The flags would otherwise ride in the start-up bundle as base64; as files they load with the
    // picture that shows them (and stay in the offline cache).
    assetsInlineLimit: (file) => (file.endsWith('.svg') ? false : undefined),
    sourcemap: false,
    rollupOptions: {
      onwarn(warning, warn) {
        // lucide-react marks its modules "use client", which means nothing outside server rendering.
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
        warn(warning);
      },
    },
  },
  // PORT moves `npm start` and `npm run preview` off 4173 when another program holds it.
  preview: { host: '127.0.0.1', port: Number(process.env.PORT ?? 4173), strictPort: true },
}));
