// Synthesises the interface sounds as WAV and encodes them to Ogg Vorbis with oggenc.
import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

const RATE = 44100;

function noiseSource(seed) {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return (s / 4294967296) * 2 - 1;
  };
}

/** A band-pass biquad whose centre may change per sample (RBJ cookbook, constant peak gain). */
function bandPass(q) {
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  return (x, freq) => {
    const w = (2 * Math.PI * freq) / RATE;
    const alpha = Math.sin(w) / (2 * q);
    const a0 = 1 + alpha;
    const y = (alpha * x - alpha * x2 + 2 * Math.cos(w) * y1 - (1 - alpha) * y2) / a0;
    x2 = x1;
    x1 = x;
    y2 = y1;
    y1 = y;
    return y;
  };
}

/** Short raised-cosine fades at both ends so nothing clicks. */
function fadeEnds(samples, fadeMs) {
  const n = Math.round((fadeMs / 1000) * RATE);
  for (let i = 0; i < n && i < samples.length; i++) {
    const g = 0.5 - 0.5 * Math.cos((Math.PI * i) / n);
    samples[i] *= g;
    samples[samples.length - 1 - i] *= g;
  }
  return samples;
}

/** Scales to a peak well below full scale, so the sounds stay quiet and never clip. */
function normalise(samples, peak) {
  const max = samples.reduce((m, v) => Math.max(m, Math.abs(v)), 0) || 1;
  return samples.map((v) => (v / max) * peak);
}

/** A soft wooden tap: a falling sine with a quick decay and a tiny filtered-noise attack. */
function click() {
  const n = Math.round(0.06 * RATE);
  const out = new Float64Array(n);
  const noise = noiseSource(3);
  const bp = bandPass(1.2);
  let phase = 0;
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    const freq = 700 + 600 * Math.exp(-t / 0.008);
    phase += (2 * Math.PI * freq) / RATE;
    const tone = Math.sin(phase) * Math.exp(-t / 0.014);
    const tap = bp(noise(), 3000) * Math.exp(-t / 0.002) * 0.8;
    out[i] = tone + tap;
  }
  return fadeEnds(normalise(out, 0.4), 2);
}

/** A rising airy whoosh that ends in a round bubble pop. */
function whooshPop() {
  const n = Math.round(0.25 * RATE);
  const out = new Float64Array(n);
  const noise = noiseSource(7);
  const bp = bandPass(2.2);
  const popStart = 0.15;
  let phase = 0;
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    const sweep = Math.min(1, t / 0.17);
    const whooshEnv = Math.sin(Math.PI * Math.min(1, t / 0.19)) ** 2;
    const whoosh = bp(noise(), 450 + 2400 * sweep * sweep) * whooshEnv * 1.6;
    let pop = 0;
    if (t >= popStart) {
      const u = t - popStart;
      const freq = 380 + 700 * (1 - Math.exp(-u / 0.012));
      phase += (2 * Math.PI * freq) / RATE;
      pop = Math.sin(phase) * (1 - Math.exp(-u / 0.002)) * Math.exp(-u / 0.028);
    }
    out[i] = whoosh * 0.8 + pop;
  }
  return fadeEnds(normalise(out, 0.45), 4);
}

function wav(samples) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((v, i) => {
    data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, v)) * 32767), i * 2);
  });
  const head = Buffer.alloc(44);
  head.write("RIFF", 0);
  head.writeUInt32LE(36 + data.length, 4);
  head.write("WAVEfmt ", 8);
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(1, 22);
  head.writeUInt32LE(RATE, 24);
  head.writeUInt32LE(RATE * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write("data", 36);
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

/** Encodes with a fixed stream serial, so the same samples always give the same file. */
export function oggVorbis(samples) {
  const dir = mkdtempSync(join(tmpdir(), "sound-"));
  try {
    const wavPath = join(dir, "in.wav");
    const oggPath = join(dir, "out.ogg");
    writeFileSync(wavPath, wav(samples));
    execFileSync("oggenc", ["--quiet", "-q", "5", "--serial", "1", "-o", oggPath, wavPath]);
    return readFileSync(oggPath);
  } catch (error) {
    if (error.code === "ENOENT") throw new Error("oggenc is missing: apt-get install -y vorbis-tools");
    throw error;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** File name to Ogg bytes for every interface sound. */
export function buildSounds() {
  return { "ui01.ogg": oggVorbis(click()), "ui03.ogg": oggVorbis(whooshPop()) };
}
