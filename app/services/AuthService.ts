// Placeholder: replaced when the real module lands.
export type IdToken = { firebaseId: string; token: string };

/** The app's door to authentication. Only the identity token exists yet, and nobody can sign in. */
export const AuthService = {
  /** The signed-in user's id and identity token; rejects when nobody is signed in. */
  idToken(): Promise<IdToken> {
    return Promise.reject(new Error('No user is signed in'));
  },
};
