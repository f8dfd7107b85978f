function messageMember(error: unknown): unknown {
  if (typeof error !== 'object' || error === null) return undefined;
  try {
    return (error as { message?: unknown }).message;
  } catch {
    // A getter that throws: the failure has no readable message.
    return undefined;
  }
}

function asText(value: unknown): string {
  try {
    return String(value);
  } catch {
    // An object without a prototype has no toString.
    return Object.prototype.toString.call(value);
  }
}

/**
 * The text a person is shown for a failure: its `message` (a text, or a number as text). A failure without
 * one reads as `fallback` when the caller fixes one, else as the failure itself turned into text.
 */
export function errorText(error: unknown, fallback?: string): string {
  const message = messageMember(error);
  if (typeof message === 'string' || typeof message === 'number') return String(message);
  return fallback ?? asText(error);
}
