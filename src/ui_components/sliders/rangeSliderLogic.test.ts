import { describe, expect, it } from 'vitest';
import { MemoryPreferenceStore } from '../../platform/PreferenceStore';
import { GameProvider } from '../../providers/GameProvider';
import {
  bombDurationScale,
  changeToReport,
  discretize,
  extreme,
  lerp,
  movedTo,
  positionAt,
  type RangePair,
  RangeSliderInteraction,
  selectThumb,
  stepped,
  thumbCentre,
  tickCentres,
  toPositions,
  unlerp,
} from './rangeSliderLogic';

const stop = (k: number) => k / 9;
// A phone sheet: 390 wide less the two 16 margins.
const phoneBox = 358;

describe('stops and scale', () => {
  it('offers exactly the ten stops 30, 40, …, 120', () => {
    const seconds = Array.from({ length: 10 }, (_, k) => lerp(stop(k), bombDurationScale));
    expect(seconds.map((s) => Math.round(s * 1000) / 1000)).toEqual([
      30, 40, 50, 60, 70, 80, 90, 100, 110, 120,
    ]);
    expect(unlerp(40, bombDurationScale)).toBeCloseTo(stop(1));
    expect(unlerp(100, bombDurationScale)).toBeCloseTo(stop(7));
  });

  it.each([
    [0.05, 0],
    [0.5 / 9, 1 / 9], // a half rounds away from zero
    [0.54, 5 / 9],
    [-0.3, 0],
    [1.4, 1],
  ])('snaps position %f to %f', (position, snapped) => {
    expect(discretize(position, 9)).toBeCloseTo(snapped, 12);
  });

  it('maps pointer x to positions along the inset track and back', () => {
    expect(positionAt(16, phoneBox)).toBe(0);
    expect(positionAt(phoneBox - 16, phoneBox)).toBe(1);
    expect(thumbCentre(0.5, phoneBox)).toBe(phoneBox / 2);
  });

  it('draws ten tick marks where there is room and none on a cramped track', () => {
    const ticks = tickCentres(phoneBox, 9);
    expect(ticks).toHaveLength(10);
    expect(ticks[0]).toBe(16 + 6);
    expect(ticks[9]).toBe(phoneBox - 16 - 6);
    expect(tickCentres(120, 9)).toEqual([]);
  });
});

describe('thumb selection', () => {
  const wide: RangePair = { start: stop(1), end: stop(7) };
  // One stop apart on a box so narrow that a stop is closer than the touch radius.
  const close: RangePair = { start: stop(4), end: stop(5) };
  const narrowBox = 180;

  it.each([
    ['left of the start thumb', wide, 0.02, 0, phoneBox, 'start'],
    ['on the start thumb', wide, stop(1) + 0.03, 0, phoneBox, 'start'],
    ['right of the end thumb', wide, 0.95, 0, phoneBox, 'end'],
    ['on the end thumb, from its left', wide, stop(7) - 0.03, 0, phoneBox, 'end'],
    ['on the track between, away from both', wide, 0.45, 0, phoneBox, null],
    ['between two close thumbs, not moving', close, 0.5, 0, narrowBox, null],
    ['between two close thumbs, moving left', close, 0.5, -2, narrowBox, 'start'],
    ['between two close thumbs, moving right', close, 0.5, 3, narrowBox, 'end'],
  ] as const)('a touch %s selects %s', (_, values, position, dx, box, thumb) => {
    expect(selectThumb(values, position, dx, box)).toBe(thumb);
  });

  it('measures the touch radius against the whole box, not the track', () => {
    // 23 px from the end thumb in track pixels, but 25 px in box pixels: outside the 24 px radius.
    const values = { start: stop(1), end: stop(7) };
    expect(selectThumb(values, stop(7) - 23 / (phoneBox - 32), 0, phoneBox)).toBeNull();
    expect(selectThumb(values, stop(7) - 23 / phoneBox, 0, phoneBox)).toBe('end');
  });
});

