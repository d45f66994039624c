// Atlas packing: frame sets for the engine's spritesheet JSON and regions for Spine text atlases.
import { MaxRectsPacker } from 'maxrects-packer/dist/maxrects-packer.mjs';
import { encodePng } from './png.mjs';

/**
 * Packs images ({ key, rgba, w, h }) into one sheet. Returns { rgba, w, h, places } with places
 * by key ({ x, y, w, h }); throws when they do not fit in 2048 × 2048. `extrude` repeats each
 * image's edge pixels that far around it, so a sprite drawn scaled samples its own edge, never a
 * neighbour or a transparent gap.
 */
export function packImages(images, padding = 2, { extrude = 0 } = {}) {
  const packer = new MaxRectsPacker(2048, 2048, padding, {
    smart: true,
    pot: false,
    square: false,
    allowRotation: false,
    border: 1,
  });
  const e = extrude;
  // Stable input order: largest first, then by key.
  const sorted = [...images].sort((a, b) => b.w * b.h - a.w * a.h || (a.key < b.key ? -1 : 1));
  packer.addArray(sorted.map((im) => ({ width: im.w + 2 * e, height: im.h + 2 * e, data: im })));
  if (packer.bins.length !== 1)
    throw new Error(`atlas overflow: ${images.length} images need ${packer.bins.length} sheets`);
  const bin = packer.bins[0];
  const W = bin.width;
  const H = bin.height;
  const rgba = Buffer.alloc(W * H * 4);
  const places = {};
  for (const r of bin.rects) {
    const im = r.data;
    const px = Buffer.from(im.rgba.buffer, im.rgba.byteOffset, im.rgba.length);
    const x0 = r.x + e;
    const y0 = r.y + e;
    for (let y = -e; y < im.h + e; y++) {
      const sy = Math.min(im.h - 1, Math.max(0, y));
      const row = (y0 + y) * W;
      px.copy(rgba, (row + x0) * 4, sy * im.w * 4, (sy + 1) * im.w * 4);
      for (let x = 1; x <= e; x++) {
        px.copy(rgba, (row + x0 - x) * 4, sy * im.w * 4, sy * im.w * 4 + 4);
        px.copy(rgba, (row + x0 + im.w - 1 + x) * 4, ((sy + 1) * im.w - 1) * 4, (sy + 1) * im.w * 4);
      }
    }
    places[im.key] = { x: x0, y: y0, w: im.w, h: im.h };
  }
  return { rgba, w: W, h: H, places };
}

/** A pixi spritesheet (hash format) + its PNG: { json, png }. */
export function spritesheet(images, imageName, { quantize = 0, padding = 2, extrude = 0 } = {}) {
  const sheet = packImages(images, padding, { extrude });
  const frames = {};
  for (const key of Object.keys(sheet.places).sort()) {
    const p = sheet.places[key];
    frames[key] = {
      frame: { x: p.x, y: p.y, w: p.w, h: p.h },
      rotated: false,
      trimmed: false,
      spriteSourceSize: { x: 0, y: 0, w: p.w, h: p.h },
      sourceSize: { w: p.w, h: p.h },
    };
  }
  return {
    json: { frames, meta: { image: imageName, size: { w: sheet.w, h: sheet.h }, scale: '1' } },
    png: encodePng(sheet.rgba, sheet.w, sheet.h, { quantize }),
    sheet,
  };
}

/** The text of a Spine atlas of one page (`sheet`, named `imageName`) holding `places` by region name. */
export function spineAtlasText(places, imageName, sheet) {
  let text = `\n${imageName}\nsize: ${sheet.w},${sheet.h}\nformat: RGBA8888\nfilter: Linear,Linear\nrepeat: none\n`;
  for (const key of Object.keys(places).sort()) {
    const p = places[key];
    text += `${key}\n  rotate: false\n  xy: ${p.x}, ${p.y}\n  size: ${p.w}, ${p.h}\n  orig: ${p.w}, ${p.h}\n  offset: 0, 0\n  index: -1\n`;
  }
  return text;
}

/** A Spine text atlas (one page) + its PNG. */
export function spineAtlas(images, imageName, quantize = 0) {
  const sheet = packImages(images);
  const text = spineAtlasText(sheet.places, imageName, sheet);
  return { text, png: encodePng(sheet.rgba, sheet.w, sheet.h, { quantize }), sheet };
}
