/** The argument of the command methods of the app's native service modules: `message` is a body's JSON text. */
export type NativeServiceRequest = { firebaseIdToken: string; message: string };
