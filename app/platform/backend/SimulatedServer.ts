import { timerScheduler, type Scheduler } from './clock';
import { deliver } from './deliver';
import { serverError } from './errors';
import type { BackendPersistence } from './persistence/types';

/** Where a server keeps its state between runs, under its key; a server without it lives in memory only. */
export type StoredState<State> = {
  persistence: BackendPersistence;
  key: string;
  /** The saved state as the server takes it back, or undefined when it cannot be used. */
  restore: (saved: unknown) => State | undefined;
};

export type SimulatedServerOptions<State> = {
  scheduler?: Scheduler;
  delayMs?: number;
  /** A fresh state: the seeded one at start and after a reset. */
  seed: () => State;
  stored?: StoredState<State>;
  /** What every call fails with while the server cannot be reached. */
  unreachableError: () => Error;
};

/**
 * What every simulated server shares: its state (kept across runs where it has a store), failures queued
 * for the next call of an operation, the unreachable switch, reset, and answers on a later turn.
 */
export class SimulatedServer<Operation extends string, State> {
  protected state: State;
  protected readonly scheduler: Scheduler;
  private readonly seed: () => State;
  private readonly stored: StoredState<State> | undefined;
  private readonly unreachableError: () => Error;
  private readonly failures = new Map<Operation, Error[]>();
  private unreachable = false;
  delayMs: number;
  ready: Promise<void>;

  constructor(options: SimulatedServerOptions<State>) {
    this.seed = options.seed;
    this.stored = options.stored;
    this.scheduler = options.scheduler ?? timerScheduler;
    this.delayMs = options.delayMs ?? 0;
    this.unreachableError = options.unreachableError;
    this.state = options.seed();
    this.ready = this.load();
  }

  private async load(): Promise<void> {
    if (!this.stored) return;
    const { persistence, key, restore } = this.stored;
    const saved = await persistence.load(key).catch(() => undefined);
    const restored = saved === undefined ? undefined : restore(saved);
    if (restored) this.state = restored;
  }

  protected save(): void {
    this.stored?.persistence.save(this.stored.key, this.state);
  }

  /** The next call of that operation rejects with the error. */
  protected queueFailure(operation: Operation, error: Error): void {
    const queue = this.failures.get(operation) ?? [];
    queue.push(error);
    this.failures.set(operation, queue);
  }

  setUnreachable(flag: boolean): void {
    this.unreachable = flag;
  }

  /** Back to the seeded state, with no failures queued and the server reachable. */
  reset(): void {
    this.state = this.seed();
    this.failures.clear();
    this.unreachable = false;
    if (this.stored) this.stored.persistence.remove(this.stored.key);
    this.ready = Promise.resolve();
  }

  /** Runs the operation's work on a later turn, once the saved state is in, unless a failure stands. */
  protected answer<T>(operation: Operation, work: () => T): Promise<T> {
    return deliver(this.scheduler, this.delayMs, async () => {
      await this.ready;
      if (this.unreachable) throw this.unreachableError();
      const failure = this.failures.get(operation)?.shift();
      if (failure) throw failure;
      return work();
    });
  }
}

type Body = Record<string, unknown>;

export function isRecord(value: unknown): value is Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const invalid = (text: string) => serverError('INVALID_ARGUMENT', text);

export type TokenVerifier = { verifyIdToken(token: unknown): string };

/**
 * Opens a native service request as the servers behind it do: the identity token must be valid, the message
 * a JSON record owned by the token's user and, where the contract says so, carrying the same token.
 */
export function openServiceRequest(
  accounts: TokenVerifier,
  request: unknown,
  { owner, carriesIdToken }: { owner: (body: Body) => unknown; carriesIdToken: boolean },
): { uid: string; body: Body } {
  if (!isRecord(request) || typeof request.message !== 'string') {
    throw invalid('the request needs firebaseIdToken and message');
  }
  const uid = accounts.verifyIdToken(request.firebaseIdToken);
  let body: unknown;
  try {
    body = JSON.parse(request.message);
  } catch {
    throw invalid('message is not JSON');
  }
  if (!isRecord(body)) throw invalid('message must be a JSON record');
  if (owner(body) !== uid)
    throw serverError('PERMISSION_DENIED', 'uId does not belong to the identity token');
  if (carriesIdToken && body.idToken !== request.firebaseIdToken) {
    throw serverError('PERMISSION_DENIED', 'idToken does not match the identity token');
  }
  return { uid, body };
}
