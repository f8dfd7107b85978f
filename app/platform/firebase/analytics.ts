// Stand-in for Firebase Analytics (the @react-native-firebase/analytics call shapes): it records what it is
// given, so tests and the preview can read it, and a test can make the next call of a method fail.

export type AnalyticsParams = Record<string, unknown>;

export type AnalyticsCall =
  | { method: 'logEvent'; name: string; params: AnalyticsParams | undefined }
  | { method: 'logLogin'; params: { method: string } }
  | { method: 'logSignUp'; params: { method: string } }
  | { method: 'logScreenView'; params: { screen_name: string; screen_class: string } }
  | { method: 'setUserId'; id: string | null }
  | { method: 'setUserProperty'; name: string; value: string | null };

export type AnalyticsMethod = AnalyticsCall['method'];

// Firebase's own limits: names of letters, digits and underscores starting with a letter, at most 40.
const EVENT_NAME = /^[A-Za-z][A-Za-z0-9_]{0,39}$/;

class AnalyticsStandIn {
  readonly calls: AnalyticsCall[] = [];
  private readonly failures = new Map<AnalyticsMethod, Error[]>();

  logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    if (typeof name !== 'string' || !EVENT_NAME.test(name)) {
      return Promise.reject(new Error(`analytics/invalid-event-name: ${String(name)}`));
    }
    if (params !== undefined && (params === null || typeof params !== 'object')) {
      return Promise.reject(new Error('analytics/invalid-params: params must be an object'));
    }
    return this.answer({ method: 'logEvent', name, params: params && { ...params } });
  }

  logLogin(params: { method: string }): Promise<void> {
    return this.answer({ method: 'logLogin', params: { ...params } });
  }

  logSignUp(params: { method: string }): Promise<void> {
    return this.answer({ method: 'logSignUp', params: { ...params } });
  }

  logScreenView(params: { screen_name: string; screen_class: string }): Promise<void> {
    return this.answer({ method: 'logScreenView', params: { ...params } });
  }

  setUserId(id: string | null): Promise<void> {
    return this.answer({ method: 'setUserId', id });
  }

  setUserProperty(name: string, value: string | null): Promise<void> {
    return this.answer({ method: 'setUserProperty', name, value });
  }

  /** Makes the next call of the method fail with the error (test seam). */
  failNext(method: AnalyticsMethod, error: Error = new Error(`analytics/${method}-failed`)): void {
    const queue = this.failures.get(method) ?? [];
    queue.push(error);
    this.failures.set(method, queue);
  }

  reset(): void {
    this.calls.length = 0;
    this.failures.clear();
  }

  // A failed call is not recorded: the service never received it.
  private answer(call: AnalyticsCall): Promise<void> {
    const failure = this.failures.get(call.method)?.shift();
    if (failure) return Promise.reject(failure);
    this.calls.push(call);
    return Promise.resolve();
  }
}

const instance = new AnalyticsStandIn();

/** The analytics service, called as the Firebase SDK is: analytics().logEvent(...). */
export function analytics(): AnalyticsStandIn {
  return instance;
}
