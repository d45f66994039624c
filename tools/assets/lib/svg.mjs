// SVG to pixels through resvg, with the CJK font loaded explicitly so captions never fall back
// to boxes; PNG through our own encoder, JPEG through @napi-rs/canvas.
import fs from 'node:fs';
import { Resvg } from '@resvg/resvg-js';
import { createCanvas } from '@napi-rs/canvas';
import { encodePng } from './png.mjs';

const FONT_DIRS = ['/usr/share/fonts/opentype/noto', '/usr/share/fonts/noto-cjk', '/usr/share/fonts/opentype/noto-cjk'];
export const FONT_FAMILY = 'Noto Sans CJK SC';

function findFont() {
  const fromEnv = process.env.ART_CJK_FONT;
  if (fromEnv && fs.existsSync(fromEnv)) return fromEnv;
  for (const dir of FONT_DIRS) {
    const file = `${dir}/NotoSansCJK-Bold.ttc`;
    if (fs.existsSync(file)) return file;
  }
  throw new Error('CJK font missing: install fonts-noto-cjk or set ART_CJK_FONT to NotoSansCJK-Bold.ttc');
}

const fontFiles = [findFont()];

/** Renders an SVG text to straight RGBA pixels. */
export function rasterize(svg) {
  const r = new Resvg(svg, {
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: FONT_FAMILY },
    shapeRendering: 2,
    textRendering: 2,
  });
  const img = r.render();
  const w = img.width;
  const h = img.height;
  const px = Buffer.from(img.pixels);
  // resvg hands out premultiplied pixels; PNG wants straight alpha.
  for (let i = 0; i < px.length; i += 4) {
    const a = px[i + 3];
    if (a > 0 && a < 255) {
      px[i] = Math.min(255, Math.round((px[i] * 255) / a));
      px[i + 1] = Math.min(255, Math.round((px[i + 1] * 255) / a));
      px[i + 2] = Math.min(255, Math.round((px[i + 2] * 255) / a));
    }
  }
  return { rgba: px, w, h };
}

/** SVG → PNG bytes; `quantize` (colour count) writes an indexed PNG. */
export function svgPng(svg, opts = {}) {
  const { rgba, w, h } = rasterize(svg);
  return { buf: encodePng(rgba, w, h, opts), w, h, rgba };
}

/** SVG → baseline JPEG bytes (the picture must be opaque). */
export function svgJpg(svg, quality = 82) {
  const { rgba, w, h } = rasterize(svg);
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext('2d');
  const data = ctx.createImageData(w, h);
  data.data.set(rgba);
  ctx.putImageData(data, 0, 0);
  return { buf: canvas.encodeSync('jpeg', quality), w, h, rgba };
}

/** Escapes text for SVG. */
export function esc(s) {
  return String(s).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** An SVG document of the given size around `body`. */
export function doc(w, h, body, defs = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;
}

let gid = 0;
/** A vertical linear gradient; returns [id, defs]. */
export function vgrad(stops, x1 = 0, y1 = 0, x2 = 0, y2 = 1) {
  const id = `g${gid++}`;
  const s = stops.map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`).join('');
  return [id, `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${s}</linearGradient>`];
}

/** A radial gradient; returns [id, defs]. */
export function rgrad(stops, cx = 0.5, cy = 0.5, r = 0.5) {
  const id = `g${gid++}`;
  const s = stops.map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`).join('');
  return [id, `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${s}</radialGradient>`];
}

/** Resets gradient ids so every document's text is the same from run to run. */
export function resetIds() {
  gid = 0;
}

/**
 * Bold outlined game caption: a thick dark stroke under a gradient fill, plus a soft drop.
 * `fill` is a colour pair [top, bottom].
 */
export function caption(
  x,
  y,
  text,
  {
    size = 40,
    fill = ['#ffffff', '#ffe68a'],
    stroke = '#5a2a00',
    sw,
    anchor = 'middle',
    shadow = true,
    spacing = 0,
  } = {},
) {
  const [gidFill, gdef] = vgrad([
    [0, fill[0]],
    [1, fill[1]],
  ]);
  const w = sw ?? Math.max(3, Math.round(size / 7));
  const common = `x="${x}" y="${y}" font-family="${FONT_FAMILY}" font-weight="700" font-size="${size}" text-anchor="${anchor}" letter-spacing="${spacing}"`;
  const t = esc(text);
  return {
    defs: gdef,
    body:
      (shadow
        ? `<text ${common} transform="translate(0 ${Math.max(2, size / 14)})" fill="${stroke}" stroke="${stroke}" stroke-width="${w * 2}" stroke-linejoin="round" opacity="0.55">${t}</text>`
        : '') +
      `<text ${common} fill="${stroke}" stroke="${stroke}" stroke-width="${w * 2}" stroke-linejoin="round">${t}</text>` +
      `<text ${common} fill="url(#${gidFill})">${t}</text>`,
  };
}
