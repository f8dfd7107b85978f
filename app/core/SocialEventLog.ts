import { AppEventsLogger } from '@platform/social/appEventsLogger';

/** The social network's app-event log. */
export const SocialEventLog = {
  /** Logs an event of that name, without parameters; a failure of the SDK never reaches the caller. */
  logEvent(name: string): void {
    try {
      AppEventsLogger.logEvent(name);
    } catch {
      // Reporting must never break the caller.
    }
  },
};
