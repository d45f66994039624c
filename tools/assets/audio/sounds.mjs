// Synthesized sounds: short effects and two music loops, each written as MP3 (res/audio/...) and
// as 16-bit mono WAV (res/wav/...). Music tails wrap around the loop end, so the WAV loops
// seamlessly; noise comes from a fixed-seed generator, so every run gives the same bytes.
import { Mp3Encoder } from '@breezystack/lamejs';

export const EFFECT_RATE = 22050;
/**
 * Half the effect rate, so the longer loops need half the samples per second. It can carry tones
 * up to about 5512 Hz, and the highest lead note, 81, is 880 Hz. The encoder receives this rate,
 * so a new value must be one that MP3 supports.
 */
export const MUSIC_RATE = 11025;

function rng(seed) {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    // Math.imul keeps the low 32 bits exact; a plain product could pass 2^53 and lose them, which
    // would change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const midi = (n) => 440 * 2 ** ((n - 69) / 12);

/** Adds a tone into `buf` from time t0 (s): `wave` sine|square|tri|saw, simple AD envelope. */
function tone(
  buf,
  rate,
  t0,
  dur,
  freq,
  { vol = 0.3, wave = 'sine', attack = 0.005, slide = 0, wrap = false, vibrato = 0 } = {},
) {
  const n = Math.floor(dur * rate);
  const start = Math.floor(t0 * rate);
  // Phase is summed in cycles, not computed as f * t, so slide and vibrato bend the pitch without
  // a jump in the wave. slide is the relative change reached at the end: 1200 Hz with -0.4 falls
  // towards 720 Hz.
  let phase = 0;
  for (let i = 0; i < n; i++) {
    const t = i / rate;
    const f = freq * (1 + slide * (i / n)) * (1 + vibrato * Math.sin(2 * Math.PI * 5 * t));
    phase += f / rate;
    const ph = phase % 1;
    let v;
    if (wave === 'square') v = ph < 0.5 ? 0.6 : -0.6;
    else if (wave === 'tri') v = 1 - 4 * Math.abs(ph - 0.5);
    else if (wave === 'saw') v = 2 * ph - 1;
    else v = Math.sin(2 * Math.PI * ph);
    // A linear rise, an exponential decay, and a last factor that brings the level down to zero so
    // the note ends without a click. attack must be above 0, or the first sample is 0 / 0, which
    // is NaN.
    const env = Math.min(1, t / attack) * Math.exp((-4 * t) / dur) * (1 - i / n);
    let k = start + i;
    // A note that runs past the buffer is cut in effects and carried to the start in music. The
    // last of 16 lead steps lasts 1.6 steps, so its final 0.6 lands on the loop's opening.
    if (k >= buf.length) {
      if (!wrap) break;
      k %= buf.length;
    }
    buf[k] += v * env * vol;
  }
}

function noise(buf, rate, t0, dur, { vol = 0.3, seed = 1, lowpass = 0.5, wrap = false } = {}) {
  const rand = rng(seed);
  const n = Math.floor(dur * rate);
  const start = Math.floor(t0 * rate);
  let y = 0;
  for (let i = 0; i < n; i++) {
    const x = rand() * 2 - 1;
    // A one-pole low-pass filter: 1 would leave the noise unchanged, and smaller values make it
    // duller.
    y += lowpass * (x - y);
    const env = Math.exp((-6 * i) / n) * (1 - i / n);
    let k = start + i;
    if (k >= buf.length) {
      if (!wrap) break;
      k %= buf.length;
    }
    buf[k] += y * env * vol;
  }
}

/** Peak-normalises to `peak` and fades the edges of one-shot effects. */
function finish(buf, peak = 0.8, fadeMs = 0, rate = EFFECT_RATE) {
  let m = 0;
  for (const v of buf) m = Math.max(m, Math.abs(v));
  // A silent buffer has peak 0; a gain of 1 avoids dividing by it.
  const g = m > 0 ? peak / m : 1;
  const fade = Math.floor((fadeMs / 1000) * rate);
  for (let i = 0; i < buf.length; i++) {
    let v = buf[i] * g;
    // Just the end is faded: 10 ms at 22050 Hz is 220 samples, the last scaled by 1/220. Music
    // passes 0, as a fade would leave a dip where the loop joins.
    if (fade && i > buf.length - fade) v *= (buf.length - i) / fade;
    buf[i] = v;
  }
  return buf;
}

/**
 * The keys become file names in buildSounds and entries in SOUND_NAMES. Each buffer must outlast
 * its notes: in success the chord ends at 0.5 + 0.85 = 1.35 s of 1.4 s.
 */
const EFFECTS = {
  button: () => {
    const b = new Float32Array(EFFECT_RATE * 0.12);
    tone(b, EFFECT_RATE, 0, 0.1, 1200, { wave: 'tri', vol: 0.5, slide: -0.4 });
    tone(b, EFFECT_RATE, 0, 0.05, 2400, { vol: 0.2 });
    return finish(b, 0.7, 10);
  },
  page: () => {
    const b = new Float32Array(EFFECT_RATE * 0.25);
    noise(b, EFFECT_RATE, 0, 0.22, { vol: 0.6, seed: 7, lowpass: 0.25 });
    tone(b, EFFECT_RATE, 0, 0.18, 500, { vol: 0.1, slide: 0.8 });
    return finish(b, 0.6, 20);
  },
  push_btn: () => {
    const b = new Float32Array(EFFECT_RATE * 0.2);
    tone(b, EFFECT_RATE, 0, 0.15, 220, { wave: 'square', vol: 0.3, slide: -0.5 });
    noise(b, EFFECT_RATE, 0, 0.05, { vol: 0.4, seed: 3, lowpass: 0.6 });
    tone(b, EFFECT_RATE, 0.03, 0.12, 660, { wave: 'tri', vol: 0.25 });
    return finish(b, 0.75, 20);
  },
  out_card: () => {
    const b = new Float32Array(EFFECT_RATE * 0.3);
    noise(b, EFFECT_RATE, 0, 0.12, { vol: 0.7, seed: 11, lowpass: 0.35 });
    tone(b, EFFECT_RATE, 0.06, 0.2, 140, { vol: 0.6, slide: -0.3 });
    return finish(b, 0.8, 30);
  },
  get_reward: () => {
    const b = new Float32Array(EFFECT_RATE * 0.9);
    [76, 79, 84, 88].forEach((n, i) => tone(b, EFFECT_RATE, i * 0.08, 0.5, midi(n), { wave: 'tri', vol: 0.3 }));
    [96, 100].forEach((n, i) => tone(b, EFFECT_RATE, 0.32 + i * 0.06, 0.4, midi(n), { vol: 0.12 }));
    return finish(b, 0.75, 60);
  },
  success: () => {
    const b = new Float32Array(EFFECT_RATE * 1.4);
    const seq = [72, 76, 79, 84];
    seq.forEach((n, i) => tone(b, EFFECT_RATE, i * 0.12, 0.35, midi(n), { wave: 'square', vol: 0.14 }));
    [72, 76, 79, 84].forEach((n) =>
      tone(b, EFFECT_RATE, 0.5, 0.85, midi(n), { wave: 'tri', vol: 0.2, vibrato: 0.004 }),
    );
    noise(b, EFFECT_RATE, 0.5, 0.5, { vol: 0.15, seed: 5, lowpass: 0.9 });
    return finish(b, 0.8, 120);
  },
  fail: () => {
    const b = new Float32Array(EFFECT_RATE * 1.1);
    [67, 66, 65].forEach((n, i) => tone(b, EFFECT_RATE, i * 0.22, 0.3, midi(n), { wave: 'square', vol: 0.16 }));
    tone(b, EFFECT_RATE, 0.66, 0.42, midi(62), { wave: 'square', vol: 0.18, slide: -0.12, vibrato: 0.01 });
    return finish(b, 0.7, 100);
  },
};

/** A music loop of `bars` bars at `bpm`: bass, chords, a lead and drums, tails wrapped. */
function music({ bpm, chords, lead, seed, leadWave, bars = 2 }) {
  const beat = 60 / bpm;
  // Rounded to whole samples: for bg, 8 beats at 112 bpm give 47250.
  const len = Math.round(bars * 4 * beat * MUSIC_RATE);
  const b = new Float32Array(len);
  const R = MUSIC_RATE;
  for (let bar = 0; bar < bars; bar++) {
    const root = chords[bar % chords.length];
    const t0 = bar * 4 * beat;
    for (let k = 0; k < 4; k++) {
      tone(b, R, t0 + k * beat, beat * 0.9, midi(root - 24), { wave: 'tri', vol: 0.35, wrap: true });
      // Kick on 1 and 3, hat on the off-beats, snare on 2 and 4.
      if (k % 2 === 0) tone(b, R, t0 + k * beat, 0.18, 90, { vol: 0.5, slide: -0.6, wrap: true });
      else noise(b, R, t0 + k * beat, 0.12, { vol: 0.25, seed: seed + bar * 4 + k, lowpass: 0.7, wrap: true });
      // The seed changes with each beat so that hits differ. Adding 99 keeps these apart from the
      // snare seeds, whose offset reaches 7 in two bars.
      noise(b, R, t0 + (k + 0.5) * beat, 0.04, { vol: 0.08, seed: seed + 99 + bar * 4 + k, lowpass: 0.95, wrap: true });
    }
    for (const iv of [0, 4, 7])
      tone(b, R, t0, 4 * beat, midi(root + iv), { wave: 'sine', vol: 0.07, attack: 0.05, wrap: true });
  }
  const step = beat / 2;
  // A step is half a beat, so 16 entries fill two bars and 0 is a rest. Other values of bars need
  // bars * 8 entries; extra ones would wrap and sound over the start.
  lead.forEach((n, i) => {
    if (n) tone(b, R, i * step, step * 1.6, midi(n), { wave: leadWave, vol: 0.12, wrap: true, vibrato: 0.003 });
  });
  return finish(b, 0.7, 0, R);
}

const MUSIC = {
  bg: () =>
    music({
      bpm: 112,
      chords: [60, 55],
      lead: [72, 0, 76, 79, 0, 76, 74, 72, 67, 0, 71, 74, 79, 0, 77, 74],
      seed: 21,
      leadWave: 'tri',
    }),
  deal_bg: () =>
    music({
      bpm: 132,
      chords: [57, 55],
      lead: [69, 72, 76, 72, 81, 79, 76, 72, 67, 71, 74, 71, 79, 77, 74, 71],
      seed: 42,
      leadWave: 'square',
    }),
};

function toInt16(f) {
  const out = new Int16Array(f.length);
  // Output of finish stays within its peak, so the clamp matters for other callers of wav and mp3,
  // whose samples may exceed 1.
  for (let i = 0; i < f.length; i++) out[i] = Math.max(-32768, Math.min(32767, Math.round(f[i] * 32767)));
  return out;
}

/** 16-bit mono PCM WAV. */
export function wav(samples, rate) {
  const pcm = toInt16(samples);
  // This view shares pcm's memory and so has the host's byte order; WAV needs little-endian.
  const data = Buffer.from(pcm.buffer, pcm.byteOffset, pcm.byteLength);
  const h = Buffer.alloc(44);
  h.write('RIFF', 0, 'ascii');
  // The RIFF size leaves out the first 8 bytes of the file: 44 - 8 = 36 plus the data.
  h.writeUInt32LE(36 + data.length, 4);
  h.write('WAVE', 8, 'ascii');
  h.write('fmt ', 12, 'ascii');
  h.writeUInt32LE(16, 16);
  h.writeUInt16LE(1, 20);
  h.writeUInt16LE(1, 22);
  h.writeUInt32LE(rate, 24);
  h.writeUInt32LE(rate * 2, 28);
  h.writeUInt16LE(2, 32);
  h.writeUInt16LE(16, 34);
  h.write('data', 36, 'ascii');
  h.writeUInt32LE(data.length, 40);
  return Buffer.concat([h, data]);
}

export function mp3(samples, rate, kbps) {
  const enc = new Mp3Encoder(1, rate, kbps);
  const pcm = toInt16(samples);
  const parts = [];
  // subarray stops at the end of the data, so the last block may be short. The encoder can hold
  // samples back and return nothing, which is why flush must follow the loop.
  for (let i = 0; i < pcm.length; i += 1152) {
    const d = enc.encodeBuffer(pcm.subarray(i, i + 1152));
    if (d.length) parts.push(Buffer.from(d));
  }
  const tail = enc.flush();
  if (tail.length) parts.push(Buffer.from(tail));
  return Buffer.concat(parts);
}

/** Writes every sound as MP3 and WAV. */
export function buildSounds(out) {
  for (const [name, make] of Object.entries(EFFECTS)) {
    // Synthesised once, so both formats hold the same samples.
    const s = make();
    out.add(`res/audio/effect/${name}.mp3`, mp3(s, EFFECT_RATE, 64));
    out.add(`res/wav/effect/${name}.wav`, wav(s, EFFECT_RATE));
  }
  for (const [name, make] of Object.entries(MUSIC)) {
    const s = make();
    out.add(`res/audio/music/${name}.mp3`, mp3(s, MUSIC_RATE, 32));
    out.add(`res/wav/music/${name}.wav`, wav(s, MUSIC_RATE));
  }
}

/** The sound names this module writes, for the resource list. */
export const SOUND_NAMES = { effect: Object.keys(EFFECTS), music: Object.keys(MUSIC) };
