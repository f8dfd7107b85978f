import { auth } from '@platform/firebase/auth';

export type IdToken = { firebaseId: string; token: string };

/** The signed-in user's identity token with the user id its claims carry; waits for a restored session. */
export async function idToken(): Promise<IdToken> {
  await auth().authStateReady();
  const user = auth().currentUser;
  if (!user) throw Object.assign(new Error('No user is signed in'), { code: 'auth/no-current-user' });
  const result = await user.getIdTokenResult(false);
  const firebaseId = result.claims.user_id;
  if (typeof firebaseId !== 'string' || firebaseId === '')
    throw new Error('The identity token names no user');
  return { firebaseId, token: result.token };
}
