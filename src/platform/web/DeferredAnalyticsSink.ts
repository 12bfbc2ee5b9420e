import type { AnalyticsParams } from '../AnalyticsSink';
import type { WebAnalyticsSink } from './localAnalyticsSink';

type Call =
  | { kind: 'event'; name: string; params: AnalyticsParams }
  | { kind: 'screen'; screenName: string }
  | { kind: 'collection'; enabled: boolean };

/**
 * Takes events at once and hands them, in order, to the sink that `connect` brings, so the HTTP
 * sink's code can load beside the first screen instead of in front of it. What arrives before
 * then waits in memory; a sink that never comes (its code could not load) leaves them there.
 */
export class DeferredAnalyticsSink implements WebAnalyticsSink {
  private _target: WebAnalyticsSink | null = null;
  private readonly _waiting: Call[] = [];

  logEvent(name: string, params: AnalyticsParams): void {
    if (this._target) this._target.logEvent(name, params);
    else this._waiting.push({ kind: 'event', name, params: { ...params } });
  }

  logScreenView(screenName: string): void {
    if (this._target) this._target.logScreenView(screenName);
    else this._waiting.push({ kind: 'screen', screenName });
  }

  setCollectionEnabled(enabled: boolean): void {
    if (this._target) this._target.setCollectionEnabled(enabled);
    else this._waiting.push({ kind: 'collection', enabled });
  }

  /** From now on every call goes to `target`, after the ones that waited; only the first call counts. */
  connect(target: WebAnalyticsSink): void {
    if (this._target) return;
    this._target = target;
    for (const call of this._waiting.splice(0)) {
      if (call.kind === 'event') target.logEvent(call.name, call.params);
      else if (call.kind === 'screen') target.logScreenView(call.screenName);
      else target.setCollectionEnabled(call.enabled);
    }
  }
}
