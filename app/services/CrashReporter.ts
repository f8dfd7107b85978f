// Placeholder: replaced when the real module lands.
export const CrashReporter = {
  recordError(_text: string): void {},
  recordException(_error: unknown): void {},
};
