export type ToastMessage = { id: number; text: string };

type Listener = () => void;

let nextId = 1;
let shown: readonly ToastMessage[] = [];
const timers = new Map<number, ReturnType<typeof setTimeout>>();
const listeners = new Set<Listener>();

function publish(next: readonly ToastMessage[]): void {
  shown = next;
  for (const listener of [...listeners]) listener();
}

function hide(id: number): void {
  const timer = timers.get(id);
  if (timer !== undefined) clearTimeout(timer);
  timers.delete(id);
  if (shown.some((message) => message.id === id)) publish(shown.filter((message) => message.id !== id));
}

/** Short messages over the app, each for its own duration; several can show at once, newest last. */
export const Toast = {
  /** Shows the text for durationMs milliseconds; gives the message's id. */
  show(text: string, durationMs: number): number {
    const id = nextId++;
    publish([...shown, { id, text }]);
    timers.set(
      id,
      setTimeout(() => hide(id), Math.max(0, durationMs)),
    );
    return id;
  },

  hide,

  /** The messages showing now. */
  current(): readonly ToastMessage[] {
    return shown;
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** Hides every message and cancels their timers (tests, and a host that goes away). */
  hideAll(): void {
    for (const timer of timers.values()) clearTimeout(timer);
    timers.clear();
    if (shown.length) publish([]);
  },
};
