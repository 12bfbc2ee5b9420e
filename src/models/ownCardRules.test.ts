import { describe, expect, it } from 'vitest';
import {
  cardIdentity,
  checkOwnCard,
  maxOwnCards,
  type OwnCardFault,
  type OwnCardKind,
  validCards,
} from './ownCardRules';

const none = new Set<string>();

describe('checkOwnCard', () => {
  it.each<[string, OwnCardKind, string, OwnCardFault | string]>([
    [
      'takes a question, trimmed',
      'mostLikely',
      '  Who is most likely to sing?  ',
      'Who is most likely to sing?',
    ],
    ['tidies line breaks and runs of spaces', 'categories', 'Things\nin a   fridge', 'Things in a fridge'],
    ['drops direction overrides', 'mostLikely', 'Who \u202eis\u202c late?', 'Who is late?'],
    ['takes exactly 3 characters', 'dare', 'Hop', 'Hop'],
    ['refuses 2 characters after trimming', 'dare', '  Ho ', 'tooShort'],
    ['counts an emoji as one character', 'mostLikely', '🎉🎉', 'tooShort'],
    ['takes a question of 110 characters', 'mostLikely', 'a'.repeat(110), 'a'.repeat(110)],
    ['refuses a question of 111', 'categories', 'a'.repeat(111), 'tooLongQuestion'],
    ['takes a dare of 160 characters', 'dare', 'a'.repeat(160), 'a'.repeat(160)],
    ['refuses a dare of 161', 'dare', 'a'.repeat(161), 'tooLongDare'],
    ['takes $ before @', 'mostLikely', 'Would $ marry @ ?', 'Would $ marry @ ?'],
    ['refuses @ before $', 'mostLikely', 'Would @ marry $ ?', 'placeholderOrder'],
    ['refuses @ without $', 'mostLikely', 'Would @ dance?', 'placeholderOrder'],
    ['refuses a placeholder inside a word', 'categories', 'Name #things', 'gluedPlaceholder'],
    ['takes # in a dare', 'dare', 'Take # sips.', 'Take # sips.'],
    ['refuses names in a dare', 'dare', 'Hug $ now.', 'namesInDare'],
  ])('%s', (_, kind, text, expected) => {
    const verdict = checkOwnCard(kind, text, none, 0);
    expect(verdict.ok ? verdict.card.text : verdict.fault).toBe(expected);
  });

  it('refuses a card already there, whatever its case, accents, punctuation or kind', () => {
    const existing = new Set([cardIdentity('Who is most likely to cry?')]);
    const verdict = checkOwnCard('dare', 'who is MOST likely to crý', existing, 1);
    expect(verdict).toEqual({ ok: false, fault: 'duplicate' });
  });

  it('refuses a card beyond the most a device keeps', () => {
    expect(checkOwnCard('dare', 'Sing a song.', none, maxOwnCards)).toEqual({ ok: false, fault: 'full' });
  });
});

describe('validCards', () => {
  it('keeps the valid cards in order, the first of two equal ones, up to the room left', () => {
    const kept = validCards(
      [
        { kind: 'dare', text: 'Sing.' },
        { kind: 'dare', text: 'x' },
        { kind: 'mostLikely', text: 'SING' },
        { kind: 'categories', text: 'Fruits' },
        { kind: 'categories', text: 'Cities' },
      ],
      new Set(),
      2,
    );
    expect(kept).toEqual([
      { kind: 'dare', text: 'Sing.' },
      { kind: 'categories', text: 'Fruits' },
    ]);
  });
});
