import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { colors } from '../../constants/colors';
import { createFakeServices } from '../../platform/createFakeServices';
import { RecordingHaptics } from '../../platform/Haptics';
import { ServicesContext } from '../../state/ServicesContext';
import { SPrimaryButton } from './SPrimaryButton';

afterEach(cleanup);

function renderWithHaptics(ui: ReactElement) {
  const haptics = new RecordingHaptics();
  const services = createFakeServices({ haptics });
  render(<ServicesContext.Provider value={services}>{ui}</ServicesContext.Provider>);
  return { haptics, button: screen.getByRole('button', { name: 'Start' }) };
}

// A click that follows a pointer carries its click count; keyboard clicks carry 0.
const pointerClick = { detail: 1 };

function tap(button: HTMLElement, pointerType = 'mouse') {
  fireEvent.pointerDown(button, { pointerType });
  fireEvent.pointerUp(button, { pointerType });
  // A lifted finger leaves the button before the browser delivers the click.
  if (pointerType === 'touch') fireEvent.pointerLeave(button, { pointerType });
  fireEvent.click(button, pointerClick);
}

describe('SPrimaryButton', () => {
  it('shrinks and dims while held, with a medium haptic, and runs the action on release', () => {
    const onTap = vi.fn();
    const { button, haptics } = renderWithHaptics(
      <SPrimaryButton color={colors.pink} onTap={onTap}>
        Start
      </SPrimaryButton>,
    );

    fireEvent.pointerDown(button, { pointerType: 'touch' });
    expect(button.style.opacity).toBe('0.8');
    expect(button.style.transform).toBe('scale(0.98)');
    expect(haptics.pulses).toEqual(['mediumImpact']);
    expect(onTap).not.toHaveBeenCalled();

    fireEvent.pointerUp(button, { pointerType: 'touch' });
    fireEvent.pointerLeave(button, { pointerType: 'touch' });
    fireEvent.click(button, pointerClick);
    expect(button.style.opacity).toBe('1');
    expect(button.style.transform).toBe('none');
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each(['pointerLeave', 'pointerCancel'] as const)(
    'returns to rest and skips the action when the touch ends in %s',
    (ending) => {
      const onTap = vi.fn();
      const { button } = renderWithHaptics(
        <SPrimaryButton color={colors.pink} onTap={onTap}>
          Start
        </SPrimaryButton>,
      );

      fireEvent.pointerDown(button);
      fireEvent[ending](button);
      expect(button.style.opacity).toBe('1');
      expect(button.style.transform).toBe('none');
      // The pointer may come back and be released over the button: still no tap.
      fireEvent.pointerUp(button);
      fireEvent.click(button, pointerClick);
      expect(onTap).not.toHaveBeenCalled();

      tap(button);
      expect(onTap).toHaveBeenCalledTimes(1);
    },
  );

  it('still answers the keyboard after a touch slid off', () => {
    const onTap = vi.fn();
    const { button } = renderWithHaptics(
      <SPrimaryButton color={colors.pink} onTap={onTap}>
        Start
      </SPrimaryButton>,
    );

    fireEvent.pointerDown(button, { pointerType: 'touch' });
    fireEvent.pointerLeave(button, { pointerType: 'touch' });
    fireEvent.click(button, { detail: 0 });
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows no press and gives no haptic while disabled, but a tap runs onDisabledTap', () => {
    const onTap = vi.fn();
    const onDisabledTap = vi.fn();
    const { button, haptics } = renderWithHaptics(
      <SPrimaryButton color={colors.pink} onTap={onTap} isDisabled onDisabledTap={onDisabledTap}>
        Start
      </SPrimaryButton>,
    );
    // Announced as disabled yet still focusable and tappable, unlike the `disabled` attribute.
    expect(button.getAttribute('aria-disabled')).toBe('true');
    expect(button.hasAttribute('disabled')).toBe(false);

    fireEvent.pointerDown(button, { pointerType: 'touch' });
    expect(button.style.opacity).toBe('0.32');
    expect(button.style.transform).toBe('none');
    fireEvent.pointerUp(button, { pointerType: 'touch' });
    fireEvent.pointerLeave(button, { pointerType: 'touch' });
    fireEvent.click(button, pointerClick);

    expect(haptics.pulses).toEqual([]);
    expect(onDisabledTap).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
  });

  it.each(['mouse', 'touch'])('runs the action twice for two quick %s taps', (pointerType) => {
    const onTap = vi.fn();
    const { button, haptics } = renderWithHaptics(
      <SPrimaryButton color={colors.pink} onTap={onTap}>
        Start
      </SPrimaryButton>,
    );

    tap(button, pointerType);
    tap(button, pointerType);
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(haptics.pulses).toEqual(['mediumImpact', 'mediumImpact']);
  });
});
