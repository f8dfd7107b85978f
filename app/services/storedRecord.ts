import { CrashReporter } from '@core/CrashReporter';

/** A stored record that cannot be read counts as none: it is removed, so it cannot fail every launch. */
export async function readStoredRecord<T>(
  read: () => Promise<T>,
  clear: () => Promise<void>,
): Promise<T | undefined> {
  try {
    return await read();
  } catch (error) {
    CrashReporter.recordException(error);
    clear().catch(() => undefined);
    return undefined;
  }
}
