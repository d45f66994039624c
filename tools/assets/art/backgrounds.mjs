// Full-screen backgrounds (JPEG): layered gradients with soft shapes, one mood per screen.
import { doc, vgrad, rgrad, resetIds } from '../lib/svg.mjs';
import { jpg } from './kit.mjs';

/**
 * Seeded generator: the same seed repeats the same sequence, so a background comes out alike on
 * every run. The state stays an unsigned 32-bit integer, and dividing by 2^32 gives a value from 0
 * up to but not including 1.
 */
function rnd(seed) {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

/** A backdrop of w × h in a colour scheme [top, middle, bottom, accent]. */
export function backdropSvg(w, h, [top, mid, bottom, accent], { seed = 1, floor = true, rays = true } = {}) {
  resetIds();
  const [g, d1] = vgrad([
    [0, top],
    [0.55, mid],
    [1, bottom],
  ]);
  const [glow, d2] = rgrad([
    [0, accent, 0.55],
    [1, accent, 0],
  ]);
  let body = `<rect width="${w}" height="${h}" fill="url(#${g})"/>`;
  if (rays) {
    let p = '';
    const cx = w / 2;
    const cy = h * 0.38;
    for (let i = 0; i < 18; i++) {
      // Rays start every 20° and are 10° wide, leaving equal gaps: ray 1 spans 20° to 30°.
      const a0 = (i * Math.PI * 2) / 18;
      const a1 = a0 + Math.PI / 18;
      const R = h;
      p += `M${cx} ${cy} L${(cx + R * Math.cos(a0)).toFixed(1)} ${(cy + R * Math.sin(a0)).toFixed(1)} L${(cx + R * Math.cos(a1)).toFixed(1)} ${(cy + R * Math.sin(a1)).toFixed(1)} Z `;
    }
    body += `<path d="${p}" fill="#ffffff" opacity="0.05"/>`;
  }
  body += `<ellipse cx="${w / 2}" cy="${h * 0.38}" rx="${w * 0.8}" ry="${h * 0.3}" fill="url(#${glow})"/>`;
  // Dots and crosses draw from this one sequence in turn, so an added or removed call shifts every
  // shape after it.
  const r = rnd(seed);
  // Floating bokeh dots and little crosses for a lively, game-like feel.
  for (let i = 0; i < 26; i++) {
    const x = r() * w;
    const y = r() * h;
    const s = 6 + r() * 26;
    body += `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${s.toFixed(1)}" fill="#ffffff" opacity="${(0.04 + r() * 0.08).toFixed(2)}"/>`;
  }
  for (let i = 0; i < 10; i++) {
    const x = r() * w;
    // Cross centres stay in the top 70%, above where the floor shading begins.
    const y = r() * h * 0.7;
    const s = 8 + r() * 10;
    body += `<path d="M${x - s} ${y} H${x + s} M${x} ${y - s} V${y + s}" stroke="#ffffff" stroke-width="3" stroke-linecap="round" opacity="0.25"/>`;
  }
  if (floor) {
    const [fg, d3] = vgrad([
      [0, '#000000', 0],
      [1, '#000000', 0.45],
    ]);
    body += `<rect y="${h * 0.7}" width="${w}" height="${h * 0.3}" fill="url(#${fg})"/>`;
    // The floor's gradient definition exists only in this branch and must go along, or the fill
    // would point at nothing.
    return doc(w, h, body, d1 + d2 + d3);
  }
  return doc(w, h, body, d1 + d2);
}

/** A wooden/felt card table (the duel screen). */
export function tableSvg(w, h) {
  resetIds();
  const [g, d1] = vgrad([
    [0, '#1b4d7a'],
    [0.5, '#2a78a8'],
    [1, '#123a5e'],
  ]);
  const [felt, d2] = rgrad([
    [0, '#3fa06a'],
    [0.8, '#1f6a44'],
    [1, '#154a30'],
  ]);
  let body = `<rect width="${w}" height="${h}" fill="url(#${g})"/>`;
  body += `<rect x="20" y="${h * 0.12}" width="${w - 40}" height="${h * 0.76}" rx="60" fill="#6b3b1a" stroke="#3a1e08" stroke-width="8"/>`;
  // The felt is inset 24 on each side (x 20 + 24 = 44, height less 48), leaving an even wooden
  // rim.
  body += `<rect x="44" y="${h * 0.12 + 24}" width="${w - 88}" height="${h * 0.76 - 48}" rx="44" fill="url(#${felt})" stroke="#c89a4a" stroke-width="5"/>`;
  body += `<line x1="60" y1="${h / 2}" x2="${w - 60}" y2="${h / 2}" stroke="#ffffff" stroke-opacity="0.25" stroke-width="6" stroke-dasharray="22 16"/>`;
  body += `<circle cx="${w / 2}" cy="${h / 2}" r="120" fill="none" stroke="#ffffff" stroke-opacity="0.18" stroke-width="6"/>`;
  return doc(w, h, body, d1 + d2);
}

/**
 * Order matters: backdropSvg unpacks each entry by position as top, middle, bottom and accent.
 */
export const SCHEMES = {
  loading: ['#1a2a6e', '#3a4ab8', '#0d1440', '#7ad8ff'],
  main: ['#2a1a6e', '#5a3ab8', '#150d40', '#ffb07a'],
  exchange: ['#0d3a5e', '#1f7aa8', '#082238', '#7affd8'],
  gacha: ['#4a0d5e', '#a83aa8', '#22082e', '#ffd07a'],
};

/** Renders a background as JPEG. */
export function background(w, h, scheme, seed) {
  // A name absent from SCHEMES gives undefined, and unpacking it throws. An omitted seed falls
  // back to 1; floor and rays keep their defaults.
  return jpg(backdropSvg(w, h, SCHEMES[scheme], { seed }), 78);
}
