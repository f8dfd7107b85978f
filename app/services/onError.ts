// Placeholder: replaced when the real module lands.
import { Toast } from '@platform/toast';

import { CrashReporter } from './CrashReporter';

/** Records an unhandled failure in crash reporting and shows it in a 6 s toast. */
export function onError(error: unknown, tag = 'Generic error'): void {
  const message = (error as { message?: unknown } | null)?.message;
  const text = `${tag} - ${String(message)}`;
  CrashReporter.recordError(text);
  Toast.show(`Something went wrong - ${text}`, 6000);
}
