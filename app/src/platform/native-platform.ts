// Whether the app runs inside the Android app, and Capacitor's core loaded only where it is used.
import type { CapacitorGlobal } from '@capacitor/core';

/** The part of the bridge the Android app's shell puts on the page before any script runs. */
interface InjectedBridge {
  isNativePlatform?: () => boolean;
}

/**
 * Yes in the Android app. Read from the bridge the app's shell injects (Capacitor's core reads
 * the same object), so the web build decides this without loading Capacitor at start-up.
 */
export function isNativePlatform(): boolean {
  return (globalThis as { Capacitor?: InjectedBridge }).Capacitor?.isNativePlatform?.() === true;
}

/** Capacitor's core: fetched the first time a plug-in is used (in the Android app, at start-up). */
export async function capacitorCore(): Promise<CapacitorGlobal> {
  return (await import('@capacitor/core')).Capacitor;
}

/** Whether the native side of the app carries the plug-in `name`. */
export async function isNativePluginAvailable(name: string): Promise<boolean> {
  return (await capacitorCore()).isPluginAvailable(name);
}
