// Builds the app on a real database for one test: a fresh SQLite file, or a schema of its own in
// the PostgreSQL database named by TEST_DATABASE_URL. Both dialects run the same suites.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
import { sql } from 'kysely';
import { afterEach, beforeEach } from 'vitest';
import { buildApp } from '../../src/app.ts';
import type { SeedPlace } from '../../src/catalogue/types.ts';
import { openDatabase, type DatabaseHandle } from '../../src/db/database.ts';
import type { EdgeLimits } from '../../src/limits.ts';
import { seedCatalogue } from '../../src/repositories/destinations.ts';
import type { ScryptCost } from '../../src/security/passwords.ts';
import { readSettings, type Settings } from '../../src/settings.ts';
import { fixturePlaces } from './fixtures.ts';

export type Dialect = 'sqlite' | 'postgres';

/** SQLite always; PostgreSQL as well when TEST_DATABASE_URL names a database. */
export const dialects: Dialect[] = process.env.TEST_DATABASE_URL
  ? ['sqlite', 'postgres']
  : ['sqlite'];

export const cheapPasswordCost = { N: 1024, r: 8, p: 1 };

export interface TestDatabase {
  handle: DatabaseHandle;
  /** The SQLite file, for a second connection. */
  file?: string;
  /** A connection of its own to the same database, as another server process would open. */
  reopen(): Promise<DatabaseHandle>;
  dispose(): Promise<void>;
}

/** `migrate: false` leaves the schema to the test (to build an older one, say). */
export async function openTestDatabase(
  dialect: Dialect,
  options: { migrate?: boolean } = {},
): Promise<TestDatabase> {
  if (dialect === 'sqlite') {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'voyanta-test-'));
    const file = path.join(dir, 'test.sqlite');
    const handle = await openDatabase({ kind: 'sqlite', file }, options);
    return {
      handle,
      file,
      reopen: () => openDatabase({ kind: 'sqlite', file }),
      async dispose() {
        await handle.close();
        fs.rmSync(dir, { recursive: true, force: true });
      },
    };
  }
  const url = process.env.TEST_DATABASE_URL;
  if (!url) throw new Error('TEST_DATABASE_URL is not set');
  const schema = `test_${randomBytes(6).toString('hex')}`;
  const handle = await openDatabase({ kind: 'postgres', url }, { ...options, schema });
  return {
    handle,
    reopen: () => openDatabase({ kind: 'postgres', url }, { schema }),
    async dispose() {
      await sql`drop schema if exists ${sql.id(schema)} cascade`.execute(handle.db);
      await handle.close();
    },
  };
}

export interface TestApp {
  app: FastifyInstance;
  database: TestDatabase;
  request(options: InjectOptions): Promise<LightMyRequestResponse>;
  /** Registers a user (password "travel-pass" unless given) and answers its JSON. */
  register(
    username: string,
    options?: { password?: string; preferences?: string[] },
  ): Promise<Record<string, unknown>>;
  /** Signs in and answers the token. */
  login(username: string, password?: string): Promise<string>;
  /** Registers a user and signs in once: answers the new session's token. */
  registerAndSignIn(
    username: string,
    options?: { password?: string; preferences?: string[] },
  ): Promise<string>;
  /** GET /api/auth/me with a session token. */
  me(token: string): Promise<LightMyRequestResponse>;
  close(): Promise<void>;
}

export const defaultPassword = 'travel-pass';

export interface TestAppOptions {
  places?: readonly SeedPlace[];
  settings?: Partial<Settings>;
  logStream?: NodeJS.WritableStream;
  limits?: Partial<EdgeLimits>;
  now?: () => number;
  passwordCost?: ScryptCost;
}

