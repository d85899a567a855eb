// Start-up registration of the platform plug-ins: the position service, the key-value store
// and the protected credential storage. Each is tried on its own; a failure writes one line to
// the diagnostic log and start-up goes on (the feature that needs it fails later in its way).
// On the web nothing of Capacitor is loaded for it: the browser's own services are checked.
import { secureStoragePluginName } from './keystore-credential-store';
import { isNativePlatform, isNativePluginAvailable } from './native-platform';

export interface PluginRegistration {
  /** How the plug-in is named in the diagnostic line. */
  readonly name: string;
  register(): void | Promise<void>;
}

async function requireNativePlugin(pluginName: string): Promise<void> {
  if (!(await isNativePluginAvailable(pluginName))) {
    throw new Error(`the native ${pluginName} plug-in is not installed`);
  }
}

/** The app's plug-ins, in registration order. */
export const platformPlugins: readonly PluginRegistration[] = [
  {
    name: 'position',
    async register() {
      if (isNativePlatform()) {
        await import('@capacitor/geolocation');
        await requireNativePlugin('Geolocation');
      } else if (!('geolocation' in navigator)) {
        throw new Error('this browser offers no position service');
      }
    },
  },
  {
    name: 'key-value store',
    async register() {
      if (isNativePlatform()) {
        await import('@capacitor/preferences');
        await requireNativePlugin('Preferences');
      } else {
        window.localStorage.getItem('');
      }
    },
  },
  {
    name: 'credential store',
    async register() {
      if (isNativePlatform()) {
        await requireNativePlugin(secureStoragePluginName);
        return;
      }
      if (globalThis.crypto?.subtle === undefined) {
        throw new Error('WebCrypto is not available (a secure context is required)');
      }
      if (globalThis.indexedDB === undefined) {
        throw new Error('IndexedDB is not available to keep the storage key');
      }
    },
  },
];

function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/**
 * Registers every plug-in; never fails. The registrations run side by side (each loads its own
 * module), and their failures are logged in registration order.
 */
export async function registerPlugins(
  registrations: readonly PluginRegistration[] = platformPlugins,
): Promise<void> {
  const outcomes = await Promise.allSettled(
    registrations.map(async (registration) => registration.register()),
  );
  outcomes.forEach((outcome, index) => {
    if (outcome.status === 'fulfilled') return;
    console.warn(
      `Voyanta Cameroon: the ${registrations[index]?.name} plug-in could not be registered ` +
        `(${describeError(outcome.reason)}); the app may not work as expected.`,
    );
  });
}
