import { HttpAnalyticsSink, type HttpAnalyticsSinkOptions } from './HttpAnalyticsSink';
import {
  type AnalyticsSinkSettings,
  localAnalyticsSink,
  sendsAnalytics,
  type WebAnalyticsSink,
} from './localAnalyticsSink';

export type { AnalyticsSinkSettings, WebAnalyticsSink } from './localAnalyticsSink';

/**
 * The HTTP sink only when both endpoint and key are configured, so that a build without them
 * makes no analytics request at all; otherwise the console in development and nothing in production.
 */
export function createAnalyticsSink(
  settings: AnalyticsSinkSettings,
  options: Omit<HttpAnalyticsSinkOptions, 'endpoint' | 'apiKey'> & { development?: boolean } = {},
): WebAnalyticsSink {
  const { development = import.meta.env.DEV, ...httpOptions } = options;
  if (!sendsAnalytics(settings)) return localAnalyticsSink(development);
  const endpoint = settings.analyticsEndpoint.trim();
  const apiKey = settings.analyticsKey.trim();
  return new HttpAnalyticsSink({ ...httpOptions, endpoint, apiKey });
}
