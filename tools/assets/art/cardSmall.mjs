// The small card pictures: every full card picture already made (720 × 1001) drawn down to
// 256 × 356, for the places that show a card small (hand cells, lists, table cards). A step of
// its own that only reads the full pictures, so it follows whatever draws them.
import fs from 'node:fs';
import path from 'node:path';
import { createCanvas, Image } from '@napi-rs/canvas';
import { encodePng } from '../lib/png.mjs';

export const SMALL_W = 256;
export const SMALL_H = 356;
const FULL = /^res\/newImage\/card\/([^/]+)\.png$/;
/** Small pictures are drawn often and many at once: a few KB each keeps the package small. */
const BUDGET = 7 * 1024;

/** Draws `buf` (a PNG) at the small size; straight RGBA out. */
function downscale(buf) {
  const img = new Image();
  img.src = buf;
  const canvas = createCanvas(SMALL_W, SMALL_H);
  const ctx = canvas.getContext('2d');
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = 'high';
  ctx.drawImage(img, 0, 0, SMALL_W, SMALL_H);
  return ctx.getImageData(0, 0, SMALL_W, SMALL_H).data;
}

function encodeSmall(rgba) {
  let buf;
  for (const colors of [64, 48, 32, 24, 16]) {
    buf = encodePng(rgba, SMALL_W, SMALL_H, { quantize: colors });
    if (buf.length <= BUDGET) break;
  }
  return buf;
}

/**
 * Adds "res/newImage/cardS/<code>.png" for every "res/newImage/card/<code>.png" of this run, or,
 * when this run drew no cards (`--only`), of the pictures under `publicDir`.
 */
export function buildSmallCards(out, publicDir) {
  let fulls = [...out.files].filter(([rel]) => FULL.test(rel));
  if (!fulls.length) {
    const dir = path.join(publicDir, 'res/newImage/card');
    fulls = fs
      .readdirSync(dir)
      .filter((f) => f.endsWith('.png'))
      .map((f) => [`res/newImage/card/${f}`, fs.readFileSync(path.join(dir, f))]);
  }
  for (const [rel, buf] of fulls.sort(([a], [b]) => (a < b ? -1 : 1))) {
    const code = FULL.exec(rel)[1];
    const rgba = downscale(buf);
    out.image(`res/newImage/cardS/${code}.png`, { buf: encodeSmall(rgba), rgba, w: SMALL_W, h: SMALL_H }, 'cards');
  }
}
