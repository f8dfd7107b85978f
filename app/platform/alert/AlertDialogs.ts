import type { AlertButton } from './types';

export type AlertDialog = { id: number; title: string; message?: string; buttons: AlertButton[] };

type Listener = () => void;

let nextId = 1;
let queue: readonly AlertDialog[] = [];
const listeners = new Set<Listener>();

function publish(next: readonly AlertDialog[]): void {
  queue = next;
  for (const listener of [...listeners]) listener();
}

/** Dialogs waiting for an answer, the first one on screen; a button closes its dialog, then runs. */
export const AlertDialogs = {
  show(title: string, message?: string, buttons?: AlertButton[]): number {
    const id = nextId++;
    publish([...queue, { id, title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }] }]);
    return id;
  },
  press(id: number, index: number): void {
    const dialog = queue.find((entry) => entry.id === id);
    if (!dialog) return;
    publish(queue.filter((entry) => entry.id !== id));
    dialog.buttons[index]?.onPress?.();
  },
  current(): AlertDialog | undefined {
    return queue[0];
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /** Drops every dialog unanswered (tests, and a host that goes away). */
  clear(): void {
    if (queue.length) publish([]);
  },
};
