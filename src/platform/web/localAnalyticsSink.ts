import { type AnalyticsParams, type AnalyticsSink, NullAnalyticsSink } from '../AnalyticsSink';
import { ConsoleAnalyticsSink } from './ConsoleAnalyticsSink';

/** A sink whose collection the user can switch off; it takes each event at once, without waiting. */
export interface WebAnalyticsSink extends AnalyticsSink {
  logEvent(name: string, params: AnalyticsParams): void;
  logScreenView(screenName: string): void;
  setCollectionEnabled(enabled: boolean): void;
}

export interface AnalyticsSinkSettings {
  analyticsEndpoint: string;
  analyticsKey: string;
}

class NullWebAnalyticsSink extends NullAnalyticsSink implements WebAnalyticsSink {
  setCollectionEnabled(): void {}
}

/** Whether the build sends analytics anywhere: only with both an endpoint and a key. */
export function sendsAnalytics(settings: AnalyticsSinkSettings): boolean {
  return settings.analyticsEndpoint.trim() !== '' && settings.analyticsKey.trim() !== '';
}

/** The sink of a build that sends nothing: the console in development, nothing in production. */
export function localAnalyticsSink(development: boolean): WebAnalyticsSink {
  return development ? new ConsoleAnalyticsSink() : new NullWebAnalyticsSink();
}
