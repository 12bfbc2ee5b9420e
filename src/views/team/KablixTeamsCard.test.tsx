/*
 * Drives the card the way its owner does, through the controller, and judges it by what a player
 * could see, press or focus. Steps are given inside act, then the fake clock is moved on so that
 * the animation frames run and switch the faces. A step lasts 500 ms, so a wait of 600 lets it
 * finish and shorter waits look at it under way. The callbacks are bare mocks, so a test that
 * needs the owner's answer gives it itself.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLocalizationsEn } from '../../localization/AppLocalizationsEn';
import { L10nContext } from '../../state/L10nContext';
import { KablixTeamsCard } from './KablixTeamsCard';
import { KablixTeamsCardController } from './KablixTeamsCardController';

beforeEach(() => {
  vi.useFakeTimers();
});

// Unmounts while the fake clock is still in place, so the card cancels its pending frame on the
// clock that scheduled it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function mount(controller = new KablixTeamsCardController()) {
  const onGoBack = vi.fn();
  const onNewWord = vi.fn();
  const view = render(
    <L10nContext.Provider value={appLocalizationsEn}>
      <KablixTeamsCard controller={controller} onGoBack={onGoBack} onNewWord={onNewWord} />
    </L10nContext.Provider>,
  );
  return { controller, onGoBack, onNewWord, view };
}

function run(ms: number) {
  act(() => vi.advanceTimersByTime(ms));
}

/** The controls a player can reach: neither a face turned away nor one on its way out offers any. */
function reachableButtons(): string[] {
  // Role queries skip whatever sits under aria-hidden, which the card sets on a face that is not
  // live; the query variant gives an empty list instead of throwing.
  return screen.queryAllByRole('button').map((button) => button.textContent ?? '');
}

/** A step given to the card, and how long the test waits after it. */
type Move = [step: number, forward: boolean, waitMs: number];

/** Whether a player can see and reach `element`: nothing around it is hidden or inert. */
function isReachable(element: Element | null): boolean {
  for (let node = element; node !== null; node = node.parentElement) {
    if (node.getAttribute('aria-hidden') === 'true' || node.hasAttribute('inert')) return false;
  }
  // A missing element skips the loop and counts as unreachable.
  return element !== null;
}

describe('KablixTeamsCard', () => {
  it('takes nothing from a controller before it exists or after it is gone', () => {
    const controller = new KablixTeamsCardController();
    // The card attaches to the controller in a layout effect, so these two calls find no card and
    // are not replayed later.
    controller.setNewWord('early');
    controller.setStep(1);
    const { view } = mount(controller);
    expect(view.container.textContent).not.toContain('early');
    expect(reachableButtons()).toEqual([]);
    view.unmount();
    expect(() => controller.setStep(2)).not.toThrow();
  });

  // The pass face goes dead the moment step 1 starts, because that step ends on the word, and the
  // word face goes live only in the frame that first shows it; in between no button is offered. A
  // step played backwards heads for its start: step 2 returns to the word, step 0 goes out of
  // sight.
  it.each<[string, Move[], string[]]>([
    ['never given a step', [], []],
    ['as it starts to enter', [[0, true, 0]], ['Go back']],
    ['entered', [[0, true, 600]], ['Go back']],
    [
      'half way through the flip',
      [
        [0, true, 600],
        [1, true, 260],
      ],
      [],
    ],
    [
      'after the flip',
      [
        [0, true, 600],
        [1, true, 600],
      ],
      ["I don't know?!"],
    ],
    ['leaving', [[2, true, 100]], []],
    ['gone', [[3, true, 600]], []],
    [
      'coming back from the left',
      [
        [2, true, 600],
        [2, false, 600],
      ],
      ["I don't know?!"],
    ],
    [
      'sent back out to the right',
      [
        [0, true, 600],
        [0, false, 100],
      ],
      [],
    ],
    ['at step 4', [[4, true, 600]], []],
  ])('offers, %s, the buttons %j', (_, moves, buttons) => {
    const { controller } = mount();
    for (const [step, forward, waitMs] of moves) {
      act(() => controller.setStep(step, { forward }));
      run(waitMs);
    }
    expect(reachableButtons()).toEqual(buttons);
  });

  it('shows the word from half way through the flip, never both faces at once', () => {
    const { controller, view } = mount();
    act(() => {
      controller.setNewWord('lighthouse');
      controller.setStep(1);
    });
    const face = (name: string) => view.container.querySelector<HTMLElement>(`[data-face="${name}"]`);
    const opacities = () => [face('pass')?.style.opacity, face('word')?.style.opacity];
    // 200 of 500 ms is before the middle of the flip; the 100 more below bring it to 300, past the
    // middle.
    run(200);
    expect(opacities()).toEqual(['1', '0']);
    run(100);
    expect(opacities()).toEqual(['0', '1']);
    expect(face('word')?.style.transform).toMatch(/^matrix3d\(/);
  });

  it("hides a new word behind a 2-second bar, during which I don't know?! does nothing", () => {
    const { controller, onNewWord } = mount();
    act(() => {
      controller.setNewWord('lighthouse');
      controller.setStep(0);
    });
    run(600);
    act(() => controller.setStep(1));
    run(600);
    const newWord = screen.getByRole('button', { name: "I don't know?!" });
    fireEvent.click(newWord);
    expect(onNewWord).toHaveBeenCalledWith(controller);
    // Stands in for the owner, since the mock puts no word on the card.
    act(() => controller.setNewWord('harbour'));
    expect(newWord.getAttribute('aria-disabled')).toBe('true');
    expect(isReachable(screen.getByText('harbour'))).toBe(false);

    run(1990);
    // The button is only marked aria-disabled, so this click still reaches it and has to be
    // ignored; the one call counted is the first press.
    fireEvent.click(newWord);
    expect(onNewWord).toHaveBeenCalledTimes(1);
    // 1990 + 50 = 2040 ms, just past the end of the bar.
    run(50);
    expect(newWord.getAttribute('aria-disabled')).toBeNull();
    expect(isReachable(screen.getByText('harbour'))).toBe(true);
  });

  it('hands the focus of a control that turns away to the surface that holds the card', () => {
    const controller = new KablixTeamsCardController();
    // Rendered without mount because the focus goes to the nearest ancestor with a tabindex, which
    // that helper does not supply.
    render(
      <L10nContext.Provider value={appLocalizationsEn}>
        <div tabIndex={-1} data-testid="surface">
          <KablixTeamsCard controller={controller} onGoBack={vi.fn()} onNewWord={vi.fn()} />
        </div>
      </L10nContext.Provider>,
    );
    act(() => controller.setStep(0));
    run(600);
    screen.getByRole('button', { name: 'Go back' }).focus();
    // No time is run after this: the faces are switched within setStep itself, so the focus has to
    // move before any frame.
    act(() => controller.setStep(0, { forward: false }));
    expect(document.activeElement).toBe(screen.getByTestId('surface'));
  });
});
