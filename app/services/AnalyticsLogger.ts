// Placeholder: replaced when the real module lands.
// Usage analytics. Only the calls the router makes exist here; they record nothing yet.

/** Usage events, the current scene and user properties for the analytics service. */
export const AnalyticsLogger = {
  /** Sets the current screen, by scene key. */
  setCurrentSceneForAnalytics(_scene: string): void {},
  /** Logs an event with {scene, ...params}. */
  logEvent(_name: string, _scene?: string, _params?: Record<string, unknown>): void {},
};
