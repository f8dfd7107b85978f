// Placeholder: replaced when the real module lands.
export const AnalyticsLogger = {
  setUserStageForAnalytics(_stage?: number | null): void {},
};
