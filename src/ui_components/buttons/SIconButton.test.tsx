import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { colors, paint } from '../../constants/colors';
import { createFakeServices } from '../../platform/createFakeServices';
import { RecordingHaptics } from '../../platform/Haptics';
import { ServicesContext } from '../../state/ServicesContext';
import { SIconButton } from './SIconButton';

afterEach(cleanup);

describe('SIconButton', () => {
  it('darkens while touched and returns to its resting fill after a cancelled touch', () => {
    const haptics = new RecordingHaptics();
    const onTap = vi.fn();
    const services = createFakeServices({ haptics });
    render(
      <ServicesContext.Provider value={services}>
        <SIconButton icon="assets/icons/quitIcon.png" label="Quit" onTap={onTap} />
      </ServicesContext.Provider>,
    );
    const button = screen.getByRole('button', { name: 'Quit' });
    const restingFill = paint(colors.white24);
    expect(button.style.backgroundColor).toBe(restingFill);

    fireEvent.pointerDown(button, { pointerType: 'touch' });
    expect(button.style.backgroundColor).toBe(paint(colors.white32));
    expect(button.style.transform).toBe('scale(0.9)');
    expect(haptics.pulses).toEqual(['selectionClick']);

    fireEvent.pointerCancel(button, { pointerType: 'touch' });
    expect(button.style.backgroundColor).toBe(restingFill);
    expect(button.style.transform).toBe('none');
    expect(onTap).not.toHaveBeenCalled();
  });
});
