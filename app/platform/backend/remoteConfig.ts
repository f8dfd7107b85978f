import { timerScheduler, type Scheduler } from './clock';
import { getPreviewSetting } from './previewSettings';

export type RemoteConfigScenario = {
  /** The fetch fails instead of answering. */
  fail: boolean;
  /** How long a fetch takes, in ms. */
  delayMs: number;
};

export const DEFAULT_REMOTE_CONFIG_SCENARIO: RemoteConfigScenario = { fail: false, delayMs: 0 };

// Remote Config keeps every value as text; a value given in another form is stored as its JSON text.
function asRemoteText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * The Remote Config server of the simulated backend: the published values and how a fetch goes. Tests set
 * both directly; the web preview takes them from the address (remoteConfig, remoteConfigScenario,
 * remoteConfigDelayMs; see the README).
 */
export class RemoteConfigServer {
  private values: Record<string, string> = {};
  private scenario: RemoteConfigScenario = { ...DEFAULT_REMOTE_CONFIG_SCENARIO };
  fetchCount = 0;

  constructor(private readonly scheduler: Scheduler = timerScheduler) {}

  /** Publishes these values in place of the earlier ones. */
  setValues(values: Record<string, unknown>): void {
    this.values = Object.fromEntries(
      Object.entries(values).map(([key, value]) => [key, asRemoteText(value)]),
    );
  }

  setScenario(scenario: Partial<RemoteConfigScenario>): void {
    this.scenario = { ...this.scenario, ...scenario };
  }

  /** Answers the published values on a later turn, after the scenario's delay, or fails. */
  fetch(): Promise<Record<string, string>> {
    this.fetchCount += 1;
    const { fail, delayMs } = this.scenario;
    const snapshot = { ...this.values };
    return new Promise((resolve, reject) => {
      this.scheduler.schedule(delayMs, () =>
        fail
          ? reject(new Error('remoteConfig/fetch-failed: the server could not be reached'))
          : resolve(snapshot),
      );
    });
  }

  reset(): void {
    this.values = {};
    this.scenario = { ...DEFAULT_REMOTE_CONFIG_SCENARIO };
    this.fetchCount = 0;
  }
}

/** Applies the preview's address settings; a setting that cannot be read is ignored. */
export function applyPreviewSettings(
  server: RemoteConfigServer,
  read: (name: string) => string | undefined = getPreviewSetting,
): void {
  const values = read('remoteConfig');
  if (values) {
    try {
      const parsed: unknown = JSON.parse(values);
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
        server.setValues(parsed as Record<string, unknown>);
      }
    } catch {
      // Not JSON: the preview runs with the in-app defaults.
    }
  }
  if (read('remoteConfigScenario') === 'fail') server.setScenario({ fail: true });
  const delay = Number(read('remoteConfigDelayMs'));
  if (Number.isFinite(delay) && delay >= 0) server.setScenario({ delayMs: delay });
}

export const remoteConfigServer = new RemoteConfigServer();
applyPreviewSettings(remoteConfigServer);
