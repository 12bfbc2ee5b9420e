import { describe, expect, it } from 'vitest';
import type { OwnCard } from './ownCardRules';
import {
  cardsFragmentPrefix,
  decodeCardsFragment,
  decodeStoredCards,
  encodeCardsLink,
  encodeStoredCards,
} from './ownCardsCodec';

const base = 'https://kablix.test/';
const cards: OwnCard[] = [
  { kind: 'mostLikely', text: 'Who would eat the last crêpe? 🥞' },
  { kind: 'categories', text: 'Things our teacher says' },
  { kind: 'dare', text: 'Take # sips.' },
];

/** The fragment of a payload written by hand, as a hostile or old link would be. */
function fragmentOf(value: unknown): string {
  const bytes = new TextEncoder().encode(JSON.stringify(value));
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return cardsFragmentPrefix + btoa(binary).replaceAll('+', '-').replaceAll('/', '_').replace(/=+$/, '');
}

function fragmentOfLink(url: string): string {
  return url.slice(url.indexOf('#'));
}

describe('the cards link', () => {
  it('carries every card and its kind there and back, in an address-safe fragment', () => {
    const link = encodeCardsLink(base, cards);
    expect(link?.count).toBe(3);
    expect(link?.url.startsWith(`${base}#cards=`)).toBe(true);
    expect(link?.url.slice(base.length + cardsFragmentPrefix.length)).toMatch(/^[A-Za-z0-9_-]+$/);
    expect(decodeCardsFragment(fragmentOfLink(link?.url ?? ''))).toEqual(cards);
  });

  it('offers only the newest cards that fit under the length limit', () => {
    const many: OwnCard[] = Array.from({ length: 200 }, (_, i) => ({
      kind: 'mostLikely',
      text: `Who is most likely to win round number ${i} of the evening?`,
    }));
    const link = encodeCardsLink(base, many, 2000);
    expect(link).not.toBeNull();
    expect(link?.url.length).toBeLessThanOrEqual(2000);
    const carried = decodeCardsFragment(fragmentOfLink(link?.url ?? '')) ?? [];
    expect(carried).toEqual(many.slice(0, link?.count));
    // One more would not have fitted.
    expect(encodeCardsLink(base, many.slice(0, (link?.count ?? 0) + 1), 2000)?.count).toBe(link?.count);
  });

  it('gives no link for no cards', () => {
    expect(encodeCardsLink(base, [])).toBeNull();
  });

  it.each([
    ['not base64url', `${cardsFragmentPrefix}%%%`],
    ['cut short', `${cardsFragmentPrefix}eyJ2Ijox`],
    ['not UTF-8', `${cardsFragmentPrefix}_-8`],
    ['empty', cardsFragmentPrefix],
    ['longer than any link of ours', cardsFragmentPrefix + 'A'.repeat(9000)],
    ['an older version', fragmentOf({ v: 0, c: [['m', 'Who is late?']] })],
    ['a newer version', fragmentOf({ v: 2, c: [['m', 'Who is late?']] })],
    ['no list', fragmentOf({ v: 1 })],
    ['only broken cards', fragmentOf({ v: 1, c: [['x', 'Who is late?'], ['m', 7], 'm', ['d', 'Hug $.']] })],
  ])('reads no cards from a link that is %s', (_, fragment) => {
    expect(decodeCardsFragment(fragment)).toEqual([]);
  });

  it('is no cards link at all without its prefix', () => {
    expect(decodeCardsFragment('')).toBeNull();
    expect(decodeCardsFragment('#settings')).toBeNull();
  });

  it('holds hostile text to the rules of a typed card and keeps markup as plain text', () => {
    const fragment = fragmentOf({
      v: 1,
      c: [
        ['m', '<img src=x onerror=alert(1)> who?'],
        ['c', 'a'.repeat(5000)],
        ['d', `Sing\u202e now\u0000!`],
        ['m', '<IMG src=x onerror=alert(1)> WHO'],
        ['__proto__', 'Who is it?'],
      ],
    });
    expect(decodeCardsFragment(fragment)).toEqual([
      { kind: 'mostLikely', text: '<img src=x onerror=alert(1)> who?' },
      { kind: 'dare', text: 'Sing now !' },
    ]);
  });
});

describe('the stored cards', () => {
  it('come back as they were stored', () => {
    expect(decodeStoredCards(encodeStoredCards(cards))).toEqual(cards);
  });

  it.each([
    ['not JSON', '{"v":1,'],
    ['another version', JSON.stringify({ v: 9, cards: [] })],
    ['not our shape', JSON.stringify(['m', 'Who?'])],
  ])('count as unreadable when %s', (_, value) => {
    expect(decodeStoredCards(value)).toBe('unreadable');
  });

  it('are none when nothing is stored', () => {
    expect(decodeStoredCards(null)).toBeNull();
  });
});
