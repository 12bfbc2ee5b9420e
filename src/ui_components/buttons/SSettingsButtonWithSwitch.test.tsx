import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { colors, paint } from '../../constants/colors';
import { createFakeServices } from '../../platform/createFakeServices';
import { RecordingHaptics } from '../../platform/Haptics';
import { ServicesContext } from '../../state/ServicesContext';
import { SSettingsButtonWithSwitch } from './SSettingsButtonWithSwitch';

afterEach(cleanup);

function renderRow(value: boolean) {
  const haptics = new RecordingHaptics();
  const onTap = vi.fn();
  const onInfoTap = vi.fn();
  const services = createFakeServices({ haptics });
  const view = render(
    <ServicesContext.Provider value={services}>
      <SSettingsButtonWithSwitch
        title="Sound Effects"
        icon="assets/icons/tickingSound.png"
        value={value}
        onTap={onTap}
        onInfoTap={onInfoTap}
        infoLabel="More information: Sound Effects"
      />
    </ServicesContext.Provider>,
  );
  return { haptics, onTap, onInfoTap, view };
}

describe('SSettingsButtonWithSwitch', () => {
  it('is a switch named by its title that shows its value', () => {
    renderRow(false);
    const row = screen.getByRole('switch', { name: 'Sound Effects' });
    expect(row.getAttribute('aria-checked')).toBe('false');
  });

  it('runs only the row action on a row tap, and only the information action on the icon', () => {
    const { onTap, onInfoTap } = renderRow(true);
    fireEvent.click(screen.getByRole('switch', { name: 'Sound Effects' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onInfoTap).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: 'More information: Sound Effects' }));
    expect(onInfoTap).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('darkens the row and shrinks its content while held, with a medium haptic', () => {
    const { haptics, view } = renderRow(true);
    const row = view.container.querySelector<HTMLElement>('.s-settings-switch-row');
    const content = view.container.querySelector<HTMLElement>('.s-settings-button-content');
    const hit = screen.getByRole('switch', { name: 'Sound Effects' });
    expect(row?.style.backgroundColor).toBe(paint(colors.transparent));

    fireEvent.pointerDown(hit, { pointerType: 'touch' });
    expect(row?.style.backgroundColor).toBe(paint(colors.ink06));
    expect(content?.style.transform).toBe('scale(0.98)');
    expect(haptics.pulses).toEqual(['mediumImpact']);

    fireEvent.pointerUp(hit, { pointerType: 'touch' });
    expect(content?.style.transform).toBe('none');
  });
});
