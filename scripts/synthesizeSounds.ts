// Synthesises the bomb's tick (a 16-bit mono WAV: tiny, and crisp with no encoder delay) and its
// explosion (MP3, which decodeAudioData reads in every browser, at a tenth of the PCM size).
// Run with `npm run sounds`; the output is committed under public/assets/sounds/.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Mp3Encoder } from '@breezystack/lamejs';

const sampleRate = 44_100;

function wav(samples: Float32Array): Buffer {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((sample, i) => {
    data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, sample)) * 32_767), i * 2);
  });
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(sampleRate, 24);
  header.writeUInt32LE(sampleRate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

function toPcm16(samples: Float32Array): Int16Array {
  return Int16Array.from(samples, (sample) => Math.round(Math.max(-1, Math.min(1, sample)) * 32_767));
}

/** Mono MP3 at a bit rate that keeps the boom's low end and the crack's hiss. */
function mp3(samples: Float32Array, kbps = 56): Buffer {
  const encoder = new Mp3Encoder(1, sampleRate, kbps);
  const pcm = toPcm16(samples);
  const parts: Buffer[] = [];
  // The encoder returns signed bytes; Buffer.from on their buffer keeps the bits as they are.
  const keep = (chunk: ArrayBufferView) =>
    parts.push(Buffer.from(chunk.buffer, chunk.byteOffset, chunk.byteLength));
  // The encoder takes whole frames best; 1152 samples is one MPEG-1 Layer III frame.
  for (let i = 0; i < pcm.length; i += 1152) keep(encoder.encodeBuffer(pcm.subarray(i, i + 1152)));
  keep(encoder.flush());
  return Buffer.concat(parts);
}

/** A deterministic noise source, so the files come out the same on every run. */
function noise(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1_664_525 + 1_013_904_223) >>> 0;
    return (state / 0xffff_ffff) * 2 - 1;
  };
}

/** A short woody click: a pitched body that drops fast plus a bright noise transient. */
function tick(): Float32Array {
  const length = Math.round(sampleRate * 0.09);
  const out = new Float32Array(length);
  const random = noise(7);
  let phase = 0;
  for (let i = 0; i < length; i++) {
    const t = i / sampleRate;
    const frequency = 1_900 * Math.exp(-t * 30) + 900;
    phase += (2 * Math.PI * frequency) / sampleRate;
    const body = Math.sin(phase) * Math.exp(-t * 70);
    const click = random() * Math.exp(-t * 600);
    out[i] = 0.75 * body + 0.35 * click;
  }
  return out;
}

/** A boom: a falling low sine thump under low-passed noise with a long decay. */
function explosion(): Float32Array {
  const length = Math.round(sampleRate * 2.2);
  const out = new Float32Array(length);
  const random = noise(42);
  let phase = 0;
  let low = 0;
  let lower = 0;
  for (let i = 0; i < length; i++) {
    const t = i / sampleRate;
    const frequency = 38 + 110 * Math.exp(-t * 9);
    phase += (2 * Math.PI * frequency) / sampleRate;
    const thump = Math.sin(phase) * Math.exp(-t * 3.2);
    // Two one-pole low-pass stages darken the rumble as it fades.
    const cutoff = 0.02 + 0.25 * Math.exp(-t * 4);
    low += cutoff * (random() - low);
    lower += cutoff * (low - lower);
    const rumble = lower * 3.2 * Math.exp(-t * 1.6);
    const crack = random() * Math.exp(-t * 40) * 0.6;
    const attack = Math.min(1, t / 0.004);
    out[i] = attack * (0.9 * thump + rumble + crack);
  }
  let peak = 0;
  for (const sample of out) peak = Math.max(peak, Math.abs(sample));
  for (let i = 0; i < length; i++) out[i] = ((out[i] ?? 0) / peak) * 0.92;
  return out;
}

const folder = join(import.meta.dirname, '..', 'public', 'assets', 'sounds');
writeFileSync(join(folder, 'tick.wav'), wav(tick()));
writeFileSync(join(folder, 'explosion.mp3'), mp3(explosion()));
console.log('wrote tick.wav and explosion.mp3');
