// Settings of the Android app, which wraps the same web build.
import type { CapacitorConfig } from '@capacitor/cli';

// Build the web app with VITE_BACKEND_URL set to the backend's public https origin before syncing:
// inside the native shell the page's own origin is the device itself, not the backend.
const config: CapacitorConfig = {
  appId: 'com.voyanta.app',
  appName: 'Voyanta Cameroon',
  webDir: 'dist',
  android: {
    allowMixedContent: false,
    // The tile server's usage policy asks every app to name itself in the User-Agent of its tile
    // requests; the web view sends this with every request it makes, tiles included.
    appendUserAgent: 'com.voyanta.app',
  },
};

export default config;
