/*
 * Checks how environment variables become the server's settings: the defaults, the accepted
 * spellings and the refusals. `readSettings` is handed a plain object each time, so the variables
 * of the machine running the tests play no part. Accepted values are compared only on the keys a
 * row names, and refused ones must give a `SettingsError` whose message names the variable.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { projectRoot, readSettings, SettingsError } from '../src/settings.ts';

describe('settings', () => {
  it('has working defaults', () => {
    const settings = readSettings({});
    // Paths are expected below `projectRoot`, so the defaults do not depend on the directory the
    // server is started from.
    expect(settings).toMatchObject({
      database: { kind: 'sqlite', file: path.join(projectRoot, 'data', 'voyanta.sqlite') },
      port: 8080,
      host: '127.0.0.1',
      staticDir: path.join(projectRoot, 'app', 'dist'),
      mediaDir: path.join(projectRoot, 'server', 'media'),
      corsOrigins: [],
      tileHosts: ['https://tile.openstreetmap.org'],
      routingHost: 'https://router.project-osrm.org',
      photoHosts: [],
      loginThrottle: {
        maxFailuresPerUserAndAddress: 5,
        maxFailuresPerUser: 50,
        maxFailuresPerAddress: 20,
        windowSeconds: 900,
      },
      trustProxy: false,
      mediaCacheDir: path.join(projectRoot, 'data', 'media-cache'),
      logLevel: 'info',
    });
  });

  // A relative SQLite path is resolved against the project root, and lists are split at commas
  // with spaces dropped. TRUST_PROXY takes three forms: 1 stays a number of hops, 0 becomes
  // `false`, and addresses or ranges become a list.
  it.each([
    [
      { DATABASE_URL: 'sqlite:data/other.sqlite' },
      { database: { kind: 'sqlite', file: path.join(projectRoot, 'data', 'other.sqlite') } },
    ],
    [
      { DATABASE_URL: 'postgres://u:p@db:5432/voyanta' },
      { database: { kind: 'postgres', url: 'postgres://u:p@db:5432/voyanta' } },
    ],
    [
      { PORT: '0', HOST: '0.0.0.0' },
      { port: 0, host: '0.0.0.0' },
    ],
    [
      { CORS_ORIGINS: 'https://a.example.org, http://localhost:5173' },
      { corsOrigins: ['https://a.example.org', 'http://localhost:5173'] },
    ],
    [{ TILE_HOSTS: '' }, { tileHosts: [] }],
    [{ TRUST_PROXY: '1' }, { trustProxy: 1 }],
    [{ TRUST_PROXY: '0' }, { trustProxy: false }],
    [
      { TRUST_PROXY: '10.0.0.0/8, 192.168.1.4, ::1' },
      { trustProxy: ['10.0.0.0/8', '192.168.1.4', '::1'] },
    ],
  ])('reads %o', (env, expected) => {
    expect(readSettings(env)).toMatchObject(expected);
  });

  // Several rows sit just past a limit: 11 hops where 10 are allowed, and /33 where an IPv4 prefix
  // has at most 32 bits. An origin with a path, or one without a scheme, is refused as well.
  it.each([
    [{ DATABASE_URL: 'mysql://db/voyanta' }, /DATABASE_URL/],
    [{ DATABASE_URL: 'sqlite:' }, /DATABASE_URL/],
    [{ PORT: 'eighty' }, /PORT must be a whole number from 0 to 65535, not "eighty"/],
    [{ PORT: '70000' }, /PORT/],
    [{ CORS_ORIGINS: 'https://a.example.org/path' }, /CORS_ORIGINS: .* must be an origin only/],
    [{ TILE_HOSTS: 'tile.openstreetmap.org' }, /TILE_HOSTS/],
    [
      { ROUTING_HOST: 'https://a.example.org,https://b.example.org' },
      /ROUTING_HOST names one origin/,
    ],
    [{ LOGIN_MAX_FAILURES_PER_USER: '0' }, /LOGIN_MAX_FAILURES_PER_USER/],
    [{ TRUST_PROXY: 'yes' }, /TRUST_PROXY: "yes" is not an IP address/],
    [{ TRUST_PROXY: 'true' }, /TRUST_PROXY=true would let every client choose its own address/],
    [{ TRUST_PROXY: '11' }, /TRUST_PROXY: a hop count is at most 10/],
    [{ TRUST_PROXY: '10.0.0.0/33' }, /TRUST_PROXY/],
    [{ LOG_LEVEL: 'loud' }, /LOG_LEVEL must be one of/],
  ])('refuses %o with a message naming the setting', (env, message) => {
    // Called twice because `toThrow` checks either the error's class or its message, not both at
    // once.
    expect(() => readSettings(env)).toThrow(SettingsError);
    expect(() => readSettings(env)).toThrow(message);
  });
});
