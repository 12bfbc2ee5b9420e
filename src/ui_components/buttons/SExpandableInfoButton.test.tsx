import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SExpandableInfoButton } from './SExpandableInfoButton';

afterEach(cleanup);

describe('SExpandableInfoButton', () => {
  it('opens on a tap, closes on the next, and runs its callback on each', () => {
    const onToggle = vi.fn();
    render(<SExpandableInfoButton title="Why no sound?" body="Check the mute switch." onToggle={onToggle} />);
    const button = screen.getByRole('button', { name: 'Why no sound?' });
    expect(button.getAttribute('aria-expanded')).toBe('false');
    expect(screen.queryByText('Check the mute switch.')).toBeNull();

    fireEvent.click(button);
    expect(button.getAttribute('aria-expanded')).toBe('true');
    expect(screen.queryByText('Check the mute switch.')).not.toBeNull();
    expect(onToggle).toHaveBeenCalledTimes(1);

    fireEvent.click(button);
    expect(button.getAttribute('aria-expanded')).toBe('false');
    expect(screen.queryByText('Check the mute switch.')).toBeNull();
    expect(onToggle).toHaveBeenCalledTimes(2);
  });
});
