// Placeholder: replaced when the real module lands.
export const AnalyticsLogger = {
  logLogin(_method: string): void {},
  logSignUp(): void {},
  setUserStageForAnalytics(_stage?: number | null): void {},
  async logLogout(): Promise<void> {},
  async logSessionExpired(): Promise<void> {},
  async logDeactivateAccount(): Promise<void> {},
  /** Sets the current screen, by scene key. */
  setCurrentSceneForAnalytics(_scene: string): void {},
  /** Logs an event with {scene, ...params}. */
  logEvent(_name: string, _scene?: string, _params?: Record<string, unknown>): void {},
};
