// Settings of the server, read from the environment once at start and checked there: a bad value
// stops the start with a message that names the setting, never a surprise later.
import { isIP } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** The project folder (the parent of server/); relative paths in settings are taken from here. */
export const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

export type DatabaseSetting = { kind: 'sqlite'; file: string } | { kind: 'postgres'; url: string };

export type LogLevel = 'fatal' | 'error' | 'warn' | 'info' | 'debug' | 'trace' | 'silent';

export interface LoginThrottleSettings {
  /** Failed password checks for one user name from one address within the window before 429. */
  maxFailuresPerUserAndAddress: number;
  /**
   * Failed checks for one user name from all addresses together within the window; past it each
   * further attempt waits twice as long as the one before (a second line behind the pair count).
   */
  maxFailuresPerUser: number;
  /** Failed sign-ins per client address within the window before further attempts answer 429. */
  maxFailuresPerAddress: number;
  windowSeconds: number;
}

export interface Settings {
  database: DatabaseSetting;
  port: number;
  host: string;
  /** Folder of the built app, served at "/"; missing folder → API only. */
  staticDir: string;
  /** Folder of the media masters, served at "/media/". */
  mediaDir: string;
  /** Origins allowed to call the API from another origin; empty → no CORS headers at all. */
  corsOrigins: readonly string[];
  /** Origins the Content-Security-Policy allows for map tiles, road routing and photos. */
  tileHosts: readonly string[];
  routingHost: string;
  photoHosts: readonly string[];
  loginThrottle: LoginThrottleSettings;
  /** Requests per minute and client address to the sign-in and registration endpoints. */
  authRequestsPerMinute: number;
  /**
   * false: the socket address is the client. A hop count or a list of proxy addresses: the client
   * address is read from X-Forwarded-For through that many (or those) proxies only.
   */
  trustProxy: false | number | readonly string[];
  /** Folder where resized pictures are kept, so a restart does not render them again. */
  mediaCacheDir: string;
  /** On SIGTERM or SIGINT: how long requests in flight may take before the process exits. */
  shutdownGraceSeconds: number;
  logLevel: LogLevel;
}

export class SettingsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SettingsError';
  }
}

type Env = Readonly<Record<string, string | undefined>>;

function value(env: Env, name: string): string | undefined {
  const raw = env[name];
  if (raw === undefined) return undefined;
  const trimmed = raw.trim();
  return trimmed === '' ? undefined : trimmed;
}

function integer(env: Env, name: string, fallback: number, min: number, max: number): number {
  const raw = value(env, name);
  if (raw === undefined) return fallback;
  if (!/^\d+$/.test(raw) || Number(raw) < min || Number(raw) > max) {
    throw new SettingsError(`${name} must be a whole number from ${min} to ${max}, not "${raw}".`);
  }
  return Number(raw);
}

function origin(name: string, raw: string): string {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new SettingsError(`${name}: "${raw}" is not an address such as https://example.org.`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new SettingsError(`${name}: "${raw}" must start with https:// or http://.`);
  }
  if ((url.pathname !== '/' && url.pathname !== '') || url.search || url.hash || url.username) {
    throw new SettingsError(`${name}: "${raw}" must be an origin only (scheme, host and port).`);
  }
  return url.origin;
}

function origins(env: Env, name: string, fallback: readonly string[]): readonly string[] {
  const raw = env[name];
  if (raw === undefined) return fallback;
  return raw
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '')
    .map((item) => origin(name, item));
}

function singleOrigin(env: Env, name: string, fallback: string): string {
  const list = origins(env, name, [fallback]);
  if (list.length > 1) throw new SettingsError(`${name} names one origin, not a list.`);
  return list[0] ?? '';
}

function database(env: Env): DatabaseSetting {
  const raw = value(env, 'DATABASE_URL');
  if (raw === undefined)
    return { kind: 'sqlite', file: path.join(projectRoot, 'data', 'voyanta.sqlite') };
  if (raw.startsWith('postgres://') || raw.startsWith('postgresql://')) {
    try {
      new URL(raw);
    } catch {
      throw new SettingsError('DATABASE_URL is not a valid postgres:// address.');
    }
    return { kind: 'postgres', url: raw };
  }
  if (raw.startsWith('sqlite:')) {
    const file = raw.slice('sqlite:'.length);
    if (file === '')
      throw new SettingsError('DATABASE_URL: "sqlite:" must be followed by a file path.');
    return { kind: 'sqlite', file: path.resolve(projectRoot, file) };
  }
  throw new SettingsError(
    'DATABASE_URL must be empty (SQLite in data/voyanta.sqlite), sqlite:<file> or postgres://….',
  );
}

