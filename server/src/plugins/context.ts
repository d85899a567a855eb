// The application's shared parts, decorated onto the Fastify instance for the routes: the
// database, the in-memory catalogue (reloaded when a re-seed changes the stored one), the sign-in
// throttle and the password hashing queues.
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db/schema.ts';
import { CatalogueIndex } from '../catalogue/catalogue-index.ts';
import { catalogueRevision, loadCatalogue } from '../repositories/destinations.ts';
import { LoginThrottle } from '../security/login-throttle.ts';
import type { EdgeLimits } from '../limits.ts';
import { PasswordWork } from '../security/password-work.ts';
import type { ScryptCost } from '../security/passwords.ts';
import type { Settings } from '../settings.ts';
import { globalPlugin } from './global-plugin.ts';

/** Holds the current catalogue index; `reload` swaps in a fresh one from the database. */
export class CatalogueHolder {
  index: CatalogueIndex;
  private revision: string;
  private readonly db: Db;

  private constructor(db: Db, index: CatalogueIndex, revision: string) {
    this.db = db;
    this.index = index;
    this.revision = revision;
  }

  static async load(db: Db): Promise<CatalogueHolder> {
    const revision = await catalogueRevision(db);
    return new CatalogueHolder(db, new CatalogueIndex(await loadCatalogue(db)), revision);
  }

  /** Reloads when the stored revision changed; true when it did. */
  async refresh(): Promise<boolean> {
    const revision = await catalogueRevision(this.db);
    if (revision === this.revision) return false;
    this.index = new CatalogueIndex(await loadCatalogue(this.db));
    this.revision = revision;
    return true;
  }
}

declare module 'fastify' {
  interface FastifyInstance {
    db: Db;
    catalogue: CatalogueHolder;
    loginThrottle: LoginThrottle;
    passwords: PasswordWork;
  }
}

export interface ContextOptions {
  db: Db;
  settings: Settings;
  passwordCost: ScryptCost;
  limits: EdgeLimits;
  now: () => number;
  /** How often to look for a re-seeded catalogue; 0 never. */
  catalogueRefreshMs: number;
}

export const contextPlugin = globalPlugin(async (app: FastifyInstance, options: ContextOptions) => {
  const catalogue = await CatalogueHolder.load(options.db);
  const throttle = new LoginThrottle(options.db, options.settings.loginThrottle, options.now);
  app.decorate('db', options.db);
  app.decorate('catalogue', catalogue);
  app.decorate('loginThrottle', throttle);
  app.decorate('passwords', new PasswordWork(options.passwordCost, options.limits));

  const prune = () =>
    throttle
      .prune()
      .catch((error: unknown) => app.log.warn({ err: error }, 'throttle prune failed'));
  const timers: NodeJS.Timeout[] = [setInterval(() => void prune(), 60_000).unref()];
  if (options.catalogueRefreshMs > 0) {
    const timer = setInterval(() => {
      catalogue
        .refresh()
        .then((changed) => {
          if (changed) app.log.info({ places: catalogue.index.size }, 'catalogue reloaded');
        })
        .catch((error: unknown) => app.log.warn({ err: error }, 'catalogue refresh failed'));
    }, options.catalogueRefreshMs);
    timers.push(timer.unref());
  }
  app.addHook('onClose', async () => {
    for (const timer of timers) clearInterval(timer);
  });
});
