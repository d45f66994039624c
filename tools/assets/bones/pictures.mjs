// Small pictures the skeletons share: a soft glow, a four-pointed spark, a ray burst, a ring, and
// the seeded random source that places particles the same way on every run.
import { doc, rgrad, resetIds } from '../lib/svg.mjs';

/**
 * `soft` pushes the colour stop outwards, widening the white core: 0.1 moves it from 0.2 to 0.3.
 * Keep it below 0.8 so the stops stay in order.
 */
export const glow = (s, color, soft = 0) => {
  resetIds();
  const [g, d] = rgrad([
    [0, '#ffffff', 1],
    [0.2 + soft, color, 0.9],
    [1, color, 0],
  ]);
  return doc(s, s, `<circle cx="${s / 2}" cy="${s / 2}" r="${s / 2}" fill="url(#${g})"/>`, d);
};

export const spark = (s, color) => {
  resetIds();
  const c = s / 2;
  const [g, d] = rgrad([
    [0, '#ffffff', 1],
    [0.35, color, 0.8],
    [1, color, 0],
  ]);
  return doc(
    s,
    s,
    `<circle cx="${c}" cy="${c}" r="${c * 0.6}" fill="url(#${g})"/><path d="M${c} 0 L${c + s * 0.07} ${c} L${c} ${s} L${c - s * 0.07} ${c} Z M0 ${c} L${c} ${c - s * 0.07} L${s} ${c} L${c} ${c + s * 0.07} Z" fill="#ffffff"/>`,
    d,
  );
};

export const rays = (s, color, n = 12) => {
  resetIds();
  const [g, d] = rgrad([
    [0, color, 0.9],
    [1, color, 0],
  ]);
  let p = '';
  const c = s / 2;
  for (let i = 0; i < n; i++) {
    const a0 = (i * 2 * Math.PI) / n;
    // Each wedge fills a third of its step: with 12 rays, 10° of light and then a 20° gap.
    const a1 = a0 + Math.PI / n / 1.5;
    p += `M${c} ${c} L${(c + c * Math.cos(a0)).toFixed(1)} ${(c + c * Math.sin(a0)).toFixed(1)} L${(c + c * Math.cos(a1)).toFixed(1)} ${(c + c * Math.sin(a1)).toFixed(1)} Z `;
  }
  return doc(s, s, `<path d="${p}" fill="url(#${g})"/>`, d);
};

/**
 * The radius stops `sw` short of the edge so the stroke isn't cut off: 192 with `sw` 12 gives
 * radius 84, outer edge 90 of 96.
 */
export const ring = (s, color, sw = 10) => {
  resetIds();
  return doc(
    s,
    s,
    `<circle cx="${s / 2}" cy="${s / 2}" r="${s / 2 - sw}" fill="none" stroke="${color}" stroke-width="${sw}"/><circle cx="${s / 2}" cy="${s / 2}" r="${s / 2 - sw}" fill="none" stroke="#ffffff" stroke-width="${sw / 3}"/>`,
  );
};

/**
 * Each call makes an independent sequence; an extra draw shifts every later value from that
 * source.
 */
export function rnd(seed) {
  let s = seed >>> 0;
  return () => {
    // `Math.imul` keeps the low 32 bits exact, and `>>> 0` makes the state unsigned, so results
    // stay from 0 up to but excluding 1.
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 4294967296;
  };
}
