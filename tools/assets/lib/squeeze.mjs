// The last pass over the generated pictures: each PNG is tried as a palette PNG (libimagequant,
// dithered) and each JPEG with mozjpeg, through sharp; a new encoding is kept only when it is
// smaller and looks the same: a palette PNG within FAITHFUL_DB of the picture as it was encoded
// (an atlas page within PAGE_DB), a JPEG no further from the drawing than the plain encoder's at
// its quality.
import sharp from 'sharp';

/** Peak signal-to-noise ratio (dB) from which a palette PNG cannot be told from the picture. */
export const FAITHFUL_DB = 46;
/**
 * The same for an atlas page, whose many pictures share one palette of 256 colours: dithered, the
 * pages of the first screens at this figure cannot be told from their true-colour pages by eye.
 */
export const PAGE_DB = 42;

/** mozjpeg qualities tried, smallest file first. */
const JPEG_QUALITIES = [50, 55, 60, 64, 68, 72, 75, 78, 80, 82, 85, 88, 90];

// One thread: libvips then does the same work in the same order on every run.
sharp.concurrency(1);
sharp.cache(false);

const raw = (rgba, w, h) => sharp(rgba, { raw: { width: w, height: h, channels: 4 } });

/** Straight RGBA pixels of an encoded picture. */
export async function decode(buf) {
  const { data, info } = await sharp(buf).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { rgba: data, w: info.width, h: info.height };
}

/** A palette PNG of straight RGBA pixels: up to 256 colours, dithered where gradients need it. */
export function palettePng(rgba, w, h) {
  return raw(rgba, w, h)
    .png({ palette: true, colours: 256, dither: 1, effort: 10, compressionLevel: 9, adaptiveFiltering: false })
    .toBuffer();
}

/** A mozjpeg JPEG of opaque RGBA pixels. */
export function mozJpeg(rgba, w, h, quality) {
  return raw(rgba, w, h).removeAlpha().jpeg({ quality, mozjpeg: true }).toBuffer();
}

/**
 * How alike two pictures of the same size are, in dB (99 when equal): colours are weighed by their
 * opacity, so what a fully transparent pixel holds does not count.
 */
export function psnr(a, b) {
  let sum = 0;
  for (let i = 0; i < a.length; i += 4) {
    const fa = a[i + 3] / 255;
    const fb = b[i + 3] / 255;
    for (let k = 0; k < 3; k++) {
      const d = a[i + k] * fa - b[i + k] * fb;
      sum += d * d;
    }
    const d = a[i + 3] - b[i + 3];
    sum += d * d;
  }
  const mse = sum / a.length;
  return mse === 0 ? 99 : 10 * Math.log10((255 * 255) / mse);
}

/** The smaller palette encoding of a PNG when it stays within `bar` dB of it, else null. */
export async function smallerPng(buf, bar = FAITHFUL_DB) {
  const now = await decode(buf);
  const cand = await palettePng(now.rgba, now.w, now.h);
  if (cand.length >= buf.length) return null;
  return psnr(now.rgba, (await decode(cand)).rgba) >= bar ? cand : null;
}

/** The smallest mozjpeg encoding of `drawn` pixels no further from them than `buf` is, else null. */
export async function smallerJpeg(buf, drawn) {
  const bar = psnr(drawn.rgba, (await decode(buf)).rgba);
  for (const q of JPEG_QUALITIES) {
    const cand = await mozJpeg(drawn.rgba, drawn.w, drawn.h, q);
    if (cand.length >= buf.length) return null;
    if (psnr(drawn.rgba, (await decode(cand)).rgba) >= bar) return cand;
  }
  return null;
}

/** Re-encodes every PNG and JPEG of `out` where that pays; returns the bytes saved. */
export async function squeezePictures(out, pages = new Set()) {
  let saved = 0;
  for (const [rel, buf] of [...out.files].sort(([a], [b]) => (a < b ? -1 : 1))) {
    let better = null;
    if (rel.endsWith('.png')) better = await smallerPng(buf, pages.has(rel) ? PAGE_DB : FAITHFUL_DB);
    else if (rel.endsWith('.jpg') && out.sources.has(rel)) better = await smallerJpeg(buf, out.sources.get(rel));
    if (!better) continue;
    saved += buf.length - better.length;
    out.replace(rel, better);
  }
  return saved;
}
