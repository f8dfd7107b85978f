// Placeholder: replaced when the real module lands.
// The kit's toast: a short text shown over the app for a number of milliseconds.

type ToastListener = (toast: { text: string; durationMs: number }) => void;

const listeners = new Set<ToastListener>();

/** Shows a toast with the text for durationMs. */
export function showToast(text: string, durationMs: number): void {
  for (const listener of listeners) listener({ text, durationMs });
}

/** For the component that draws the toasts (and for tests). */
export function subscribeToToasts(listener: ToastListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** A short message over the app for a given time. */
export const Toast = {
  show(text: string, durationMs: number): void {
    showToast(text, durationMs);
  },
};
