// Placeholder: replaced when the real module lands.
export type DiagnosticLogParameters = Record<string, unknown>;

/** The local diagnostic log. This stand-in keeps nothing; the SQLite log replaces it. */
export const DiagnosticLog = {
  /** Writes one entry without waiting for it; the promise never rejects. */
  log(_entity: string, _event: string, _parameters?: DiagnosticLogParameters, _time?: Date): Promise<void> {
    return Promise.resolve();
  },
  async deleteAllLogs(): Promise<void> {},
};
