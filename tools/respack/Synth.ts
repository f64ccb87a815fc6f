import { Mp3Encoder } from '@breezystack/lamejs';
import type { WasmMediaEncoder } from 'wasm-media-encoders';
import { Rng } from './Rng';

/** A loaded Ogg Vorbis encoder (its wasm is instantiated once, asynchronously, before the pack is built). */
export type OggEncoder = WasmMediaEncoder<'audio/ogg'>;

export const RATE = 22050;

/** One voice of an effect: a tone sweeping f0 -> f1, or noise, under an attack/decay envelope. */
export interface Voice {
  wave: 'sine' | 'square' | 'saw' | 'noise';
  f0: number;
  f1: number;
  start: number;
  dur: number;
  vol: number;
  attack?: number;
  /** Repeats the envelope this many times over the duration (rattles, engines). */
  pulses?: number;
}

/** Synthesizes sounds into PCM and encodes them as MP3. */
export class Synth {
  static render(voices: Voice[], seconds: number, seed: string): Float32Array {
    const n = Math.round(seconds * RATE);
    const out = new Float32Array(n);
    const rng = Rng.of(seed);
    for (const v of voices) {
      const s0 = Math.round(v.start * RATE);
      const len = Math.round(v.dur * RATE);
      let phase = 0;
      let lp = 0;
      const pulses = v.pulses ?? 1;
      const attack = v.attack ?? 0.005;
      for (let i = 0; i < len && s0 + i < n; i++) {
        const t = i / len;
        const f = v.f0 * (v.f1 / v.f0) ** t;
        phase += f / RATE;
        const p = phase % 1;
        let x: number;
        if (v.wave === 'sine') x = Math.sin(p * Math.PI * 2);
        else if (v.wave === 'square') x = p < 0.5 ? 0.6 : -0.6;
        else if (v.wave === 'saw') x = (p * 2 - 1) * 0.6;
        else {
          // noise, low-passed towards the sweep frequency
          const a = Math.min(1, (f * 2 * Math.PI) / RATE);
          lp += a * (rng.next() * 2 - 1 - lp);
          x = lp * 1.5;
        }
        const pt = (t * pulses) % 1;
        const tt = pt * (v.dur / pulses);
        const env = Math.min(1, tt / attack) * (1 - pt) ** 2;
        out[s0 + i] += x * env * v.vol;
      }
    }
    return out;
  }

  /** Mono at 22 kHz: 32 kbit/s is plenty for the short effects (music passes more). */
  static toMp3(pcm: Float32Array, kbps = 32): Uint8Array {
    const enc = new Mp3Encoder(1, RATE, kbps);
    const s = new Int16Array(pcm.length);
    for (let i = 0; i < pcm.length; i++) s[i] = Math.max(-32767, Math.min(32767, Math.round(pcm[i] * 32767)));
    const parts: Uint8Array[] = [];
    for (let i = 0; i < s.length; i += 1152) {
      const b = enc.encodeBuffer(s.subarray(i, i + 1152));
      if (b.length) parts.push(new Uint8Array(b));
    }
    const f = enc.flush();
    if (f.length) parts.push(new Uint8Array(f));
    const total = parts.reduce((a, p) => a + p.length, 0);
    const out = new Uint8Array(total);
    let o = 0;
    for (const p of parts) {
      out.set(p, o);
      o += p.length;
    }
    return out;
  }

  /** 16-bit mono PCM in a RIFF/WAVE file. */
  static toWav(pcm: Float32Array): Uint8Array {
    const data = pcm.length * 2;
    const out = new Uint8Array(44 + data);
    const v = new DataView(out.buffer);
    const tag = (o: number, t: string) => {
      for (let i = 0; i < 4; i++) out[o + i] = t.charCodeAt(i);
    };
    tag(0, 'RIFF');
    v.setUint32(4, 36 + data, true);
    tag(8, 'WAVE');
    tag(12, 'fmt ');
    v.setUint32(16, 16, true);
    v.setUint16(20, 1, true); // PCM
    v.setUint16(22, 1, true); // mono
    v.setUint32(24, RATE, true);
    v.setUint32(28, RATE * 2, true);
    v.setUint16(32, 2, true);
    v.setUint16(34, 16, true);
    tag(36, 'data');
    v.setUint32(40, data, true);
    for (let i = 0; i < pcm.length; i++) v.setInt16(44 + i * 2, Math.max(-32767, Math.min(32767, Math.round(pcm[i] * 32767))), true);
    return out;
  }

  /** Ogg Vorbis; the serial number is fixed so the pack stays byte-for-byte repeatable. */
  static toOgg(pcm: Float32Array, enc: OggEncoder, quality = 3): Uint8Array {
    enc.configure({ channels: 1, sampleRate: RATE, vbrQuality: quality, oggSerialNo: 1 });
    const parts: Uint8Array[] = [];
    // The encoder hands back views of its own memory: copy each before the next call.
    for (let i = 0; i < pcm.length; i += 4096) parts.push(enc.encode([pcm.subarray(i, i + 4096)]).slice());
    parts.push(enc.finalize().slice());
    const out = new Uint8Array(parts.reduce((a, p) => a + p.length, 0));
    let o = 0;
    for (const p of parts) {
      out.set(p, o);
      o += p.length;
    }
    return out;
  }

  /**
   * A loop of `bars` bars: notes are rendered around a circle of exactly the loop's length, so a
   * note that rings past the end continues at the start and the wave meets itself at the seam.
   */
  static loop(bpm: number, bars: number, melody: number[], bass: number[], drums: boolean, seed: string): Float32Array {
    const beat = 60 / bpm;
    const steps = bars * 8;
    const step = beat / 2;
    const n = Math.round(steps * step * RATE);
    const out = new Float32Array(n);
    const add = (v: Voice) => {
      const buf = Synth.render([{ ...v, start: 0 }], v.dur + 0.01, seed + v.start);
      const s0 = Math.round(v.start * RATE);
      for (let i = 0; i < buf.length; i++) out[(s0 + i) % n] += buf[i];
    };
    const hz = (semi: number) => 220 * 2 ** (semi / 12);
    for (let i = 0; i < steps; i++) {
      const t = i * step;
      const m = melody[i % melody.length];
      if (m !== undefined && m > -99) add({ wave: 'square', f0: hz(m), f1: hz(m), start: t, dur: step * 1.6, vol: 0.12, attack: 0.01 });
      const b = bass[Math.floor(i / 2) % bass.length];
      if (i % 2 === 0 && b !== undefined && b > -99) add({ wave: 'saw', f0: hz(b - 24), f1: hz(b - 24), start: t, dur: step * 2, vol: 0.2, attack: 0.01 });
      if (drums) {
        if (i % 4 === 0) add({ wave: 'sine', f0: 120, f1: 45, start: t, dur: 0.18, vol: 0.5 });
        if (i % 4 === 2) add({ wave: 'noise', f0: 5000, f1: 3000, start: t, dur: 0.12, vol: 0.25 });
        add({ wave: 'noise', f0: 9000, f1: 9000, start: t, dur: 0.04, vol: 0.06 });
      }
    }
    return out;
  }
}
