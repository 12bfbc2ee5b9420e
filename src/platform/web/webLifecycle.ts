import type { AppLifecycleState } from '../AppLifecycleState';
import type { LifecycleService } from '../AppServices';

/** The few members of `window` and `document` the lifecycle watches; tests pass stand-ins. */
export interface LifecycleEnvironment {
  window: Pick<Window, 'addEventListener' | 'removeEventListener'>;
  document: Pick<Document, 'visibilityState' | 'hasFocus' | 'addEventListener' | 'removeEventListener'>;
}

/**
 * The states in the order an app passes through them on its way to the background. A page that
 * is hidden at once still reports the states in between, as a native shell would, so that a
 * screen reacting to "inactive" sees it on the way to "hidden" too.
 */
const ORDER: readonly AppLifecycleState[] = ['resumed', 'inactive', 'hidden', 'paused'];

function browserEnvironment(): LifecycleEnvironment {
  return { window, document };
}

/**
 * The page's lifecycle as app states: focused and visible is "resumed", visible without focus
 * "inactive", hidden "hidden", and a page being left (or put into the back-forward cache)
 * "paused". Listens to the page only while someone is subscribed.
 */
export function createWebLifecycle(
  environment: LifecycleEnvironment = browserEnvironment(),
): LifecycleService {
  const { window: win, document: doc } = environment;
  const listeners = new Set<(state: AppLifecycleState) => void>();
  let focused = true;
  let pageShown = true;
  let current: AppLifecycleState = 'resumed';

  const observe = (): AppLifecycleState => {
    if (!pageShown) return 'paused';
    if (doc.visibilityState === 'hidden') return 'hidden';
    return focused ? 'resumed' : 'inactive';
  };

  const moveTo = (target: AppLifecycleState) => {
    const from = ORDER.indexOf(current);
    const to = ORDER.indexOf(target);
    const step = to > from ? 1 : -1;
    for (let index = from; index !== to; ) {
      index += step;
      current = ORDER[index] as AppLifecycleState;
      for (const listener of [...listeners]) listener(current);
    }
  };

  const onChange = () => moveTo(observe());
  const onBlur = (event: Event) => {
    // Focus moving between elements inside the page is not the page losing focus.
    if (event.target !== win) return;
    focused = false;
    onChange();
  };
  const onFocus = (event: Event) => {
    if (event.target !== win) return;
    focused = true;
    onChange();
  };
  const onPageHide = () => {
    pageShown = false;
    onChange();
  };
  const onPageShow = () => {
    pageShown = true;
    onChange();
  };

  const attach = () => {
    focused = doc.hasFocus();
    pageShown = true;
    current = observe();
    doc.addEventListener('visibilitychange', onChange);
    win.addEventListener('blur', onBlur);
    win.addEventListener('focus', onFocus);
    win.addEventListener('pagehide', onPageHide);
    win.addEventListener('pageshow', onPageShow);
  };

  const detach = () => {
    doc.removeEventListener('visibilitychange', onChange);
    win.removeEventListener('blur', onBlur);
    win.removeEventListener('focus', onFocus);
    win.removeEventListener('pagehide', onPageHide);
    win.removeEventListener('pageshow', onPageShow);
  };

  return {
    get current(): AppLifecycleState {
      if (listeners.size > 0) return current;
      focused = doc.hasFocus();
      return observe();
    },
    subscribe(listener) {
      if (listeners.size === 0) attach();
      listeners.add(listener);
      return () => {
        if (!listeners.delete(listener)) return;
        if (listeners.size === 0) detach();
      };
    },
  };
}
