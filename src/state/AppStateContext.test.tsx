import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { nextTask } from '../platform/inNextTask';
import { ChangeNotifier } from '../providers/ChangeNotifier';
import { useListenTo, useListenToInTransition } from './AppStateContext';

class Counter extends ChangeNotifier {
  shown = 0;
  hidden = 0;

  change(field: 'shown' | 'hidden'): void {
    this[field] += 1;
    this.notifyListeners();
  }
}

type Listen = typeof useListenTo<Counter, number>;

function Watcher({ counter, draws, listen }: { counter: Counter; draws: number[]; listen: Listen }) {
  const shown = listen(counter, (c) => c.shown);
  draws.push(shown);
  return <span>{shown}</span>;
}

function renderWatcher(counter: Counter, listen: Listen = useListenTo) {
  const draws: number[] = [];
  const view = render(<Watcher counter={counter} draws={draws} listen={listen} />);
  return { draws, view };
}

afterEach(cleanup);

describe.each<[string, Listen]>([
  ['useListenTo', useListenTo],
  ['useListenToInTransition', useListenToInTransition],
])('%s', (_, listen) => {
  it('redraws only when the selected field changes', async () => {
    const counter = new Counter();
    const { draws, view } = renderWatcher(counter, listen);
    /** A change, and the task after it, in which a deferred redraw lands. */
    const change = (field: 'shown' | 'hidden') =>
      act(async () => {
        counter.change(field);
        await nextTask();
      });
    await change('hidden');
    await change('hidden');
    expect(draws).toEqual([0]);
    await change('shown');
    expect(draws).toEqual([0, 1]);
    expect(view.container.textContent).toBe('1');
  });

  it('stops listening once unmounted', () => {
    const counter = new Counter();
    const { view } = renderWatcher(counter, listen);
    expect(counter.hasListeners).toBe(true);
    view.unmount();
    expect(counter.hasListeners).toBe(false);
  });
});

describe('useListenToInTransition', () => {
  it('draws the change after the task that notified, not within it', async () => {
    const counter = new Counter();
    const { draws, view } = renderWatcher(counter, useListenToInTransition);
    const reactGlobal = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    reactGlobal.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      counter.change('shown');
      await Promise.resolve();
      expect(draws).toEqual([0]);
      await waitFor(() => expect(view.container.textContent).toBe('1'));
    } finally {
      reactGlobal.IS_REACT_ACT_ENVIRONMENT = true;
    }
  });
});
