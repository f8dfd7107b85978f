// Stand-in for Crashlytics (the @react-native-firebase/crashlytics call shapes). It records what it is
// given; like the SDK it takes only Error objects as non-fatal errors.

export type CrashlyticsCall =
  { method: 'setUserId'; id: string } | { method: 'recordError'; error: Error; message: string };

class CrashlyticsStandIn {
  readonly calls: CrashlyticsCall[] = [];

  setUserId(id: string): Promise<null> {
    if (typeof id !== 'string') {
      return Promise.reject(new Error('crashlytics().setUserId(*) expects a string'));
    }
    this.calls.push({ method: 'setUserId', id });
    return Promise.resolve(null);
  }

  recordError(error: Error): void {
    if (!(error instanceof Error)) {
      throw new Error('crashlytics().recordError(*) expects an instance of Error');
    }
    this.calls.push({ method: 'recordError', error, message: error.message });
  }

  /** The messages of the recorded non-fatal errors, in order. */
  get recordedMessages(): string[] {
    return this.calls.flatMap((call) => (call.method === 'recordError' ? [call.message] : []));
  }

  reset(): void {
    this.calls.length = 0;
  }
}

const instance = new CrashlyticsStandIn();

/** Crash reporting, called as the Firebase SDK is: crashlytics().recordError(...). */
export function crashlytics(): CrashlyticsStandIn {
  return instance;
}
