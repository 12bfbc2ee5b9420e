// A small PNG writer and a reader of what it writes, for the native icons: the store icons must
// carry no alpha channel, and the tests read the pixels back to check where the artwork lies.
import { deflateSync, inflateSync } from 'node:zlib';

/** What our writer puts into each file's tEXt chunk, so that a test can tell our files from others. */
export const pngSoftware = 'Kablix Party native icons';

export interface Bitmap {
  width: number;
  height: number;
  /** RGBA, row by row, 4 bytes a pixel. */
  rgba: Uint8Array;
}

const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (crcTable[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
}

/** Encodes the bitmap; `opaque` drops the alpha channel (colour type 2), which the stores require. */
export function encodePng({ width, height, rgba }: Bitmap, opaque: boolean): Buffer {
  const channels = opaque ? 3 : 4;
  const rows = Buffer.alloc(height * (1 + width * channels));
  let out = 0;
  for (let y = 0; y < height; y++) {
    rows[out++] = 0; // no filter: the reader below stays trivial, and flat colour packs well anyway
    for (let x = 0; x < width; x++) {
      const at = (y * width + x) * 4;
      for (let c = 0; c < channels; c++) rows[out++] = rgba[at + c] ?? 0;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = opaque ? 2 : 6;
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('tEXt', Buffer.from(`Software\0${pngSoftware}`, 'latin1')),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', new Uint8Array()),
  ]);
}

export interface PngInfo {
  width: number;
  height: number;
  hasAlpha: boolean;
  /** The tEXt "Software" entry, if any. */
  software: string | null;
}

function chunks(png: Buffer): { type: string; data: Buffer }[] {
  if (!png.subarray(0, 8).equals(signature)) throw new Error('not a PNG');
  const found: { type: string; data: Buffer }[] = [];
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    found.push({ type: png.toString('latin1', at + 4, at + 8), data: png.subarray(at + 8, at + 8 + length) });
    at += 12 + length;
  }
  return found;
}

/** Size, colour type and author of any PNG. */
export function readPngInfo(png: Buffer): PngInfo {
  const all = chunks(png);
  const header = all.find((c) => c.type === 'IHDR')?.data;
  if (header === undefined) throw new Error('PNG without a header');
  const text = all
    .filter((c) => c.type === 'tEXt')
    .map((c) => c.data.toString('latin1').split('\0'))
    .find(([keyword]) => keyword === 'Software');
  const colourType = header[9];
  return {
    width: header.readUInt32BE(0),
    height: header.readUInt32BE(4),
    hasAlpha: colourType === 4 || colourType === 6,
    software: text?.[1] ?? null,
  };
}

/** The pixels of a PNG that `encodePng` wrote; other encoders' files are refused. */
export function decodePng(png: Buffer): Bitmap {
  const info = readPngInfo(png);
  if (info.software !== pngSoftware) throw new Error('only PNGs written by encodePng can be decoded');
  const channels = info.hasAlpha ? 4 : 3;
  const rows = inflateSync(
    Buffer.concat(
      chunks(png)
        .filter((c) => c.type === 'IDAT')
        .map((c) => c.data),
    ),
  );
  const rgba = new Uint8Array(info.width * info.height * 4);
  const stride = 1 + info.width * channels;
  for (let y = 0; y < info.height; y++) {
    if (rows[y * stride] !== 0) throw new Error('unexpected PNG filter');
    for (let x = 0; x < info.width; x++) {
      const from = y * stride + 1 + x * channels;
      const to = (y * info.width + x) * 4;
      rgba[to] = rows[from] ?? 0;
      rgba[to + 1] = rows[from + 1] ?? 0;
      rgba[to + 2] = rows[from + 2] ?? 0;
      rgba[to + 3] = info.hasAlpha ? (rows[from + 3] ?? 0) : 255;
    }
  }
  return { width: info.width, height: info.height, rgba };
}
