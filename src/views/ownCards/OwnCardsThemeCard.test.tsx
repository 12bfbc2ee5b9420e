import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appLocalizationsEn } from '../../localization/AppLocalizationsEn';
import { encodeStoredCards } from '../../models/ownCardsCodec';
import { createFakeServices } from '../../platform/createFakeServices';
import { MemoryPreferenceStore } from '../../platform/PreferenceStore';
import { AppState } from '../../state/AppState';
import { AppStateContext } from '../../state/AppStateContext';
import { L10nContext } from '../../state/L10nContext';
import { loadRoundEngine } from '../../state/loadRoundEngine';
import { ServicesContext } from '../../state/ServicesContext';
import { OwnCardsThemeCard } from './OwnCardsThemeCard';

afterEach(cleanup);

async function renderCard(stored: Record<string, boolean | string>) {
  const store = new MemoryPreferenceStore(stored);
  const services = createFakeServices({ store });
  const state = new AppState(services, 'en');
  await Promise.all([state.gameProvider.ready, loadRoundEngine()]);
  const onEdit = vi.fn();
  render(
    <ServicesContext.Provider value={services}>
      <AppStateContext.Provider value={state}>
        <L10nContext.Provider value={appLocalizationsEn}>
          <OwnCardsThemeCard onEdit={onEdit} />
        </L10nContext.Provider>
      </AppStateContext.Provider>
    </ServicesContext.Provider>,
  );
  const toggle = screen.getByRole('switch', { name: 'Your Own Cards' });
  return { store, onEdit, toggle, tap: () => fireEvent.click(toggle, { detail: 1 }) };
}

describe('OwnCardsThemeCard', () => {
  it('without cards shows off, and its switch opens the editor, remembering the wish', async () => {
    const { store, onEdit, toggle, tap } = await renderCard({ isOwnCardsSelected: false });
    expect(screen.getByText('Questions and dares you write yourselves.')).toBeTruthy();
    tap();
    expect(onEdit).toHaveBeenCalledTimes(1);
    expect(store.getBool('isOwnCardsSelected')).toBe(true);
    // Still off on the card: there is nothing to play yet.
    expect(toggle.getAttribute('aria-checked')).toBe('false');
  });

  it('with cards counts them and switches like a theme, stored', async () => {
    const ownCards = encodeStoredCards([{ kind: 'dare', text: 'Sing a song.' }]);
    const { store, onEdit, toggle, tap } = await renderCard({ ownCards });
    expect(screen.getByText('1 card')).toBeTruthy();
    tap();
    expect(toggle.getAttribute('aria-checked')).toBe('true');
    expect(store.getBool('isOwnCardsSelected')).toBe(true);
    tap();
    expect(toggle.getAttribute('aria-checked')).toBe('false');
    expect(onEdit).not.toHaveBeenCalled();
  });
});
