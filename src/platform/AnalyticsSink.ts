export type AnalyticsParams = Record<string, string | number>;

/** Where analytics events and screen views go. */
export interface AnalyticsSink {
  logEvent(name: string, params: AnalyticsParams): void | Promise<void>;
  logScreenView(screenName: string): void | Promise<void>;
}

export interface RecordedAnalyticsEvent {
  name: string;
  params: AnalyticsParams;
}

/** Keeps every event in memory; for tests. */
export class MemoryAnalyticsSink implements AnalyticsSink {
  readonly events: RecordedAnalyticsEvent[] = [];
  readonly screenViews: string[] = [];

  logEvent(name: string, params: AnalyticsParams): void {
    this.events.push({ name, params: { ...params } });
  }

  logScreenView(screenName: string): void {
    this.screenViews.push(screenName);
  }
}

/** Does nothing; the sink in force until start-up sets one. */
export class NullAnalyticsSink implements AnalyticsSink {
  logEvent(): void {}
  logScreenView(): void {}
}
