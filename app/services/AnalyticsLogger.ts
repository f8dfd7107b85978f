// Placeholder: replaced when the real module lands.
export const AnalyticsLogger = {
  setUserStageForAnalytics(_stage?: number | null): void {},
  logEvent(_name: string, _scene?: string, _params?: Record<string, unknown>): void {},
  logSeekerMeditationCancellationReason(_scene: string, _reason: string): void {},
};
