/*
 * Runs the verification delay on fake timers, for one newly created account and one seeded
 * account.
 */
import { MemoryPersistence } from '../persistence/types';
import { AccountsServer } from './AccountsServer';

describe('verification links in the preview', () => {
  it('count as clicked after the delay for new accounts, never for the seeded unverified one', async () => {
    jest.useFakeTimers();
    try {
      const server = new AccountsServer({ persistence: new MemoryPersistence(), autoVerifyAfterMs: 5000 });
      const made = server.createAccount('new@example.org', 'secret-1');
      // Answers come on a scheduled turn, so fake time has to move on before the promise is
      // awaited.
      await jest.advanceTimersByTimeAsync(0);
      const { uid } = await made;
      const seeded = server.accountByEmail('unverified@example.org')?.uid as string;
      const sent = Promise.all([server.sendVerificationEmail(uid), server.sendVerificationEmail(seeded)]);
      await jest.advanceTimersByTimeAsync(0);
      await sent;

      // The mails went out with no fake time passed since, so 4999 ms is just short of the 5000 ms
      // delay and one more reaches it.
      await jest.advanceTimersByTimeAsync(4999);
      expect(server.accountByEmail('new@example.org')?.emailVerified).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(server.accountByEmail('new@example.org')?.emailVerified).toBe(true);
      expect(server.accountByEmail('unverified@example.org')?.emailVerified).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});
