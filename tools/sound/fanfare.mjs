// The rank-up fanfare: a quick rising arpeggio into a held major chord, bright and short, encoded
// as Ogg Vorbis with oggenc the way the interface sounds are.

import { oggVorbis } from "./synth.mjs";

const RATE = 44100;
const LENGTH_S = 1.15;
/** C5 E5 G5, then C6 held with the chord under it. */
const ARPEGGIO = [523.25, 659.25, 783.99];
const TOP = 1046.5;
const STEP_S = 0.11;
const PEAK = 0.5;

/** A brass-like voice: a few odd and even partials, a quick swell and a gentle fall. */
function horn(t, freq, start, hold) {
  const u = t - start;
  if (u < 0) return 0;
  const attack = Math.min(1, u / 0.015);
  const release = u > hold ? Math.exp(-(u - hold) / 0.09) : 1;
  const vibrato = 1 + 0.004 * Math.sin(2 * Math.PI * 5.5 * u) * Math.min(1, u / 0.2);
  const p = 2 * Math.PI * freq * vibrato * u;
  const partials = Math.sin(p) + 0.5 * Math.sin(2 * p) + 0.3 * Math.sin(3 * p) + 0.12 * Math.sin(5 * p);
  return partials * attack * release * Math.exp(-u / 1.6);
}

/** A bell sparkle over the held note: high partials that ring out. */
function bell(t, freq, start) {
  const u = t - start;
  if (u < 0) return 0;
  return (Math.sin(2 * Math.PI * freq * u) + 0.4 * Math.sin(2 * Math.PI * freq * 2.76 * u)) * Math.exp(-u / 0.25);
}

function samples() {
  const n = Math.round(LENGTH_S * RATE);
  const out = new Float64Array(n);
  const chordAt = ARPEGGIO.length * STEP_S;
  const chordHold = LENGTH_S - chordAt - 0.3;
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    let v = 0;
    ARPEGGIO.forEach((freq, k) => {
      v += horn(t, freq, k * STEP_S, STEP_S * 0.9);
      v += 0.55 * horn(t, freq, chordAt, chordHold);
    });
    v += horn(t, TOP, chordAt, chordHold);
    v += 0.35 * bell(t, TOP * 2, chordAt);
    out[i] = v;
  }
  const max = out.reduce((m, x) => Math.max(m, Math.abs(x)), 0) || 1;
  const fade = Math.round(0.004 * RATE);
  return out.map((x, i) => (x / max) * PEAK * Math.min(1, i / fade, (n - 1 - i) / fade));
}

/** The fanfare as Ogg bytes; a fixed stream serial keeps the file the same from run to run. */
export function fanfareOgg() {
  return oggVorbis(samples());
}
