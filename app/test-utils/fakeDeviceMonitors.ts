// Stand-ins for the network-state and app-state monitors, driven by tests:
//   jest.mock('@platform/network', () => jest.requireActual('../../test-utils/fakeDeviceMonitors'));
//   jest.mock('@platform/appState', () => jest.requireActual('../../test-utils/fakeDeviceMonitors'));
import { AppState } from 'react-native';

import type { NetworkMonitorFacade, NetworkState, NetworkSubscription } from '@platform/network/types';

const ONLINE: NetworkState = { type: 'wifi', isConnected: true, isInternetReachable: true };
const OFFLINE: NetworkState = { type: 'none', isConnected: false, isInternetReachable: false };

class Listeners<T> {
  private readonly set = new Set<(value: T) => void>();

  add(listener: (value: T) => void): NetworkSubscription {
    // Each subscription is its own entry, as the platforms give them.
    const entry = (value: T) => listener(value);
    this.set.add(entry);
    return { remove: () => this.set.delete(entry) };
  }

  emit(value: T): void {
    for (const listener of [...this.set]) listener(value);
  }

  get size(): number {
    return this.set.size;
  }
}

class FakeNetworkMonitor implements NetworkMonitorFacade {
  state: NetworkState = ONLINE;
  /** When set, fetch fails with it. */
  fetchError: unknown;
  private readonly listeners = new Listeners<NetworkState>();

  fetch = (): Promise<NetworkState> =>
    this.fetchError === undefined ? Promise.resolve({ ...this.state }) : Promise.reject(this.fetchError);

  addListener(listener: (state: NetworkState) => void): NetworkSubscription {
    return this.listeners.add(listener);
  }

  /** The network changes; every listener hears it at once. */
  change(next: Partial<NetworkState>): void {
    this.state = { ...this.state, ...next };
    this.listeners.emit({ ...this.state });
  }

  goOffline(): void {
    this.change(OFFLINE);
  }

  goOnline(): void {
    this.change(ONLINE);
  }

  /** Changes what fetch answers without telling the listeners. */
  set(next: Partial<NetworkState>): void {
    this.state = { ...this.state, ...next };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  reset(): void {
    this.state = ONLINE;
    this.fetchError = undefined;
  }
}

class FakeAppStateMonitor {
  current = 'active';
  private readonly listeners = new Listeners<string>();

  currentState(): string {
    return this.current;
  }

  addListener(listener: (state: string) => void): NetworkSubscription {
    return this.listeners.add(listener);
  }

  /** The app changes state; React Native's own AppState tells the same. */
  change(next: string): void {
    this.current = next;
    (AppState as { currentState: unknown }).currentState = next;
    this.listeners.emit(next);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  reset(): void {
    this.current = 'active';
    (AppState as { currentState: unknown }).currentState = 'active';
  }
}

export const fakeNetwork = new FakeNetworkMonitor();
export const fakeAppState = new FakeAppStateMonitor();
export const NetworkMonitor: NetworkMonitorFacade = fakeNetwork;
export const AppStateMonitor = fakeAppState;

/** The reachability question of the network facade, answered from the fake monitor's state. */
export async function fetchInternetReachable(): Promise<boolean | null | undefined> {
  return (await fakeNetwork.fetch()).isInternetReachable;
}

/** The monitor's timings, as the app last set them. */
export const networkMonitorConfiguration: { reachabilityLongTimeout?: number } = {};

export function configureNetworkMonitor(options: { reachabilityLongTimeout: number }): void {
  Object.assign(networkMonitorConfiguration, options);
}
