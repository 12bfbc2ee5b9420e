import { type AnalyticsParams, type AnalyticsSink, NullAnalyticsSink } from '../AnalyticsSink';
import { ConsoleAnalyticsSink } from './ConsoleAnalyticsSink';
import { HttpAnalyticsSink, type HttpAnalyticsSinkOptions } from './HttpAnalyticsSink';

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

/**
 * The HTTP sink only when both endpoint and key are configured, so that a build without them
 * makes no analytics request at all; otherwise the console in development and nothing in production.
 */
export function createAnalyticsSink(
  settings: AnalyticsSinkSettings,
  options: Omit<HttpAnalyticsSinkOptions, 'endpoint' | 'apiKey'> & { development?: boolean } = {},
): WebAnalyticsSink {
  const { development = import.meta.env.DEV, ...httpOptions } = options;
  const endpoint = settings.analyticsEndpoint.trim();
  const apiKey = settings.analyticsKey.trim();
  if (endpoint !== '' && apiKey !== '') return new HttpAnalyticsSink({ ...httpOptions, endpoint, apiKey });
  return development ? new ConsoleAnalyticsSink() : new NullWebAnalyticsSink();
}
