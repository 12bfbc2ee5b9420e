/*
 * Checks when FlashLayer reports the end of a step and which opacity it sets, using fake timers.
 * The tests mount a layer, mostly clear, give it a new target and move the clock by hand to the
 * expected end or just short of it. This works because the layer ends a step from a timer, not
 * from the drawn animation.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FlashLayer, REDUCED_MOTION_PEAK } from './FlashLayer';

describe('FlashLayer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // One onStepEnd mock serves every render, so its count covers the layer's whole life.
  // Rerendering keeps the component and its refs, which makes a new opacity a step and not a fresh
  // layer.
  function mount(opacity: number, durationMs = 1000) {
    const onStepEnd = vi.fn();
    const view = render(<FlashLayer opacity={opacity} durationMs={durationMs} onStepEnd={onStepEnd} />);
    const step = (next: number, duration = durationMs) =>
      view.rerender(<FlashLayer opacity={next} durationMs={duration} onStepEnd={onStepEnd} />);
    const layer = () => view.container.querySelector<HTMLElement>('.flash-layer');
    return { onStepEnd, step, layer, view };
  }

  it('ends a step after exactly its duration, and not before', () => {
    const { onStepEnd, step, layer } = mount(0);
    step(0.5, 600);
    act(() => vi.advanceTimersByTime(599));
    expect(onStepEnd).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onStepEnd).toHaveBeenCalledTimes(1);
    expect(layer()?.style.opacity).toBe('0.5');
  });

  it('runs a step that was already under way when it arrived', () => {
    // The layer's remembered target starts at 0, so mounting at 0.5 already counts as a step and
    // starts the 400 ms timer.
    const { onStepEnd, layer } = mount(0.5, 400);
    expect(layer()?.style.opacity).toBe('0.5');
    act(() => vi.advanceTimersByTime(400));
    expect(onStepEnd).toHaveBeenCalledTimes(1);
  });

  it('is not a step to be created clear, or to be told the same target again', () => {
    const { onStepEnd, step } = mount(0);
    act(() => vi.advanceTimersByTime(5000));
    // An unchanged opacity does not rerun the layer's effect, so no timer starts.
    step(0);
    act(() => vi.advanceTimersByTime(5000));
    expect(onStepEnd).not.toHaveBeenCalled();
  });

  it('keeps one cycle when a new target arrives in the middle of a step', () => {
    const { onStepEnd, step } = mount(0);
    step(0.5, 1000);
    act(() => vi.advanceTimersByTime(400));
    // The first step's timer is cleared and the new one counts from here, so the end comes at 400
    // + 300 = 700 ms, not at 1000. The last 2000 ms show that the replaced step stays silent.
    step(0, 300);
    act(() => vi.advanceTimersByTime(299));
    expect(onStepEnd).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onStepEnd).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(2000));
    expect(onStepEnd).toHaveBeenCalledTimes(1);
  });

  it('takes the duration current when a step starts, not a later one', () => {
    const { onStepEnd, step, view } = mount(0);
    step(0.5, 1000);
    // Only the duration changes here, and the step's effect depends on the opacity alone, so the
    // 1000 ms timer keeps running.
    view.rerender(<FlashLayer opacity={0.5} durationMs={150} onStepEnd={onStepEnd} />);
    act(() => vi.advanceTimersByTime(999));
    expect(onStepEnd).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onStepEnd).toHaveBeenCalledTimes(1);
  });

  it('ends nothing once it is gone', () => {
    const { onStepEnd, step, view } = mount(0);
    step(0.5);
    view.unmount();
    act(() => vi.advanceTimersByTime(5000));
    expect(onStepEnd).not.toHaveBeenCalled();
  });

  it('only pulses gently when the system asks for reduced motion, keeping every step’s timing', () => {
    // Mocked before the mount, so the first render already sees the preference.
    vi.spyOn(window, 'matchMedia').mockImplementation(
      (query: string) =>
        ({
          matches: query.includes('prefers-reduced-motion'),
          media: query,
          addEventListener: () => {},
          removeEventListener: () => {},
        }) as unknown as MediaQueryList,
    );
    const { onStepEnd, step, layer } = mount(0);
    step(0.5, 600);
    // The target of 0.5 is capped at 0.1, while the step still lasts its 600 ms.
    expect(layer()?.style.opacity).toBe(String(REDUCED_MOTION_PEAK));
    act(() => vi.advanceTimersByTime(600));
    expect(onStepEnd).toHaveBeenCalledTimes(1);
    step(0, 300);
    expect(layer()?.style.opacity).toBe('0');
    act(() => vi.advanceTimersByTime(300));
    expect(onStepEnd).toHaveBeenCalledTimes(2);
    vi.restoreAllMocks();
  });
});
