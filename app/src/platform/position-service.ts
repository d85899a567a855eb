// The device's position: one adapter over Capacitor Geolocation (native) and the browser's
// geolocation (web). Screens use `locateDevice` and never talk to either directly.
import { Capacitor } from '@capacitor/core';
import { Geolocation, type PermissionStatus } from '@capacitor/geolocation';
import type { GeoPoint } from '../models/road-route';

/** Whether the app may read the position: yes, not yet (it may ask), or never (only settings). */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/** Why no position was found; each has its own sentence for the person. */
export type PositionFailure = 'servicesOff' | 'denied' | 'blocked' | 'timeout' | 'unavailable';

/** A failed position request, with the reason it failed. */
export class PositionError extends Error {
  readonly reason: PositionFailure;

  constructor(reason: PositionFailure, detail?: string) {
    super(detail ?? reason);
    this.name = 'PositionError';
    this.reason = reason;
  }
}

export interface PositionService {
  /** Whether the device's location services are switched on. */
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the person once; resolves with their answer. */
  requestPermission(): Promise<LocationPermission>;
  /** One high-accuracy position, or a `PositionError` after at most `timeLimitMs`. */
  getCurrentPosition(timeLimitMs: number): Promise<GeoPoint>;
}

/** The longest wait for one position fix. */
export const positionTimeLimitMs = 12_000;

/**
 * Finds the device's position: location services on, permission (asked for once when it may be),
 * then one high-accuracy fix within the time limit. Fails with a `PositionError`.
 */
export async function locateDevice(
  service: PositionService,
  timeLimitMs = positionTimeLimitMs,
): Promise<GeoPoint> {
  try {
    if (!(await service.isLocationServiceEnabled())) throw new PositionError('servicesOff');
    let permission = await service.checkPermission();
    if (permission === 'denied') permission = await service.requestPermission();
    if (permission === 'denied') throw new PositionError('denied');
    if (permission === 'deniedForever') throw new PositionError('blocked');
    return await service.getCurrentPosition(timeLimitMs);
  } catch (error) {
    throw asPositionError(error);
  }
}

function asPositionError(error: unknown): PositionError {
  if (error instanceof PositionError) return error;
  const detail = error instanceof Error ? error.message : undefined;
  return new PositionError('unavailable', detail);
}

/** Rejects with a time-out when `work` has not settled within `timeLimitMs`. */
function withTimeLimit<T>(work: Promise<T>, timeLimitMs: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new PositionError('timeout')), timeLimitMs);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

// The codes of the browser's GeolocationPositionError.
const browserPermissionDenied = 1;
const browserPositionUnavailable = 2;
const browserTimeout = 3;

/**
 * The reason behind a browser position error. Its code says what happened: a refused prompt, no
 * position (location switched off on the device) or a fix that came too late.
 */
export function browserPositionFailure(error: { code?: unknown }): PositionFailure {
  switch (error.code) {
    case browserPermissionDenied:
      return 'denied';
    case browserPositionUnavailable:
      return 'servicesOff';
    case browserTimeout:
      return 'timeout';
    default:
      return 'unavailable';
  }
}

/** The browser's permission state in the app's terms ('prompt' may still be asked). */
export function browserPermission(state: string): LocationPermission {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'deniedForever';
  return 'denied';
}

/** The position service of a web browser. */
export function browserPositionService(
  nav: Pick<Navigator, 'geolocation' | 'permissions'> = navigator,
): PositionService {
  return {
    // A browser cannot tell; location switched off comes back as an unavailable position.
    isLocationServiceEnabled: async () => true,
    async checkPermission() {
      try {
        const status = await nav.permissions.query({ name: 'geolocation' });
        return browserPermission(status.state);
      } catch {
        // No permissions API: the browser asks while it finds the position.
        return 'denied';
      }
    },
    // The browser asks when the position is read; a refusal comes back from that read as code 1.
    requestPermission: async () => 'granted',
    getCurrentPosition(timeLimitMs) {
      if (!nav.geolocation) return Promise.reject(new PositionError('unavailable'));
      const fix = new Promise<GeoPoint>((resolve, reject) => {
        nav.geolocation.getCurrentPosition(
          (position) =>
            resolve({
              latitude: position.coords.latitude,
              longitude: position.coords.longitude,
            }),
          (error) => reject(new PositionError(browserPositionFailure(error), error.message)),
          { enableHighAccuracy: true, timeout: timeLimitMs, maximumAge: 0 },
        );
      });
      return withTimeLimit(fix, timeLimitMs);
    },
  };
}

/** Capacitor's permission state in the app's terms. */
export function nativePermission(status: Pick<PermissionStatus, 'location'>): LocationPermission {
  if (status.location === 'granted') return 'granted';
  if (status.location === 'denied') return 'deniedForever';
  return 'denied';
}

// Error codes of the native Geolocation plug-in.
const nativeFailures: Readonly<Record<string, PositionFailure>> = {
  'OS-PLUG-GLOC-0003': 'denied',
  'OS-PLUG-GLOC-0007': 'servicesOff',
  'OS-PLUG-GLOC-0008': 'blocked',
  'OS-PLUG-GLOC-0009': 'servicesOff',
  'OS-PLUG-GLOC-0010': 'timeout',
  'OS-PLUG-GLOC-0017': 'servicesOff',
};

/** The reason behind a native plug-in failure, found by its code. */
export function nativePositionFailure(error: unknown): PositionFailure {
  const code = (error as { code?: unknown } | null)?.code;
  return (typeof code === 'string' && nativeFailures[code]) || 'unavailable';
}

function nativeError(error: unknown): PositionError {
  return new PositionError(
    nativePositionFailure(error),
    error instanceof Error ? error.message : undefined,
  );
}

/** The position service of the native app (Capacitor Geolocation). */
export function nativePositionService(plugin: typeof Geolocation = Geolocation): PositionService {
  return {
    async isLocationServiceEnabled() {
      // The plug-in's permission check fails when location services are off.
      try {
        await plugin.checkPermissions();
        return true;
      } catch (error) {
        if (nativePositionFailure(error) === 'servicesOff') return false;
        throw nativeError(error);
      }
    },
    async checkPermission() {
      try {
        return nativePermission(await plugin.checkPermissions());
      } catch (error) {
        throw nativeError(error);
      }
    },
    async requestPermission() {
      try {
        return nativePermission(await plugin.requestPermissions({ permissions: ['location'] }));
      } catch (error) {
        throw nativeError(error);
      }
    },
    getCurrentPosition(timeLimitMs) {
      const fix = plugin
        .getCurrentPosition({ enableHighAccuracy: true, timeout: timeLimitMs, maximumAge: 0 })
        .then(
          (position) => ({
            latitude: position.coords.latitude,
            longitude: position.coords.longitude,
          }),
          (error: unknown) => {
            throw nativeError(error);
          },
        );
      return withTimeLimit(fix, timeLimitMs);
    },
  };
}

let shared: PositionService | undefined;

/** The position service of this platform, made on first use. */
export function devicePositionService(): PositionService {
  shared ??= Capacitor.isNativePlatform() ? nativePositionService() : browserPositionService();
  return shared;
}
