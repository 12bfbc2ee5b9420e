import { describe, expect, it } from 'vitest';
import { SHUFFLE_AT_X, swingPose, swingTransform } from './teamBoxSwing';

describe('swingPose', () => {
  it('starts and ends at rest', () => {
    expect(swingPose(0)).toEqual({ x: 0, rotation: 0 });
    expect(swingPose(1)).toEqual({ x: -0, rotation: 0 });
    expect(swingTransform(swingPose(1))).toBe('none');
  });

  it('leaves to the right untilted, then comes back from the left tilted by 10 degrees', () => {
    const out = swingPose(0.45);
    expect(out.x).toBeGreaterThan(0);
    expect(out.rotation).toBe(0);
    const back = swingPose(0.5 + 1e-9);
    expect(back.x).toBeCloseTo(-1000, 0);
    expect(back.rotation).toBeCloseTo(Math.PI / 18, 3);
  });

  it('is far enough out to deal the names again for a stretch before half way', () => {
    const frames = Array.from({ length: 121 }, (_, i) => swingPose(i / 120));
    const dealable = frames.filter((pose) => pose.x >= SHUFFLE_AT_X);
    expect(dealable.length).toBeGreaterThan(3);
    expect(dealable.every((pose) => pose.rotation === 0)).toBe(true);
  });
});