export function testSettings(overrides: Partial<Settings> = {}): Settings {
  return {
    ...readSettings({}),
    logLevel: 'silent',
    staticDir: path.join(os.tmpdir(), 'voyanta-no-app'),
    loginThrottle: {
      maxFailuresPerUserAndAddress: 50,
      maxFailuresPerUser: 500,
      maxFailuresPerAddress: 500,
      windowSeconds: 900,
    },
    photoHosts: ['https://photos.example.cm'],
    mediaCacheDir: path.join(os.tmpdir(), 'voyanta-test-media-cache'),
    authRequestsPerMinute: 100_000,
    ...overrides,
  };
}

export async function buildTestApp(
  dialect: Dialect,
  options: TestAppOptions = {},
): Promise<TestApp> {
  const database = await openTestDatabase(dialect);
  await seedCatalogue(database.handle.db, options.places ?? fixturePlaces);
  return serveTestApp(database, options);
}

/**
 * A second server on the database of `first`, through a connection of its own, as another server
 * process would run it; closing it leaves the database to `first`.
 */
export async function anotherServer(
  first: TestApp,
  options: TestAppOptions = {},
): Promise<TestApp> {
  const handle = await first.database.reopen();
  return serveTestApp({ ...first.database, handle, dispose: () => handle.close() }, options);
}

async function serveTestApp(database: TestDatabase, options: TestAppOptions): Promise<TestApp> {
  const app = await buildApp({
    settings: testSettings(options.settings),
    db: database.handle.db,
    passwordCost: options.passwordCost ?? cheapPasswordCost,
    catalogueRefreshMs: 0,
    ...(options.logStream ? { logStream: options.logStream } : {}),
    ...(options.limits ? { limits: options.limits } : {}),
    ...(options.now ? { now: options.now } : {}),
  });
  const request = (injection: InjectOptions) => app.inject(injection);
  const testApp: TestApp = {
    app,
    database,
    request,
    async register(username, { password = defaultPassword, preferences = [] } = {}) {
      const response = await request({
        method: 'POST',
        url: '/api/auth/register',
        payload: { username, password, preferences },
      });
      if (response.statusCode !== 201) throw new Error(`register ${username}: ${response.body}`);
      return response.json();
    },
    async login(username, password = defaultPassword) {
      const response = await request({
        method: 'POST',
        url: '/api/auth/login',
        payload: { username, password },
      });
      if (response.statusCode !== 200) throw new Error(`login ${username}: ${response.body}`);
      return (response.json() as { token: string }).token;
    },
    async registerAndSignIn(username, options = {}) {
      await testApp.register(username, options);
      return testApp.login(username, options.password);
    },
    me(token) {
      return request({ method: 'GET', url: '/api/auth/me', headers: bearer(token) });
    },
    async close() {
      await app.close();
      await database.dispose();
    },
  };
  return testApp;
}

/** The app of the current test; it can be built again with other options part-way through. */
export interface PerTestApp extends TestApp {
  /** Closes the current test's app and puts a fresh one, built with `options`, in its place. */
  rebuild(options: TestAppOptions): Promise<void>;
}

/**
 * A fresh app on a fresh database for each test of the enclosing suite, closed after it. The
 * answer stands for the current test's app.
 */
export function testAppForEachTest(dialect: Dialect, options: TestAppOptions = {}): PerTestApp {
  let current: TestApp | undefined;
  const close = async () => {
    const closing = current;
    current = undefined;
    await closing?.close();
  };
  beforeEach(async () => {
    current = await buildTestApp(dialect, options);
  });
  afterEach(close);
  const now = (): TestApp => {
    if (!current) throw new Error('The test app exists only while a test runs.');
    return current;
  };
  return {
    get app() {
      return now().app;
    },
    get database() {
      return now().database;
    },
    request: (injection) => now().request(injection),
    register: (username, registration) => now().register(username, registration),
    login: (username, password) => now().login(username, password),
    registerAndSignIn: (username, registration) => now().registerAndSignIn(username, registration),
    me: (token) => now().me(token),
    close,
    async rebuild(rebuilt) {
      await close();
      current = await buildTestApp(dialect, rebuilt);
    },
  };
}

export function bearer(token: string): Record<string, string> {
  return { authorization: `Bearer ${token}` };
}