function proxyAddress(item: string): string {
  const [address, prefix, ...rest] = item.split('/');
  const family = isIP(address ?? '');
  const maxPrefix = family === 4 ? 32 : 128;
  const prefixOk = prefix === undefined || (/^\d+$/.test(prefix) && Number(prefix) <= maxPrefix);
  if (family === 0 || !prefixOk || rest.length > 0) {
    throw new SettingsError(
      `TRUST_PROXY: "${item}" is not an IP address or an address range such as 10.0.0.0/8.`,
    );
  }
  return item;
}

function trustProxy(env: Env): false | number | readonly string[] {
  const raw = value(env, 'TRUST_PROXY');
  if (raw === undefined || raw === 'false' || raw === '0') return false;
  if (raw === 'true') {
    throw new SettingsError(
      'TRUST_PROXY=true would let every client choose its own address (and escape the sign-in ' +
        'limits): give the number of proxies in front of the server, such as 1, or their addresses.',
    );
  }
  if (/^\d+$/.test(raw)) {
    if (Number(raw) > 10)
      throw new SettingsError(`TRUST_PROXY: a hop count is at most 10, not ${raw}.`);
    return Number(raw);
  }
  return raw
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '')
    .map(proxyAddress);
}

const logLevels: readonly LogLevel[] = [
  'fatal',
  'error',
  'warn',
  'info',
  'debug',
  'trace',
  'silent',
];

function logLevel(env: Env): LogLevel {
  const raw = value(env, 'LOG_LEVEL') ?? 'info';
  const level = logLevels.find((item) => item === raw);
  if (!level)
    throw new SettingsError(`LOG_LEVEL must be one of ${logLevels.join(', ')}, not "${raw}".`);
  return level;
}

function host(env: Env): string {
  const raw = value(env, 'HOST') ?? '127.0.0.1';
  if (!/^[A-Za-z0-9.:[\]-]+$/.test(raw))
    throw new SettingsError(`HOST "${raw}" is not a host name or address.`);
  return raw;
}

function folder(env: Env, name: string, fallback: string): string {
  return path.resolve(projectRoot, value(env, name) ?? fallback);
}

/** Reads every setting; throws SettingsError naming the first bad one. */
export function readSettings(env: Env = process.env): Settings {
  return {
    database: database(env),
    port: integer(env, 'PORT', 8080, 0, 65535),
    host: host(env),
    staticDir: folder(env, 'STATIC_DIR', 'app/dist'),
    mediaDir: folder(env, 'MEDIA_DIR', 'server/media'),
    corsOrigins: origins(env, 'CORS_ORIGINS', []),
    tileHosts: origins(env, 'TILE_HOSTS', ['https://tile.openstreetmap.org']),
    routingHost: singleOrigin(env, 'ROUTING_HOST', 'https://router.project-osrm.org'),
    photoHosts: origins(env, 'PHOTO_HOSTS', []),
    loginThrottle: {
      maxFailuresPerUserAndAddress: integer(
        env,
        'LOGIN_MAX_FAILURES_PER_USER_AND_ADDRESS',
        5,
        1,
        1_000_000,
      ),
      maxFailuresPerUser: integer(env, 'LOGIN_MAX_FAILURES_PER_USER', 50, 1, 1_000_000),
      maxFailuresPerAddress: integer(env, 'LOGIN_MAX_FAILURES_PER_ADDRESS', 20, 1, 1_000_000),
      windowSeconds: integer(env, 'LOGIN_THROTTLE_WINDOW_SECONDS', 900, 1, 86_400),
    },
    authRequestsPerMinute: integer(env, 'AUTH_REQUESTS_PER_MINUTE', 60, 1, 1_000_000),
    trustProxy: trustProxy(env),
    mediaCacheDir: folder(env, 'MEDIA_CACHE_DIR', 'data/media-cache'),
    shutdownGraceSeconds: integer(env, 'SHUTDOWN_GRACE_SECONDS', 8, 0, 9),
    logLevel: logLevel(env),
  };
}
