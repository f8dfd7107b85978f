// Placeholder: replaced when the real module lands.
export const DiagnosticLog = {
  async log(_entity: string, _event: string, _params?: unknown): Promise<void> {},
  async deleteAllLogs(): Promise<void> {},
};
