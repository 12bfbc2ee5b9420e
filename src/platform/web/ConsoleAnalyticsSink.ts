import type { AnalyticsParams, AnalyticsSink } from '../AnalyticsSink';

/** Development sink: shows each event in the console instead of sending it. */
export class ConsoleAnalyticsSink implements AnalyticsSink {
  private _enabled = true;

  logEvent(name: string, params: AnalyticsParams): void {
    if (this._enabled) console.debug('[analytics] event', name, params);
  }

  logScreenView(screenName: string): void {
    if (this._enabled) console.debug('[analytics] screen', screenName);
  }

  setCollectionEnabled(enabled: boolean): void {
    this._enabled = enabled;
  }
}
