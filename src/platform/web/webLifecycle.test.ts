import { describe, expect, it } from 'vitest';
import type { AppLifecycleState } from '../AppLifecycleState';
import { createWebLifecycle, type LifecycleEnvironment } from './webLifecycle';

/** A page whose visibility and focus the test sets, firing the events a browser would. */
function fakePage(initial: { hidden?: boolean; focused?: boolean } = {}) {
  const win = new EventTarget();
  const doc = Object.assign(new EventTarget(), {
    visibilityState: (initial.hidden ? 'hidden' : 'visible') as DocumentVisibilityState,
    focused: initial.focused ?? true,
    hasFocus() {
      return this.focused;
    },
  });
  const environment = { window: win, document: doc } as unknown as LifecycleEnvironment;
  return {
    environment,
    hide() {
      doc.visibilityState = 'hidden';
      doc.dispatchEvent(new Event('visibilitychange'));
    },
    show() {
      doc.visibilityState = 'visible';
      doc.dispatchEvent(new Event('visibilitychange'));
    },
    fire(type: 'blur' | 'focus' | 'pagehide' | 'pageshow') {
      win.dispatchEvent(new Event(type));
    },
  };
}

function record(environment: LifecycleEnvironment) {
  const service = createWebLifecycle(environment);
  const seen: AppLifecycleState[] = [];
  const unsubscribe = service.subscribe((state) => seen.push(state));
  return { service, seen, unsubscribe };
}

describe('createWebLifecycle', () => {
  it('passes through "inactive" when the page is hidden at once, and back through it on return', () => {
    const page = fakePage();
    const { service, seen } = record(page.environment);
    page.hide();
    expect(seen).toEqual(['inactive', 'hidden']);
    expect(service.current).toBe('hidden');
    page.show();
    expect(seen).toEqual(['inactive', 'hidden', 'inactive', 'resumed']);
  });

  type PageEvent = 'blur' | 'focus' | 'pagehide' | 'pageshow' | 'show';
  it.each<[string, PageEvent[], AppLifecycleState[]]>([
    ['losing focus', ['blur'], ['inactive']],
    ['losing and regaining focus', ['blur', 'focus'], ['inactive', 'resumed']],
    ['being left for another page', ['pagehide'], ['inactive', 'hidden', 'paused']],
    [
      'coming back from the back-forward cache',
      ['pagehide', 'pageshow'],
      ['inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed'],
    ],
    ['a repeated visibility event without a change', ['show', 'show'], []],
  ])('reports %s', (_case, events, expected) => {
    const page = fakePage();
    const { seen } = record(page.environment);
    for (const event of events) {
      if (event === 'show') page.show();
      else page.fire(event);
    }
    expect(seen).toEqual(expected);
  });

  it('starts from what the page shows when the first listener subscribes', () => {
    const page = fakePage({ focused: false });
    const service = createWebLifecycle(page.environment);
    expect(service.current).toBe('inactive');
    const seen: AppLifecycleState[] = [];
    service.subscribe((state) => seen.push(state));
    page.fire('focus');
    expect(seen).toEqual(['resumed']);
  });

  it('stops listening to the page once the last listener is gone', () => {
    const page = fakePage();
    const { seen, unsubscribe } = record(page.environment);
    unsubscribe();
    page.hide();
    expect(seen).toEqual([]);
  });
});
