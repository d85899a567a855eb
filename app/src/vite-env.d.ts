/// <reference types="vite/client" />
/// <reference types="vite-plugin-pwa/client" />

interface ImportMetaEnv {
  /**
   * All four settings are optional strings, so code reading one must handle `undefined`.
   */
  readonly VITE_BACKEND_URL?: string;
  readonly VITE_ROUTING_URL?: string;
  readonly VITE_TILE_URL?: string;
  readonly VITE_MAP_MODE?: string;
}
