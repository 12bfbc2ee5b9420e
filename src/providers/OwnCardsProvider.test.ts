/*
 * Exercises adding, merging, removing and reading back cards through an in-memory store. A second
 * provider over the same store stands for the next start of the app, so what it lists is what was
 * really written. Duplicate checks go by text and not by kind, and each successful change writes
 * the whole list again.
 */
import { describe, expect, it, vi } from 'vitest';
import { encodeStoredCards } from '../models/ownCardsCodec';
import { MemoryPreferenceStore } from '../platform/PreferenceStore';
import { OwnCardsProvider } from './OwnCardsProvider';

describe('OwnCardsProvider', () => {
  it('keeps added cards newest first and reads them back on the next start', () => {
    const store = new MemoryPreferenceStore();
    const own = new OwnCardsProvider(store);
    expect(own.add('mostLikely', 'Who is most likely to sing?').ok).toBe(true);
    expect(own.add('dare', ' Take # sips. ').ok).toBe(true);
    expect(own.add('categories', 'who is most likely to SING')).toEqual({ ok: false, fault: 'duplicate' });
    const again = new OwnCardsProvider(store);
    expect(again.cards).toEqual([
      { kind: 'dare', text: 'Take # sips.' },
      { kind: 'mostLikely', text: 'Who is most likely to sing?' },
    ]);
  });

  it('merges a friend’s cards on top, skipping those already there, and counts them', () => {
    const own = new OwnCardsProvider(new MemoryPreferenceStore());
    own.add('dare', 'Sing a song.');
    const added = own.merge([
      { kind: 'dare', text: 'sing a song' },
      { kind: 'categories', text: 'Fruits' },
    ]);
    expect(added).toBe(1);
    expect(own.cards.map((c) => c.text)).toEqual(['Fruits', 'Sing a song.']);
  });

  it('deletes a card and stores the rest', () => {
    const store = new MemoryPreferenceStore();
    const own = new OwnCardsProvider(store);
    own.add('dare', 'Sing a song.');
    own.add('dare', 'Dance a bit.');
    // Removal compares object references, so the card has to come from `own.cards`; a copy with
    // equal text, or the fallback here, would remove nothing. Index 0 is the newest, 'Dance a
    // bit.'
    own.remove(own.cards[0] ?? { kind: 'dare', text: '' });
    expect(new OwnCardsProvider(store).cards.map((c) => c.text)).toEqual(['Sing a song.']);
  });

  it('counts an unreadable stored value as no cards and keeps it aside instead of writing over it', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const damaged = '{"v":1,"cards":[["m","Who';
    const store = new MemoryPreferenceStore({ ownCards: damaged });
    const own = new OwnCardsProvider(store);
    expect(own.cards).toEqual([]);
    // Construction only reads. The damaged text moves to its own key on the first save, which
    // writes it there before the new list replaces it.
    expect(store.getString('ownCards')).toBe(damaged);
    own.add('dare', 'Sing a song.');
    expect(store.getString('ownCardsUnreadable')).toBe(damaged);
    expect(store.getString('ownCards')).toBe(encodeStoredCards([{ kind: 'dare', text: 'Sing a song.' }]));
  });
});
