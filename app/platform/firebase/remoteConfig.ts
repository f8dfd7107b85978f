// Stand-in for Firebase Remote Config (the @react-native-firebase/remote-config call shapes), backed by the
// simulated backend's Remote Config server. Like the SDK it keeps the activated values across runs of the app
// (in the backend's own store), so a getter called before the first fetch of a run sees the values of the
// last one.
import { BACKEND_KEY_PREFIX, backendStore, type SyncStore } from '@platform/backend/syncStore';
import { remoteConfigServer, type RemoteConfigServer } from '@platform/backend/remoteConfig';

export type RemoteConfigValue = {
  asString(): string;
  /** "remote" for an activated value, "static" when the key has none. */
  getSource(): 'remote' | 'static';
};

const ACTIVE_KEY = `${BACKEND_KEY_PREFIX}remoteConfig:active`;

function readActive(store: SyncStore): Record<string, string> {
  try {
    const parsed: unknown = JSON.parse(store.get(ACTIVE_KEY) ?? '{}');
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
    return Object.fromEntries(
      Object.entries(parsed).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
    );
  } catch {
    return {};
  }
}

export class RemoteConfigStandIn {
  private active: Record<string, string>;
  /** Number of fetchAndActivate calls received. */
  fetchAndActivateCount = 0;

  constructor(
    private readonly server: RemoteConfigServer,
    private readonly store: SyncStore,
  ) {
    this.active = readActive(store);
  }

  /** Fetches the published values and makes them the active ones; true when they changed. */
  async fetchAndActivate(): Promise<boolean> {
    this.fetchAndActivateCount += 1;
    const fetched = await this.server.fetch();
    const changed = JSON.stringify(fetched) !== JSON.stringify(this.active);
    this.active = fetched;
    this.store.set(ACTIVE_KEY, JSON.stringify(fetched));
    return changed;
  }

  getValue(key: string): RemoteConfigValue {
    if (typeof key !== 'string') throw new Error('remoteConfig().getValue(*) expects a key');
    const value = Object.prototype.hasOwnProperty.call(this.active, key) ? this.active[key] : undefined;
    return {
      asString: () => value ?? '',
      getSource: () => (value === undefined ? 'static' : 'remote'),
    };
  }

  /** Forgets the activated values, as a fresh install (tests). */
  reset(): void {
    this.active = {};
    this.fetchAndActivateCount = 0;
    this.store.remove(ACTIVE_KEY);
  }
}

const instance = new RemoteConfigStandIn(remoteConfigServer, backendStore);

/** Remote Config, called as the Firebase SDK is: remoteConfig().getValue(key).asString(). */
export function remoteConfig(): RemoteConfigStandIn {
  return instance;
}
