import { Toast } from '@platform/toast';

import { CrashReporter } from './CrashReporter';

export const ERROR_TOAST_DURATION_MS = 6000;

function messageOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
}

/**
 * The app-wide handler of failures that callers do not handle otherwise: records "tag - message" in crash
 * reporting and shows it in a 6 s toast. The text is fixed English.
 */
export function onError(error: unknown, tag?: string): void {
  const area = tag ?? 'Generic error';
  const text = `${area} - ${String(messageOf(error))}`;
  CrashReporter.recordError(text);
  try {
    Toast.show(`Something went wrong - ${text}`, ERROR_TOAST_DURATION_MS);
  } catch {
    // The toast is best effort; the failure is already recorded.
  }
}
