// Placeholder: replaced when the real module lands.
export const AnalyticsLogger = {
  logLogin(_method: string): void {},
  logSignUp(): void {},
  setUserStageForAnalytics(_stage?: number | null): void {},
  async logLogout(): Promise<void> {},
  async logSessionExpired(): Promise<void> {},
  async logDeactivateAccount(): Promise<void> {},
};
