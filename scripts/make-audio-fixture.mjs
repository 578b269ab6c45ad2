// Writes the sandbox's audio fixtures: short, quiet sine tones as 8 kHz 8-bit mono WAV.
// Run with `node scripts/make-audio-fixture.mjs`; the output is committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const SAMPLE_RATE = 8000;
const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'sandbox', 'fixtures', 'media');

/** A PCM WAV file of one tone, faded in and out so it does not click. */
function tone(seconds, frequency) {
  const samples = SAMPLE_RATE * seconds;
  const buffer = Buffer.alloc(44 + samples);
  buffer.write('RIFF', 0, 'ascii');
  buffer.writeUInt32LE(36 + samples, 4);
  buffer.write('WAVE', 8, 'ascii');
  buffer.write('fmt ', 12, 'ascii');
  buffer.writeUInt32LE(16, 16); // fmt chunk size
  buffer.writeUInt16LE(1, 20); // PCM
  buffer.writeUInt16LE(1, 22); // mono
  buffer.writeUInt32LE(SAMPLE_RATE, 24);
  buffer.writeUInt32LE(SAMPLE_RATE, 28); // bytes per second
  buffer.writeUInt16LE(1, 32); // block align
  buffer.writeUInt16LE(8, 34); // bits per sample
  buffer.write('data', 36, 'ascii');
  buffer.writeUInt32LE(samples, 40);
  const fade = SAMPLE_RATE / 20;
  for (let i = 0; i < samples; i++) {
    const envelope = Math.min(1, i / fade, (samples - i) / fade);
    const value = 128 + Math.round(24 * envelope * Math.sin((2 * Math.PI * frequency * i) / SAMPLE_RATE));
    buffer.writeUInt8(value, 44 + i);
  }
  return buffer;
}

mkdirSync(out, { recursive: true });
writeFileSync(join(out, 'lesson-1.wav'), tone(16, 440));
writeFileSync(join(out, 'lesson-2.wav'), tone(8, 660));
console.log(`audio fixtures written to ${out}`);
