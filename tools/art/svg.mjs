// Small SVG helpers shared by the picture generators.

/** A seeded pseudo-random source, so every run draws the same grain. */
export function random(seed) {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return (s >>> 0) / 4294967296;
  };
}

export const num = (v) => Math.round(v * 100) / 100;

export function linear(id, stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1 } = {}) {
  const s = stops.map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`).join("");
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${s}</linearGradient>`;
}

export function radial(id, stops, { cx = 0.5, cy = 0.5, r = 0.5, units = "objectBoundingBox" } = {}) {
  const s = stops.map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`).join("");
  return `<radialGradient id="${id}" gradientUnits="${units}" cx="${cx}" cy="${cy}" r="${r}">${s}</radialGradient>`;
}

export function blur(id, deviation) {
  return `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${deviation}"/></filter>`;
}

export function rect(x, y, w, h, r, attrs = "") {
  return `<rect x="${num(x)}" y="${num(y)}" width="${num(w)}" height="${num(h)}" rx="${num(r)}" ${attrs}/>`;
}

/**
 * Wavy grain lines running along a plank of the given box, each a gentle curve with a varying
 * wobble; drawn clipped by the caller.
 */
export function grainLines(x, y, w, h, { seed = 1, count = 5, color = "#000", opacity = 0.18, width = 1.4 } = {}) {
  const rnd = random(seed);
  let out = "";
  for (let i = 0; i < count; i++) {
    const gy = y + ((i + 0.5 + (rnd() - 0.5) * 0.6) * h) / count;
    const amp = 1 + rnd() * (h / count) * 0.35;
    const phase = rnd() * w;
    const pts = [];
    for (let k = 0; k <= 8; k++) {
      const gx = x + (k / 8) * w;
      pts.push(`${num(gx)},${num(gy + Math.sin((gx + phase) / (w / 2.3)) * amp)}`);
    }
    out += `<polyline points="${pts.join(" ")}" fill="none" stroke="${color}" stroke-opacity="${num(opacity * (0.6 + rnd() * 0.6))}" stroke-width="${width}" stroke-linecap="round"/>`;
  }
  return out;
}
