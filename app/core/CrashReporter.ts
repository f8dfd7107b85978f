import { crashlytics } from '@platform/firebase/crashlytics';

function ignore(): void {
  // Crash reporting never reports its own failures.
}

function setUserIdForCrashlytics(userId: string): void {
  try {
    crashlytics().setUserId(userId).catch(ignore);
  } catch {
    ignore();
  }
}

/** Non-fatal error reports and the user they belong to (Crashlytics). */
export const CrashReporter = {
  /** Sets the user id that later crash reports carry. */
  setUserIdForCrashlytics,
  /** The same as setUserIdForCrashlytics. */
  setUserId: setUserIdForCrashlytics,

  /** Records a non-fatal error whose message is the text. */
  recordError(message: string): void {
    try {
      crashlytics().recordError(new Error(message));
    } catch {
      ignore();
    }
  },

  /** Records the error as a non-fatal error; something thrown that is not an Error is wrapped in one. */
  recordException(error: unknown): void {
    try {
      crashlytics().recordError(error instanceof Error ? error : new Error(String(error)));
    } catch {
      ignore();
    }
  },
};
