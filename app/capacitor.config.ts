import type { CapacitorConfig } from '@capacitor/cli';

// The Android app wraps the same build. Build it with VITE_BACKEND_URL set to the backend's
// public https origin: inside the native shell the page's own origin is not the backend.
const config: CapacitorConfig = {
  appId: 'com.voyanta.app',
  appName: 'Voyanta Cameroon',
  webDir: 'dist',
  android: {
    allowMixedContent: false,
  },
};

export default config;
