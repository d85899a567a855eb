import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { buildSettings } from './scripts/build-settings.ts';
import { firstScreenPreload } from './scripts/first-screen-preload.ts';
import { firstScreenStyles } from './scripts/first-screen-styles.ts';
import { plainMuiTheme } from './scripts/plain-mui-theme.ts';
import { webMapFiles } from './scripts/web-map-files.ts';
import { firstBackdropFiles } from './src/utils/backdrop-photos.ts';

// Build output goes under static/ so it never collides with the app's photos at assets/images/.
export default defineConfig(({ mode }) => ({
  plugins: [
    // The settings as the build reads them: the environment first, then the .env files.
    buildSettings({ ...loadEnv(mode, import.meta.dirname, 'VITE_'), ...process.env }),
    react(),
    plainMuiTheme(),
    webMapFiles(),
    // What the sign-in screen needs at once: the start-up stages and its screen (on the web,
    // Capacitor's modules load only with the features that use them).
    firstScreenPreload([
      '../node_modules/react-dom/client.js',
      'src/start-application.tsx',
      'src/screens/login-screen.tsx',
    ]),
    // The sign-in screen's styles, written into the page at build time.
    firstScreenStyles(),
    VitePWA({
      // The page registers the worker itself and offers a new version as a notice; nothing
      // reloads by itself.
      registerType: 'prompt',
      injectRegister: false,
      strategies: 'injectManifest',
      srcDir: 'service-worker',
      filename: 'sw.ts',
      manifest: {
        id: '/',
        name: 'Voyanta Cameroon',
        short_name: 'Voyanta',
        description: 'A travel guide to the places of Cameroon',
        lang: 'en',
        theme_color: '#7C3AED',
        background_color: '#F8F7FB',
        display: 'standalone',
        orientation: 'any',
        start_url: '/',
        scope: '/',
        categories: ['travel', 'navigation'],
        icons: [
          { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          {
            src: '/icons/icon-maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
        screenshots: [
          {
            src: '/screenshots/sign-in-wide.jpg',
            sizes: '1366x768',
            type: 'image/jpeg',
            form_factor: 'wide',
            label: 'Voyanta Cameroon on a desktop window',
          },
          {
            src: '/screenshots/sign-in-narrow.jpg',
            sizes: '390x844',
            type: 'image/jpeg',
            form_factor: 'narrow',
            label: 'Voyanta Cameroon on a phone',
          },
        ],
      },
      // The icons are in the list of kept files already (icons/*.png).
      includeManifestIcons: false,
      injectManifest: {
        // The shell, and the sign-in screen's first photo: the worker fetches it once the page has
        // loaded, so a first visit's screen never waits for it.
        globPatterns: [
          'static/**/*.{js,css}',
          'index.html',
          'favicon.svg',
          'icons/*.png',
          ...firstBackdropFiles(),
        ],
      },
    }),
  ],
  build: {
    outDir: 'dist',
    assetsDir: 'static',
    sourcemap: false,
    rolldownOptions: {
      output: {
        codeSplitting: {
          // React and its DOM renderer, needed by every screen, in one file rather than in the
          // four small ones that the start-up's first stage would otherwise fetch.
          groups: [
            { name: 'react', test: /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/ },
          ],
        },
      },
    },
  },
  server: {
    proxy: {
      '/api': 'http://127.0.0.1:8080',
      '/media': 'http://127.0.0.1:8080',
    },
  },
}));
