// The navigation stack: its routes, their arguments and results.
/** One route on the navigation stack. */
export interface RouteRecord {
  /** Unique for the whole run; a replaced route gets a new key (and so a fresh screen). */
  readonly key: number;
  readonly name: string;
  readonly argument: unknown;
  /**
   * Yes for a route that the system back action does not close (a sign-in screen over a session
   * that ended): only the route itself moves on.
   */
  readonly holdsBack: boolean;
}

export interface PushOptions {
  /** The system back action does not close this route. */
  readonly holdsBack?: boolean;
}

interface StackEntry extends RouteRecord {
  readonly settle: (result: unknown) => void;
}

/**
 * The navigation stack as plain state: routes, their arguments, and the promises that their
 * openers wait on. Every change replaces `routes` with a new list and tells the subscribers.
 *
 * The promise of a pushed route settles once, when the route leaves the stack: with the result
 * given to `pop`, or undefined when it was popped without one, replaced, or removed.
 */
export class NavigatorStore {
  private _stack: readonly StackEntry[];
  private _listeners = new Set<() => void>();
  private _nextKey = 1;

  constructor(initialRoute: string, initialArgument?: unknown) {
    this._stack = [this._entry(initialRoute, initialArgument, () => {})];
  }

  /** The stack, bottom first; the last route is the one shown. */
  get routes(): readonly RouteRecord[] {
    return this._stack;
  }

  get canPop(): boolean {
    return this._stack.length > 1;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  /** Opens a route on top; resolves with the result it is popped with. */
  push<R = unknown>(
    name: string,
    argument?: unknown,
    options: PushOptions = {},
  ): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      const entry = this._entry(
        name,
        argument,
        resolve as (result: unknown) => void,
        options.holdsBack,
      );
      this._change([...this._stack, entry], []);
    });
  }

  /**
   * Closes the top route and hands `result` to its opener. With only one route left nothing
   * happens and the answer is false.
   */
  pop(result?: unknown): boolean {
    const top = this._stack.at(-1);
    if (top === undefined || this._stack.length < 2) return false;
    this._change(this._stack.slice(0, -1), [top], result);
    return true;
  }

  /** Pops routes, without results, until `length` routes are left (at least one). */
  popTo(length: number): void {
    const keep = Math.max(1, length);
    if (this._stack.length <= keep) return;
    this._change(this._stack.slice(0, keep), this._stack.slice(keep).reverse());
  }

  /**
   * Puts a new route in place of the top one. The replaced route's opener receives undefined;
   * the returned promise is the new route's result.
   */
  replace<R = unknown>(name: string, argument?: unknown): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      const entry = this._entry(name, argument, resolve as (result: unknown) => void);
      const replaced = this._stack.slice(-1);
      this._change([...this._stack.slice(0, -1), entry], replaced);
    });
  }

  /** Opens a route and removes every other one; their openers receive undefined. */
  pushAndRemoveAll<R = unknown>(name: string, argument?: unknown): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      const entry = this._entry(name, argument, resolve as (result: unknown) => void);
      const removed = [...this._stack].reverse();
      this._change([entry], removed);
    });
  }

  /** Yes when the top route does not let the system back action close it. */
  get topHoldsBack(): boolean {
    return this._stack.at(-1)?.holdsBack ?? false;
  }

  private _entry(
    name: string,
    argument: unknown,
    settle: (result: unknown) => void,
    holdsBack = false,
  ): StackEntry {
    const key = this._nextKey;
    this._nextKey += 1;
    return { key, name, argument, settle, holdsBack };
  }

  /** Installs the new stack, tells the subscribers, then settles the removed routes (top first). */
  private _change(
    stack: readonly StackEntry[],
    removed: readonly StackEntry[],
    topResult?: unknown,
  ): void {
    this._stack = stack;
    for (const listener of [...this._listeners]) listener();
    removed.forEach((entry, index) => entry.settle(index === 0 ? topResult : undefined));
  }
}
