import { Toast } from '@platform/toast';
import { errorText } from '@shared/errorText';

import { CrashReporter } from './CrashReporter';

export const ERROR_TOAST_DURATION_MS = 6000;

/**
 * The app-wide handler of failures that callers do not handle otherwise: records "tag - message" in crash
 * reporting and shows it in a 6 s toast. The text is fixed English.
 */
export function onError(error: unknown, tag?: string): void {
  const area = tag ?? 'Generic error';
  const text = `${area} - ${errorText(error, 'undefined')}`;
  CrashReporter.recordError(text);
  try {
    Toast.show(`Something went wrong - ${text}`, ERROR_TOAST_DURATION_MS);
  } catch {
    // The toast is best effort; the failure is already recorded.
  }
}
