/*
 * Tests the shared server base class through a tiny subclass whose state is one counter. Reloads
 * are played by building a second server on the same MemoryPersistence; the rest checks queued
 * failures, the unreachable switch and reset.
 */
import { MemoryPersistence } from './persistence/types';
import { SimulatedServer } from './SimulatedServer';

type State = { count: number };

// The smallest server: one stored counter and two operations.
class CounterServer extends SimulatedServer<'add' | 'read', State> {
  constructor(persistence: MemoryPersistence) {
    super({
      seed: () => ({ count: 0 }),
      stored: {
        persistence,
        key: 'SIM_COUNTER',
        // Undefined makes the server keep its seed, which is how the saved count 'many' below ends
        // up as 0.
        restore: (saved) => (typeof (saved as State).count === 'number' ? (saved as State) : undefined),
      },
      unreachableError: () => new Error('cannot be reached'),
    });
  }

  failNext(operation: 'add' | 'read', error: Error): void {
    this.queueFailure(operation, error);
  }

  add(): Promise<number> {
    return this.answer('add', () => {
      this.state.count += 1;
      this.save();
      return this.state.count;
    });
  }

  read(): Promise<number> {
    return this.answer('read', () => this.state.count);
  }
}

describe('the shared server skeleton', () => {
  it('takes its saved state back after a reload, ignores an unusable one, and forgets it on reset', async () => {
    const persistence = new MemoryPersistence();
    const first = new CounterServer(persistence);
    await first.add();
    await first.add();
    expect(await new CounterServer(persistence).read()).toBe(2);

    persistence.save('SIM_COUNTER', { count: 'many' });
    expect(await new CounterServer(persistence).read()).toBe(0);

    persistence.save('SIM_COUNTER', { count: 5 });
    const server = new CounterServer(persistence);
    // Without this wait, a load still under way could put the 5 back after reset has seeded the
    // state.
    await server.ready;
    server.reset();
    expect(await server.read()).toBe(0);
    expect(await persistence.load('SIM_COUNTER')).toBeUndefined();
  });

  it('answers on a later turn, fails each queued call once, and stays unreachable until told or reset', async () => {
    const server = new CounterServer(new MemoryPersistence());
    let answered = false;
    const pending = server.read().then(() => (answered = true));
    expect(answered).toBe(false);
    await pending;

    server.failNext('add', new Error('first'));
    server.failNext('add', new Error('second'));
    // Failures are queued per operation, so read still succeeds while two errors wait for add;
    // those come out in the order they were queued.
    await expect(server.read()).resolves.toBe(0);
    await expect(server.add()).rejects.toThrow('first');
    await expect(server.add()).rejects.toThrow('second');
    await expect(server.add()).resolves.toBe(1);

    server.setUnreachable(true);
    await expect(server.read()).rejects.toThrow('cannot be reached');
    server.setUnreachable(false);
    await expect(server.read()).resolves.toBe(1);

    // Both kinds of trouble are set up at once to show that reset clears the switch as well as the
    // queue, and takes the count from 1 back to 0.
    server.setUnreachable(true);
    server.failNext('read', new Error('queued'));
    server.reset();
    await expect(server.read()).resolves.toBe(0);
  });
});
