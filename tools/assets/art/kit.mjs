// Drawing kit for the UI: panels that 9-slice cleanly, pill buttons (two states stacked when
// asked), caption images, badges, icons. Every function returns { svg } or an image.
import { caption, doc, vgrad, rgrad, resetIds, svgPng, svgJpg } from '../lib/svg.mjs';
import { textEm, mix } from './cards.mjs';

/** Colour sets shared by buttons and panels. */
export const PALETTE = {
  yellow: ['#fff27a', '#ffb300', '#a85a00'],
  green: ['#b6ff7a', '#3cb83a', '#1d5e14'],
  blue: ['#9fe0ff', '#2f8fe8', '#123d7a'],
  red: ['#ffb0a0', '#e8402f', '#7a1410'],
  purple: ['#e4b6ff', '#9a4ae8', '#43167a'],
  orange: ['#ffd08a', '#ff8a1a', '#8a3a00'],
  grey: ['#f0f4f8', '#9aa8b6', '#3e4a56'],
  cream: ['#fffaf0', '#ffe9c4', '#b07a3a'],
  navy: ['#4a6ab8', '#1e2f6a', '#0a1230'],
};

/**
 * A rounded panel whose corners fit inside the sizeGrid borders [top, right, bottom, left]: the
 * edges are straight and evenly coloured between them, so 9-slice stretching stays clean.
 */
export function panelSvg(w, h, { colors = PALETTE.cream, grid = [24, 24, 24, 24], border = 4, inner = true } = {}) {
  resetIds();
  const rad = Math.max(4, Math.min(...grid) - border - 2);
  const [g, d] = vgrad([
    [0, colors[0]],
    [1, colors[1]],
  ]);
  let body = `<rect x="${border / 2}" y="${border / 2}" width="${w - border}" height="${h - border}" rx="${rad}" fill="url(#${g})" stroke="${colors[2]}" stroke-width="${border}"/>`;
  if (inner && Math.min(w, h) > 3 * border + 8)
    body += `<rect x="${border * 2}" y="${border * 2}" width="${w - border * 4}" height="${h - border * 4}" rx="${Math.max(2, rad - border)}" fill="none" stroke="#ffffff" stroke-opacity="0.55" stroke-width="${Math.max(1, border / 2)}"/>`;
  return doc(w, h, body, d);
}

/** A glossy pill button face of w × h (a single state). */
function buttonFace(w, h, colors, pressed, y0 = 0) {
  const [g, d] = vgrad([
    [0, pressed ? colors[1] : colors[0]],
    [1, pressed ? mix(colors[1], colors[2], 0.35) : colors[1]],
  ]);
  const rad = Math.min(h / 2, 36);
  const lip = Math.max(4, Math.round(h * 0.08));
  const dy = pressed ? lip / 2 : 0;
  let body = `<rect x="2" y="${y0 + 2 + lip}" width="${w - 4}" height="${h - 4 - lip}" rx="${rad}" fill="${colors[2]}"/>`;
  body += `<rect x="2" y="${y0 + 2 + dy}" width="${w - 4}" height="${h - 4 - lip}" rx="${rad}" fill="url(#${g})" stroke="${colors[2]}" stroke-width="3"/>`;
  body += `<rect x="${rad * 0.5 + 4}" y="${y0 + 6 + dy}" width="${w - rad - 8}" height="${(h - lip) * 0.3}" rx="${(h - lip) * 0.15}" fill="#ffffff" opacity="${pressed ? 0.2 : 0.45}"/>`;
  return { body, defs: d };
}

/** A button: one face, or normal over pressed when `stateNum` is 2 (height doubles). */
export function buttonSvg(w, h, { colors = PALETTE.yellow, stateNum = 1, label = null, labelSize } = {}) {
  resetIds();
  let body = '';
  let defs = '';
  for (let s = 0; s < stateNum; s++) {
    const f = buttonFace(w, h, colors, s === 1, s * h);
    body += f.body;
    defs += f.defs;
    if (label) {
      const size = labelSize ?? Math.min(h * 0.45, (w * 0.8) / Math.max(1, textEm(label)));
      const c = caption(w / 2, s * h + h * 0.5 + size * 0.33 + (s === 1 ? 3 : -2), label, {
        size,
        fill: ['#ffffff', '#fff6d0'],
        stroke: colors[2],
      });
      body += c.body;
      defs += c.defs;
    }
  }
  return doc(w, h * stateNum, body, defs);
}

