import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { webMapFiles } from './scripts/web-map-files.ts';

// Build output goes under static/ so it never collides with the app's photos at assets/images/.
export default defineConfig({
  plugins: [
    react(),
    webMapFiles(),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: 'script-defer',
      manifest: {
        name: 'Voyanta Cameroon',
        short_name: 'Voyanta',
        description: 'A travel guide to Cameroon',
        theme_color: '#7C3AED',
        background_color: '#F8F7FB',
        display: 'standalone',
        start_url: '/',
        icons: [{ src: '/favicon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' }],
      },
      workbox: {
        globPatterns: ['static/**/*.{js,css}', 'index.html', 'favicon.svg'],
        navigateFallbackDenylist: [/^\/api\//, /^\/media\//, /^\/healthz/],
      },
    }),
  ],
  build: {
    outDir: 'dist',
    assetsDir: 'static',
    sourcemap: false,
  },
  server: {
    proxy: {
      '/api': 'http://127.0.0.1:8080',
      '/media': 'http://127.0.0.1:8080',
    },
  },
});
