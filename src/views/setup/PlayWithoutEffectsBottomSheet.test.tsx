import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytics } from '../../platform/Analytics';
import { MemoryAnalyticsSink } from '../../platform/AnalyticsSink';
import { createFakeServices } from '../../platform/createFakeServices';
import { MemoryPreferenceStore } from '../../platform/PreferenceStore';
import { AppState } from '../../state/AppState';
import { AppStateContext } from '../../state/AppStateContext';
import { ServicesContext } from '../../state/ServicesContext';
import { PlayWithoutEffectsBottomSheet } from './PlayWithoutEffectsBottomSheet';

let sink: MemoryAnalyticsSink;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  sink = new MemoryAnalyticsSink();
});

afterEach(() => {
  cleanup();
});

async function renderSheet(stored: Record<string, boolean>) {
  const store = new MemoryPreferenceStore(stored);
  const services = createFakeServices({ store, readAsset: async () => '{}', analytics: new Analytics(sink) });
  const state = new AppState(services, 'en');
  await state.gameProvider.ready;
  const order: string[] = [];
  const onClose = vi.fn(() => order.push('close'));
  const onContinue = vi.fn(() => order.push('continue'));
  render(
    <ServicesContext.Provider value={services}>
      <AppStateContext.Provider value={state}>
        <PlayWithoutEffectsBottomSheet
          title="Title"
          subtitle="Subtitle"
          turnOnLabel="On"
          keepOffLabel="Off"
          onContinue={onContinue}
          onClose={onClose}
        />
      </AppStateContext.Provider>
    </ServicesContext.Provider>,
  );
  // Let the fire-and-forget logging reach the sink.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { store, game: state.gameProvider, order, settle };
}

const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }), { detail: 1 });

describe('PlayWithoutEffectsBottomSheet', () => {
  it.each([
    ['both off', { isSoundActive: false, isScreenFlickerActive: false }, ['sound_toggled', 'lights_toggled']],
    ['only the flash off', { isScreenFlickerActive: false }, ['lights_toggled']],
  ])(
    'turning effects on with %s switches both on and logs the sound before the light',
    async (_, stored, events) => {
      const { store, game, order, settle } = await renderSheet(stored);
      tap('On');
      await settle();
      expect(game.isSoundActive && game.isScreenFlickerActive).toBe(true);
      expect(store.values.get('isSoundActive') ?? true).toBe(true);
      expect(store.values.get('isScreenFlickerActive')).toBe(true);
      expect(sink.events.map((e) => e.name)).toEqual(events);
      expect(sink.events.every((e) => e.params.location === 'theme_selection_warning')).toBe(true);
      expect(order).toEqual(['close', 'continue']);
    },
  );

  it('leaving the effects off changes and logs nothing, then goes on', async () => {
    const { game, order, settle } = await renderSheet({ isSoundActive: false });
    tap('Off');
    await settle();
    expect(game.isSoundActive).toBe(false);
    expect(sink.events).toEqual([]);
    expect(order).toEqual(['close', 'continue']);
  });
});
