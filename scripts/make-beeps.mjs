// Writes the two change sounds of the player as WAV files (then encoded to MP3 with lame):
// a short rising pair of tones for "up" and a falling pair for "down", with soft edges so they click not.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';

const RATE = 44100;
const TONE_S = 0.12;
const GAP_S = 0.03;
const FADE_S = 0.008;

function tone(frequency, seconds) {
  const count = Math.round(seconds * RATE);
  const fade = Math.round(FADE_S * RATE);
  const samples = new Float32Array(count);
  for (let i = 0; i < count; i++) {
    const edge = Math.min(1, i / fade, (count - 1 - i) / fade);
    samples[i] = 0.6 * edge * Math.sin((2 * Math.PI * frequency * i) / RATE);
  }
  return samples;
}

function wav(parts) {
  const total = parts.reduce((sum, part) => sum + part.length, 0);
  const buffer = Buffer.alloc(44 + total * 2);
  buffer.write('RIFF', 0);
  buffer.writeUInt32LE(36 + total * 2, 4);
  buffer.write('WAVEfmt ', 8);
  buffer.writeUInt32LE(16, 16);
  buffer.writeUInt16LE(1, 20);
  buffer.writeUInt16LE(1, 22);
  buffer.writeUInt32LE(RATE, 24);
  buffer.writeUInt32LE(RATE * 2, 28);
  buffer.writeUInt16LE(2, 32);
  buffer.writeUInt16LE(16, 34);
  buffer.write('data', 36);
  buffer.writeUInt32LE(total * 2, 40);
  let offset = 44;
  for (const part of parts) {
    for (const sample of part) {
      buffer.writeInt16LE(Math.round(sample * 32767), offset);
      offset += 2;
    }
  }
  return buffer;
}

const out = process.argv[2] ?? '.';
const silence = new Float32Array(Math.round(GAP_S * RATE));
fs.writeFileSync(path.join(out, 'beep_up_v2.wav'), wav([tone(660, TONE_S), silence, tone(990, TONE_S)]));
fs.writeFileSync(path.join(out, 'beep_down_v2.wav'), wav([tone(990, TONE_S), silence, tone(660, TONE_S)]));
