/*
 * Exercises sign-in, session restore, listeners and sign-out of './auth' against the simulated
 * identity server. Every test gets its modules from startRun with a new MemoryPersistence, so the
 * signed-in user, the listeners and the token cache, which live in module variables, start empty.
 * What passes from one run to the next is what was saved in the shared persistence object, and the
 * restart test relies on that by starting two runs over one of them. Listener calls come from
 * timers, so a test waits on settle before it counts them.
 */
import { MemoryPersistence } from '../backend/persistence/types';

type AuthModule = typeof import('./auth');
type IdentityModule = typeof import('../backend/identity');

const SEEKER = { email: 'seeker@example.org', password: 'seeker-demo', uid: 'demoSeekerUid0000000000001' };

// A fresh app run over the kept state of the simulated servers, as after a reload of the preview.
function startRun(kept: MemoryPersistence): { firebase: AuthModule; servers: IdentityModule } {
  let modules!: { firebase: AuthModule; servers: IdentityModule };
  jest.isolateModules(() => {
    // doMock, unlike jest.mock, is not hoisted, so its factory can use `kept`. It has to come
    // before the requires, because './auth' starts restoring the session while it loads.
    jest.doMock('../backend/persistence', () => ({ backendPersistence: kept }));
    // A fresh module registry per run is only reachable through require.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    modules = { firebase: require('./auth'), servers: require('../backend/identity') };
  });
  return modules;
}

/**
 * Timers of equal delay fire in the order they were set, so listener calls queued before this one
 * have run when it resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the Firebase Authentication stand-in', () => {
  it('keeps the signed-in user across a restart, but no token', async () => {
    const kept = new MemoryPersistence();
    const first = startRun(kept);
    const { user } = await first.firebase.auth().signInWithEmailAndPassword(SEEKER.email, SEEKER.password);
    const { token } = await user.getIdTokenResult();

    const second = startRun(kept);
    // Restoring waits on the persistence, so straight after loading there is no user yet.
    expect(second.firebase.auth().currentUser).toBeNull();
    await second.firebase.auth().authStateReady();
    expect(second.firebase.auth().currentUser?.uid).toBe(SEEKER.uid);
    expect(JSON.stringify(await kept.load('SIM_FIREBASE_AUTH_SESSION'))).not.toContain(token);
    expect(JSON.stringify(second.firebase.auth().currentUser)).not.toContain(token);
  });

  it('tells its listeners of every change on a later turn, starting with the restored user', async () => {
    const { firebase } = startRun(new MemoryPersistence());
    const seen: (string | null)[] = [];
    const unsubscribe = firebase.auth().onAuthStateChanged((user) => seen.push(user?.uid ?? null));
    await firebase.auth().authStateReady();
    await settle();
    expect(seen).toEqual([null]);

    await firebase.auth().signInWithEmailAndPassword(SEEKER.email, SEEKER.password);
    // Left without await on purpose: the listener call for the sign-in is still queued here, and
    // signOut waits a turn of its own, so `seen` must not have grown yet.
    const signOut = firebase.auth().signOut();
    expect(seen).toEqual([null]);
    await signOut;
    await settle();
    expect(seen).toEqual([null, SEEKER.uid, null]);

    unsubscribe();
    await firebase.auth().signInAnonymously();
    await settle();
    expect(seen).toHaveLength(3);
  });

  it('an anonymous sign-in with a guest signed in answers that guest; after a sign-out, a new one', async () => {
    const { firebase } = startRun(new MemoryPersistence());
    const first = await firebase.auth().signInAnonymously();
    const again = await firebase.auth().signInAnonymously();
    expect(again.user.uid).toBe(first.user.uid);
    expect(again.additionalUserInfo.isNewUser).toBe(false);
    await firebase.auth().signOut();
    expect((await firebase.auth().signInAnonymously()).user.uid).not.toBe(first.user.uid);
  });

  it('ends the session when a reload finds the account gone', async () => {
    const { firebase, servers } = startRun(new MemoryPersistence());
    const { user } = await firebase.auth().signInWithEmailAndPassword(SEEKER.email, SEEKER.password);
    servers.accountsServer.setDisabled(SEEKER.uid, true);
    // The user is signed out before the rejection reaches the caller, so currentUser can be
    // checked at once.
    await expect(user.reload()).rejects.toMatchObject({ code: 'auth/user-disabled' });
    expect(firebase.auth().currentUser).toBeNull();
  });

  it('refuses a provider credential it never issued', async () => {
    const { firebase } = startRun(new MemoryPersistence());
    await expect(
      firebase.auth().signInWithCredential(firebase.GoogleAuthProvider.credential('made-up', 'also-made-up')),
    ).rejects.toMatchObject({ code: 'auth/invalid-credential' });
  });
});
