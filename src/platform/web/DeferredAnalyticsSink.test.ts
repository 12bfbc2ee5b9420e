/*
 * Checks that calls made before a sink is connected wait in memory and are replayed in order, and
 * that later ones pass straight through. RecordingSink turns each call into one line of text, so a
 * single array comparison covers both content and order across the three kinds of call.
 */
import { describe, expect, it } from 'vitest';
import type { AnalyticsParams } from '../AnalyticsSink';
import { DeferredAnalyticsSink } from './DeferredAnalyticsSink';
import type { WebAnalyticsSink } from './localAnalyticsSink';

class RecordingSink implements WebAnalyticsSink {
  readonly calls: string[] = [];
  logEvent(name: string, params: AnalyticsParams): void {
    this.calls.push(`event ${name} ${JSON.stringify(params)}`);
  }
  logScreenView(screenName: string): void {
    this.calls.push(`screen ${screenName}`);
  }
  setCollectionEnabled(enabled: boolean): void {
    this.calls.push(`collection ${enabled}`);
  }
}

describe('DeferredAnalyticsSink', () => {
  it('hands what came before the sink to it in order, then passes calls straight on', () => {
    const deferred = new DeferredAnalyticsSink();
    const params: AnalyticsParams = { location: 'home' };
    deferred.setCollectionEnabled(true);
    deferred.logScreenView('/');
    deferred.logEvent('app_open', params);
    // A caller that reuses its object must not change what waits.
    params.location = 'changed';

    const target = new RecordingSink();
    deferred.connect(target);
    expect(target.calls).toEqual(['collection true', 'screen /', 'event app_open {"location":"home"}']);

    // With a target set, this call skips the waiting list and shows up in the target
    // synchronously, behind the replayed ones.
    deferred.logEvent('round_started', {});
    expect(target.calls.at(-1)).toBe('event round_started {}');
  });

  it('keeps the first sink it was given', () => {
    const deferred = new DeferredAnalyticsSink();
    const first = new RecordingSink();
    const second = new RecordingSink();
    deferred.connect(first);
    // A target is already set, so this returns early; replacing it would split one stream of
    // events over two sinks.
    deferred.connect(second);
    deferred.logScreenView('homeScreen');
    expect(first.calls).toEqual(['screen homeScreen']);
    expect(second.calls).toEqual([]);
  });
});
