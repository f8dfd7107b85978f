// Stand-in for the Facebook SDK's app-event log (AppEventsLogger of react-native-fbsdk-next). It records the
// event names it receives; the SDK logs only names of 2 to 40 characters and drops the others, so those are
// also listed apart.

class AppEventsLoggerStandIn {
  /** Every name received, in order. */
  readonly received: string[] = [];
  /** The names the SDK would drop for their length. */
  readonly dropped: string[] = [];

  logEvent(eventName: string): void {
    if (typeof eventName !== 'string') throw new Error('AppEventsLogger.logEvent expects a name');
    this.received.push(eventName);
    if (eventName.length < 2 || eventName.length > 40) this.dropped.push(eventName);
  }

  reset(): void {
    this.received.length = 0;
    this.dropped.length = 0;
  }
}

export const AppEventsLogger = new AppEventsLoggerStandIn();
