import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../providers/ChangeNotifier';
import { useListenTo } from './AppStateContext';

class Counter extends ChangeNotifier {
  shown = 0;
  hidden = 0;

  change(field: 'shown' | 'hidden'): void {
    this[field] += 1;
    this.notifyListeners();
  }
}

function Watcher({ counter, draws }: { counter: Counter; draws: number[] }) {
  const shown = useListenTo(counter, (c) => c.shown);
  draws.push(shown);
  return <span>{shown}</span>;
}

function renderWatcher(counter: Counter) {
  const draws: number[] = [];
  const view = render(<Watcher counter={counter} draws={draws} />);
  return { draws, view };
}

afterEach(cleanup);

describe('useListenTo', () => {
  it('redraws only when the selected field changes', () => {
    const counter = new Counter();
    const { draws, view } = renderWatcher(counter);
    act(() => counter.change('hidden'));
    act(() => counter.change('hidden'));
    expect(draws).toEqual([0]);
    act(() => counter.change('shown'));
    expect(draws).toEqual([0, 1]);
    expect(view.container.textContent).toBe('1');
  });

  it('stops listening once unmounted', () => {
    const counter = new Counter();
    const { view } = renderWatcher(counter);
    expect(counter.hasListeners).toBe(true);
    view.unmount();
    expect(counter.hasListeners).toBe(false);
  });
});
