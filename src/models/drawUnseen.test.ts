import { describe, expect, it } from 'vitest';
import { drawUnseen } from './drawUnseen';

interface Card {
  name: string;
  group: string;
  hasSeen: boolean;
}

const pool = (layout: string): Card[] =>
  layout.split(' ').map((entry) => {
    const [name = '', group = ''] = entry.replace('*', '').split(':');
    return { name, group, hasSeen: entry.endsWith('*') };
  });

/** Draws with the keys given in turn; a miss marks the key's group unseen, as the game does. */
function draw(items: Card[], keys: string[], attempts = keys.length) {
  const misses: string[] = [];
  let next = 0;
  const drawn = drawUnseen({
    items,
    attempts,
    nextKey: () => keys[next++ % keys.length] ?? '',
    fits: (card, group) => card.group === group,
    onMiss: (group) => {
      misses.push(group);
      for (const card of items) if (card.group === group) card.hasSeen = false;
    },
  });
  return { drawn: drawn?.item.name ?? null, key: drawn?.key ?? null, misses, keysUsed: next };
}

describe('drawUnseen', () => {
  it.each([
    ['the first unseen item of the key', 'a1:a* a2:a b1:b', ['a'], 'a2', []],
    ['with the next key once a key has nothing left', 'a1:a* b1:b', ['a', 'b'], 'b1', ['a']],
    ['again from a key that its miss started over', 'a1:a* a2:a*', ['a', 'a'], 'a1', ['a']],
    ['past a key that nothing fits', 'a1:a', ['x', 'a'], 'a1', ['x']],
    ['nothing once every attempt missed', 'a1:a', ['x', 'y'], null, ['x', 'y']],
  ] as const)('draws %s', (_case, layout, keys, drawn, misses) => {
    const result = draw(pool(layout), [...keys]);
    expect(result.drawn).toBe(drawn);
    expect(result.misses).toEqual(misses);
  });

  it('marks the drawn item seen, so that a pool runs through every item before any repeats', () => {
    const items = pool('a1:a a2:a a3:a');
    const names = Array.from({ length: 6 }, () => draw(items, ['a'], 2).drawn);
    expect(names).toEqual(['a1', 'a2', 'a3', 'a1', 'a2', 'a3']);
  });

  it('reports the key it drew with and asks for no key past the one that fits', () => {
    const result = draw(pool('a1:a b1:b'), ['x', 'b', 'a'], 5);
    expect(result).toMatchObject({ drawn: 'b1', key: 'b', keysUsed: 2 });
  });

  it('gives up after the given number of keys even when misses change nothing', () => {
    expect(draw([], ['a'], 7)).toMatchObject({ drawn: null, keysUsed: 7 });
  });
});
