import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppServices } from '../platform/AppServices';
import { RecordingHaptics } from '../platform/Haptics';
import { ServicesContext } from '../state/ServicesContext';
import { SIconButton } from '../ui_components/buttons/SIconButton';
import { BottomSheetHost, type SheetRequest, useBottomSheet } from './BottomSheetHost';

afterEach(cleanup);

/** A pause button that pauses and opens a sheet on every tap it gets, as the game screen's does. */
function PauseButton({ onPause, asks }: { onPause: () => void; asks: SheetRequest[] }) {
  const sheets = useBottomSheet();
  const didPressPauseButton = () => {
    onPause();
    const request = sheets.show(
      (close) => (
        <button type="button" onClick={close}>
          Resume
        </button>
      ),
      {
        label: 'Paused',
      },
    );
    asks.push(request);
    return request.shown;
  };
  return <SIconButton icon="assets/icons/quitIcon.png" label="Pause" onTap={didPressPauseButton} />;
}

function renderPauseButton() {
  const onPause = vi.fn();
  const asks: SheetRequest[] = [];
  const services = { haptics: new RecordingHaptics() } as unknown as AppServices;
  render(
    <ServicesContext.Provider value={services}>
      <BottomSheetHost>
        <PauseButton onPause={onPause} asks={asks} />
      </BottomSheetHost>
    </ServicesContext.Provider>,
  );
  return { onPause, asks, button: screen.getByRole('button', { name: 'Pause' }) };
}

const sheetCount = () => screen.queryAllByRole('dialog').length;

describe('BottomSheetHost', () => {
  it.each([1, 2, 5])('opens one sheet for %i taps made while the sheet code loads', async (taps) => {
    const { onPause, button } = renderPauseButton();
    for (let i = 0; i < taps; i++) fireEvent.click(button, { detail: 1 });
    expect(onPause).toHaveBeenCalledTimes(1);
    // The first sheet's code is compiled for the test on its first import, which a busy machine
    // stretches past the default second.
    await vi.waitFor(() => expect(sheetCount()).toBe(1), { timeout: 10_000 });
    expect(onPause).toHaveBeenCalledTimes(1);
  });

  it('refuses a second sheet while one is up, without running its onClosed, and takes one again once it is gone', async () => {
    const captured: { sheets: ReturnType<typeof useBottomSheet> | null } = { sheets: null };
    render(
      <BottomSheetHost>
        <Capture into={captured} />
      </BottomSheetHost>,
    );
    const host = captured.sheets as ReturnType<typeof useBottomSheet>;
    const onClosed = vi.fn();
    const shown = vi.fn();
    const first = host.show(
      (close) => (
        <button type="button" onClick={close}>
          Close
        </button>
      ),
      { label: 'First' },
    );
    void first.shown.then(shown);
    await vi.waitFor(() => expect(shown).toHaveBeenCalled(), { timeout: 10_000 });
    const second = host.show(() => <p>Second</p>, { label: 'Second', onClosed });
    await second.closed;
    expect(sheetCount()).toBe(1);
    expect(onClosed).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // While the first slides away a new one may come.
    host.show(() => <p>Third sheet</p>, { label: 'Third' });
    await vi.waitFor(() => expect(screen.getByText('Third sheet')).toBeTruthy());
  });
});

function Capture({ into }: { into: { sheets: ReturnType<typeof useBottomSheet> | null } }) {
  into.sheets = useBottomSheet();
  return null;
}
