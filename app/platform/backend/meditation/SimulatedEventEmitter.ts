import type { StreamEventPayload } from '../../native/MeditationWireContract';

export type EventSubscription = { remove(): void };

type Listener = (payload: unknown) => void;

/** The part of React Native's NativeEventEmitter that the app uses: listeners by event name. */
export type NativeEventSource = {
  addListener(eventName: string, listener: (payload: StreamEventPayload) => void): EventSubscription;
};

export class SimulatedEventEmitter implements NativeEventSource {
  private readonly listeners = new Map<string, Set<Listener>>();

  addListener(eventName: string, listener: (payload: StreamEventPayload) => void): EventSubscription {
    const set = this.listeners.get(eventName) ?? new Set<Listener>();
    this.listeners.set(eventName, set);
    // Each subscription is its own entry, so the same function added twice is called twice.
    const entry: Listener = (payload) => listener(payload as StreamEventPayload);
    set.add(entry);
    return { remove: () => set.delete(entry) };
  }

  listenerCount(eventName: string): number {
    return this.listeners.get(eventName)?.size ?? 0;
  }

  /** Calls every listener of the event; one that throws does not keep the others from hearing it. */
  emit(eventName: string, payload: unknown): void {
    let firstError: unknown;
    let failed = false;
    for (const listener of [...(this.listeners.get(eventName) ?? [])]) {
      try {
        listener(payload);
      } catch (error) {
        if (!failed) firstError = error;
        failed = true;
      }
    }
    if (failed) throw firstError;
  }
}