/** A caption image: bold outlined text, sized to fit w × h (auto width when w is 0). */
/** A caption picture; `top` leaves that much transparent space above the lines (for a picture placed partly off its view). */
export function textSvg(
  text,
  { h = 60, w = 0, fill = ['#ffffff', '#ffe27a'], stroke = '#7a3a00', size, top = 0, shadow = true } = {},
) {
  resetIds();
  const lines = String(text).split('\n');
  const em = Math.max(...lines.map(textEm));
  const s = size ?? Math.floor(Math.min(((h - top) * 0.78) / lines.length, w ? (w - 12) / em : Infinity));
  const width = w || Math.ceil(em * s + s * 0.5 + 12);
  let body = '';
  let defs = '';
  lines.forEach((line, i) => {
    const y = top + (h - top) / 2 + (i - (lines.length - 1) / 2) * s * 1.1 + s * 0.36;
    const c = caption(width / 2, y, line, { size: s, fill, stroke, shadow });
    body += c.body;
    defs += c.defs;
  });
  return doc(width, h, body, defs);
}

/** Renders an SVG text to a PNG image record (indexed when it stays faithful). */
export function png(svg, quantize = 0) {
  return svgPng(svg, { quantize });
}

export function jpg(svg, q = 80) {
  return svgJpg(svg, q);
}

/** A gold coin of diameter d. */
export function coinBody(cx, cy, d) {
  const r = d / 2;
  const [g, gd] = rgrad(
    [
      [0, '#fff7b0'],
      [0.6, '#ffc21a'],
      [1, '#d07a00'],
    ],
    0.4,
    0.35,
    0.7,
  );
  return {
    defs: gd,
    body: `<circle cx="${cx}" cy="${cy}" r="${r - 1}" fill="url(#${g})" stroke="#8a4a00" stroke-width="${Math.max(2, d / 16)}"/><circle cx="${cx}" cy="${cy}" r="${r * 0.66}" fill="none" stroke="#b86a00" stroke-width="${Math.max(1.5, d / 20)}"/><text x="${cx}" y="${cy + r * 0.36}" font-family="Noto Sans CJK SC" font-weight="700" font-size="${r}" text-anchor="middle" fill="#b86a00">¥</text>`,
  };
}

/** A five-point star polygon. */
export function starPoints(cx, cy, R, rr = R * 0.45) {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const d = i % 2 ? rr : R;
    pts.push(`${(cx + d * Math.cos(a)).toFixed(1)},${(cy + d * Math.sin(a)).toFixed(1)}`);
  }
  return pts.join(' ');
}

/** A soft round glow of size w × h in a colour (for additive lights). */
export function glowSvg(w, h, color = '#fff3a0') {
  resetIds();
  const [g, d] = rgrad([
    [0, '#ffffff', 1],
    [0.25, color, 0.85],
    [1, color, 0],
  ]);
  return doc(w, h, `<ellipse cx="${w / 2}" cy="${h / 2}" rx="${w / 2}" ry="${h / 2}" fill="url(#${g})"/>`, d);
}

/** A burst of light rays of size s (for "light" images behind rewards). */
export function raysSvg(s, color = '#fff2a0', n = 16) {
  resetIds();
  const [g, d] = rgrad([
    [0, color, 0.95],
    [0.7, color, 0.35],
    [1, color, 0],
  ]);
  let p = '';
  const c = s / 2;
  for (let i = 0; i < n; i++) {
    const a0 = (i * 2 * Math.PI) / n;
    const a1 = a0 + Math.PI / n;
    p += `M${c} ${c} L${(c + c * Math.cos(a0)).toFixed(1)} ${(c + c * Math.sin(a0)).toFixed(1)} L${(c + c * Math.cos(a1)).toFixed(1)} ${(c + c * Math.sin(a1)).toFixed(1)} Z `;
  }
  return doc(
    s,
    s,
    `<path d="${p}" fill="url(#${g})"/><circle cx="${c}" cy="${c}" r="${s * 0.18}" fill="url(#${g})"/>`,
    d,
  );
}
