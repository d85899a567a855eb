// Password hashing behind two bounded queues: new hashes (registration, password changes) and
// checks (sign-in, current-password checks) never wait behind each other, so a flood of
// registrations leaves sign-in for everyone else as fast as before.
import type { EdgeLimits } from '../limits.ts';
import { hashPassword, verifyPassword, type ScryptCost } from './passwords.ts';
import { WorkQueue } from '../work-queue.ts';

const busy = 'Many people are signing in or registering right now. Please try again in a moment.';

export class PasswordWork {
  readonly cost: ScryptCost;
  private readonly newHashes: WorkQueue;
  private readonly checks: WorkQueue;

  constructor(cost: ScryptCost, limits: Pick<EdgeLimits, 'newPasswordHashing' | 'passwordChecks'>) {
    this.cost = cost;
    this.newHashes = new WorkQueue(limits.newPasswordHashing, busy);
    this.checks = new WorkQueue(limits.passwordChecks, busy);
  }

  hash(password: string): Promise<string> {
    return this.newHashes.run(() => hashPassword(password, this.cost));
  }

  verify(password: string, stored: string): Promise<boolean> {
    return this.checks.run(() => verifyPassword(password, stored));
  }
}