describe('moves', () => {
  const current = { start: stop(1), end: stop(7) };

  it.each([
    ['start', 0.3, { start: stop(3), end: stop(7) }],
    ['start', 0.99, { start: stop(7), end: stop(7) }], // onto the end thumb, never past it
    ['end', 0.02, { start: stop(1), end: stop(1) }],
    ['end', 1.5, { start: stop(1), end: 1 }],
  ] as const)('moving the %s thumb to %f asks for %o', (thumb, position, asked) => {
    const result = movedTo(thumb, current, position, 9);
    expect(result.start).toBeCloseTo(asked.start, 12);
    expect(result.end).toBeCloseTo(asked.end, 12);
  });

  it.each([
    ['start', 1, { start: stop(2), end: stop(7) }],
    ['start', -1, { start: 0, end: stop(7) }],
    ['end', 1, { start: stop(1), end: stop(8) }],
    ['end', -1, { start: stop(1), end: stop(6) }],
  ] as const)('an assistive step of the %s thumb by %i asks for %o', (thumb, direction, asked) => {
    const result = stepped(thumb, current, direction, 9);
    expect(result.start).toBeCloseTo(asked.start, 12);
    expect(result.end).toBeCloseTo(asked.end, 12);
  });

  it('keeps a thumb at the track end when a step would leave the track', () => {
    expect(stepped('start', { start: 0, end: 1 }, -1, 9).start).toBe(0);
    expect(stepped('end', { start: 0, end: 1 }, 1, 9).end).toBe(1);
  });

  it('lets Home and End take a thumb as far as it can go without meeting the other', () => {
    expect(extreme('start', current, 1, 9).start).toBeCloseTo(stop(6), 12);
    expect(extreme('start', current, -1, 9).start).toBe(0);
    expect(extreme('end', current, -1, 9).end).toBeCloseTo(stop(2), 12);
    expect(extreme('end', current, 1, 9).end).toBe(1);
  });

  it('reports whole seconds, and nothing when the stops did not change', () => {
    const seconds = { start: 40, end: 100 };
    expect(changeToReport({ start: stop(0), end: stop(7) }, seconds, bombDurationScale)).toEqual({
      start: 30,
      end: 100,
    });
    expect(changeToReport(toPositions(seconds, bombDurationScale), seconds, bombDurationScale)).toBeNull();
  });
});

describe('interaction', () => {
  it('moves nothing on a tap between two close thumbs, and decides on the first movement of a drag', () => {
    const interaction = new RangeSliderInteraction(9);
    const close = { start: stop(4), end: stop(5) };
    expect(interaction.start(close, 0.5, 180)).toBeNull();
    expect(interaction.selectedThumb).toBeNull();
    const asked = interaction.move(close, 0.75, 4, 180);
    expect(interaction.selectedThumb).toBe('end');
    expect(asked?.end).toBeCloseTo(stop(7), 12);
  });

  it('keeps the last moved thumb on top after the finger lifts, and forgets it at the next touch', () => {
    const interaction = new RangeSliderInteraction(9);
    const values = { start: stop(1), end: stop(7) };
    interaction.start(values, 0.95, phoneBox);
    interaction.end();
    expect(interaction.isInteracting).toBe(false);
    expect(interaction.selectedThumb).toBe('end');
    interaction.start(values, 0.45, phoneBox);
    expect(interaction.selectedThumb).toBeNull();
  });
});

describe('with the game settings as owner', () => {
  /** Drives a drag over pointer positions the way the slider does, returning the accepted ranges. */
  async function drag(provider: GameProvider, from: number, to: number, steps: number) {
    const interaction = new RangeSliderInteraction(9);
    const accepted: RangePair[] = [];
    const ask = async (asked: RangePair | null) => {
      if (asked === null) return;
      const change = changeToReport(asked, provider.bombDurationRange, bombDurationScale);
      if (change === null) return;
      const before = provider.bombDurationRange;
      await provider.setNewBombDurationValues(change);
      const after = provider.bombDurationRange;
      if (after.start !== before.start || after.end !== before.end) accepted.push(after);
    };
    const positions = () => toPositions(provider.bombDurationRange, bombDurationScale);
    await ask(interaction.start(positions(), from, phoneBox));
    for (let i = 1; i <= steps; i++) {
      const position = from + ((to - from) * i) / steps;
      await ask(interaction.move(positions(), position, (to - from) / steps, phoneBox));
    }
    interaction.end();
    return accepted;
  }

  async function provider() {
    const store = new MemoryPreferenceStore();
    const game = new GameProvider(store);
    await game.ready;
    return { store, game };
  }

  it('stops the start thumb one stop before the end thumb when dragged onto it', async () => {
    const { game, store } = await provider();
    const accepted = await drag(game, stop(1), 1, 30);
    expect(game.bombDurationRange).toEqual({ start: 90, end: 100 });
    expect(accepted.map((r) => r.start)).toEqual([50, 60, 70, 80, 90]);
    expect(store.values.get('minimumSeconds')).toBe(90);
  });

  it('accepts each stop passed on the way: 100 → 120 is two changes', async () => {
    const { game, store } = await provider();
    const accepted = await drag(game, stop(7), 1, 12);
    expect(accepted).toEqual([
      { start: 40, end: 110 },
      { start: 40, end: 120 },
    ]);
    expect(store.values.get('maximumSeconds')).toBe(120);
  });

  it('moves the start thumb to the stop under a tap on the track left of it', async () => {
    const { game } = await provider();
    const accepted = await drag(game, 0.02, 0.02, 0);
    expect(accepted).toEqual([{ start: 30, end: 100 }]);
  });
});
