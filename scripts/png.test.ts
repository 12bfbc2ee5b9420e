/*
 * Encodes one small bitmap with and without its alpha channel and reads both results back. The
 * pixels' alpha values run from 0 to 255, so lost or altered transparency shows.
 */
import { describe, expect, it } from 'vitest';
import { decodePng, encodePng, pngSoftware, readPngInfo } from './png.ts';

describe('png', () => {
  const bitmap = {
    width: 3,
    height: 2,
    rgba: Uint8Array.from(
      [
        [255, 0, 0, 255],
        [0, 255, 0, 128],
        [0, 0, 255, 0],
        [85, 40, 255, 255],
        [1, 2, 3, 4],
        [250, 251, 252, 253],
      ].flat(),
    ),
  };

  it('round-trips pixels with alpha', () => {
    const png = encodePng(bitmap, false);
    expect(readPngInfo(png)).toEqual({ width: 3, height: 2, hasAlpha: true, software: pngSoftware });
    expect(decodePng(png)).toEqual(bitmap);
  });

  it('drops the alpha channel of an opaque image and reads it back as fully opaque', () => {
    const png = encodePng(bitmap, true);
    expect(readPngInfo(png).hasAlpha).toBe(false);
    const { rgba } = decodePng(png);
    // Bytes 4 to 7 are the second pixel: its alpha of 128 was not stored, so decoding fills in
    // 255.
    expect([...rgba.subarray(4, 8)]).toEqual([0, 255, 0, 255]);
  });
});
