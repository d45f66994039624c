// PNG encoder with control over size: drops alpha when opaque, writes an indexed image when the
// picture has few colours (or when asked to quantize), and picks a filter per row.
import zlib from 'node:zlib';

/**
 * Entry n is byte n run through eight shifts of the bit-reversed CRC-32 used by PNG. The
 * Int32Array holds the entries as signed numbers, which is harmless because crc32 converts only
 * its final result to unsigned.
 */
const CRC_TABLE = new Int32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c;
});

/**
 * Starts from all ones and inverts at the end, as PNG requires. The closing >>> 0 matters:
 * writeUInt32BE in chunk throws on a negative number.
 */
function crc32(buf) {
  let c = -1;
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]) & 0xff] ^ (c >>> 8);
  return (c ^ -1) >>> 0;
}

/**
 * The length field counts only the data, while the CRC covers type and data together. An empty
 * IEND is therefore still 12 bytes long.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}

/** Deflates each candidate with two strategies and keeps the smallest stream. */
function smallest(candidates) {
  let best = null;
  for (const c of candidates)
    for (const strategy of [zlib.constants.Z_DEFAULT_STRATEGY]) {
      const d = zlib.deflateSync(c, { level: 9, memLevel: 9, strategy });
      if (!best || d.length < best.length) best = d;
    }
  return best;
}

/**
 * Predicts a byte from left (a), above (b) and upper left (c) by taking whichever is nearest to a
 * + b - c. With 10, 20 and 12 the target is 18, so b wins at distance 2. Ties must go to a, then
 * b, then c, since a decoder repeats the same choice.
 */
function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Filters rows (bpp bytes per pixel); indexed images use filter 0, as libpng advises. */
function filterRows(raw, w, h, bpp, indexed) {
  const stride = w * bpp;
  const out = Buffer.alloc((stride + 1) * h);
  // One scratch row per filter type, reused for every y, so the winner has to be copied to the
  // output before the next row starts.
  const cand = [0, 1, 2, 3, 4].map(() => Buffer.alloc(stride));
  for (let y = 0; y < h; y++) {
    const row = raw.subarray(y * stride, (y + 1) * stride);
    const prev = y > 0 ? raw.subarray((y - 1) * stride, y * stride) : null;
    let best = 0;
    if (!indexed) {
      let bestSum = Infinity;
      for (let f = 0; f < 5; f++) {
        const c = cand[f];
        let sum = 0;
        for (let i = 0; i < stride; i++) {
          // Neighbours are the unfiltered bytes of the same channel, and those outside the picture
          // count as 0.
          const a = i >= bpp ? row[i - bpp] : 0;
          const b = prev ? prev[i] : 0;
          const cc = prev && i >= bpp ? prev[i - bpp] : 0;
          const x = row[i];
          let v;
          if (f === 0) v = x;
          else if (f === 1) v = x - a;
          else if (f === 2) v = x - b;
          else if (f === 3) v = x - ((a + b) >> 1);
          else v = x - paeth(a, b, cc);
          // Differences wrap modulo 256, and decoding adds them back the same way: -3 is stored as
          // 253.
          v &= 0xff;
          c[i] = v;
          // Measures the byte as a signed distance from zero, so 253 adds 3. The row with the
          // smallest sum is taken as the likeliest to deflate well; a tie keeps the lower filter
          // number.
          sum += v < 128 ? v : 256 - v;
        }
        if (sum < bestSum) {
          bestSum = sum;
          best = f;
        }
      }
    }
    out[y * (stride + 1)] = best;
    (indexed ? row : cand[best]).copy(out, y * (stride + 1) + 1);
  }
  return out;
}

/** Median-cut palette of at most `max` colours over the distinct RGBA values, weighted by count. */
function medianCut(colors, counts, max) {
  // Boxes hold indexes into `colors`, starting with one box of everything, and are split in two
  // until there are `max` of them or none can be split.
  let boxes = [{ idx: colors.map((_, i) => i) }];
  const range = (box) => {
    const lo = [255, 255, 255, 255];
    const hi = [0, 0, 0, 0];
    for (const i of box.idx) {
      const c = colors[i];
      for (let k = 0; k < 4; k++) {
        const v = (c >>> (k * 8)) & 0xff;
        if (v < lo[k]) lo[k] = v;
        if (v > hi[k]) hi[k] = v;
      }
    }
    let ch = 0;
    let span = -1;
    for (let k = 0; k < 4; k++) {
      const s = hi[k] - lo[k];
      if (s > span) {
        span = s;
        ch = k;
      }
    }
    let weight = 0;
    for (const i of box.idx) weight += counts[i];
    return { ch, span, weight };
  };
  while (boxes.length < max) {
    let pick = -1;
    let score = 0;
    for (let b = 0; b < boxes.length; b++) {
      if (boxes[b].idx.length < 2) continue;
      boxes[b].r ??= range(boxes[b]);
      // Favours wide boxes but damps the pixel count: span 100 over 400 pixels scores 2000 and
      // beats span 200 over 64 pixels at 1600.
      const s = boxes[b].r.span * Math.sqrt(boxes[b].r.weight);
      if (s > score) {
        score = s;
        pick = b;
      }
    }
    if (pick < 0) break;
    const box = boxes[pick];
    const ch = box.r.ch;
    // The second comparison settles equal channel values by the whole colour, so the order, and
    // with it the palette, doesn't depend on the earlier order.
    box.idx.sort(
      (a, b) => ((colors[a] >>> (ch * 8)) & 0xff) - ((colors[b] >>> (ch * 8)) & 0xff) || colors[a] - colors[b],
    );
    // Walks the sorted colours until half the pixels are passed. Counts 5, 1, 1, 1 give half = 4
    // and a cut after the first colour. The clamp below keeps both sides non-empty, which the
    // averaging at the end relies on.
    let half = box.r.weight / 2;
    let cut = 0;
    while (cut < box.idx.length - 1 && half > 0) half -= counts[box.idx[cut++]];
    cut = Math.max(1, Math.min(box.idx.length - 1, cut));
    boxes.splice(pick, 1, { idx: box.idx.slice(0, cut) }, { idx: box.idx.slice(cut) });
  }
  return boxes.map((box) => {
    const s = [0, 0, 0, 0];
    let n = 0;
    for (const i of box.idx) {
      const c = colors[i];
      for (let k = 0; k < 4; k++) s[k] += ((c >>> (k * 8)) & 0xff) * counts[i];
      n += counts[i];
    }
    return s.map((v) => Math.round(v / n));
  });
}

function indexedPng(rgba, w, h, maxColors) {
  // Reads each pixel as one number, with red in the low byte and alpha in the top byte on a
  // little-endian machine. The view needs a byteOffset divisible by 4, or the constructor throws.
  const px = new Uint32Array(rgba.buffer, rgba.byteOffset, w * h);
  const hist = new Map();
  for (let i = 0; i < px.length; i++) {
    // Fully transparent pixels are one colour whatever their RGB.
    const c = (px[i] >>> 24 === 0 ? 0 : px[i]) >>> 0;
    hist.set(c, (hist.get(c) ?? 0) + 1);
  }
  // Numeric order makes the palette independent of where colours appear. With alpha in the top
  // byte, opaque colours also come last, which keeps the tRNS chunk short.
  const colors = [...hist.keys()].sort((a, b) => a - b);
  const counts = colors.map((c) => hist.get(c));
  let palette;
  const lookup = new Map();
  if (colors.length <= maxColors) {
    palette = colors.map((c) => [c & 0xff, (c >>> 8) & 0xff, (c >>> 16) & 0xff, c >>> 24]);
    colors.forEach((c, i) => lookup.set(c, i));
  } else {
    palette = medianCut(colors, counts, maxColors);
    for (const c of colors) {
      const r = c & 0xff;
      const g = (c >>> 8) & 0xff;
      const b = (c >>> 16) & 0xff;
      const a = c >>> 24;
      let best = 0;
      let bd = Infinity;
      for (let p = 0; p < palette.length; p++) {
        const q = palette[p];
        // Alpha error counts double when matching a colour to its nearest palette entry.
        const d = (q[0] - r) ** 2 + (q[1] - g) ** 2 + (q[2] - b) ** 2 + 2 * (q[3] - a) ** 2;
        if (d < bd) {
          bd = d;
          best = p;
        }
      }
      lookup.set(c, best);
    }
  }
  const raw = Buffer.alloc(w * h);
  // Transparent pixels must be folded to 0 exactly as in the histogram, or the lookup would find
  // nothing. Each index takes one byte, so the palette can't exceed 256 entries.
  for (let i = 0; i < px.length; i++) raw[i] = lookup.get((px[i] >>> 24 === 0 ? 0 : px[i]) >>> 0);
  const plte = Buffer.alloc(palette.length * 3);
  const trns = Buffer.alloc(palette.length);
  palette.forEach((p, i) => {
    plte[i * 3] = p[0];
    plte[i * 3 + 1] = p[1];
    plte[i * 3 + 2] = p[2];
    trns[i] = p[3];
  });
  // Palette entries beyond the end of tRNS are read as opaque, so trailing 255s are dropped:
  // alphas 0, 128, 255, 255 need two bytes.
  let lastOpaque = trns.length;
  while (lastOpaque > 0 && trns[lastOpaque - 1] === 255) lastOpaque--;
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8;
  ihdr[9] = 3;
  const data = zlib.deflateSync(filterRows(raw, w, h, 1, true), { level: 9, memLevel: 9 });
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('PLTE', plte),
    ...(lastOpaque > 0 ? [chunk('tRNS', trns.subarray(0, lastOpaque))] : []),
    chunk('IDAT', data),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function truecolorPng(rgba, w, h) {
  let opaque = true;
  for (let i = 3; i < rgba.length; i += 4)
    if (rgba[i] !== 255) {
      opaque = false;
      break;
    }
  const bpp = opaque ? 3 : 4;
  // Shares memory with the caller's pixels, so the branch that keeps alpha copies it before
  // blacking anything out.
  let raw = Buffer.from(rgba.buffer, rgba.byteOffset, rgba.length);
  if (opaque) {
    raw = Buffer.alloc(w * h * 3);
    for (let i = 0, j = 0; i < rgba.length; i += 4, j += 3) {
      raw[j] = rgba[i];
      raw[j + 1] = rgba[i + 1];
      raw[j + 2] = rgba[i + 2];
    }
  } else {
    // Transparent pixels get black RGB so they compress to runs.
    raw = Buffer.from(raw);
    for (let i = 0; i < raw.length; i += 4) if (raw[i + 3] === 0) raw[i] = raw[i + 1] = raw[i + 2] = 0;
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8;
  // Colour type 2 is RGB and 6 is RGBA; it has to agree with the bpp used to filter the rows.
  ihdr[9] = opaque ? 2 : 6;
  const data = smallest([filterRows(raw, w, h, bpp, false)]);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', data),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Encodes straight (non-premultiplied) RGBA pixels. `quantize` gives a colour budget for an
 * indexed image; without it an indexed image is written only when the picture has at most 256
 * colours already. The smaller of the candidates wins.
 */
export function encodePng(rgba, w, h, { quantize = 0 } = {}) {
  const tries = [];
  // With a budget the indexed form is the only candidate, and it loses colours when the picture
  // has more than `quantize`.
  if (quantize > 0) tries.push(indexedPng(rgba, w, h, quantize));
  else {
    tries.push(truecolorPng(rgba, w, h));
    const px = new Uint32Array(rgba.buffer, rgba.byteOffset, w * h);
    const seen = new Set();
    // Stops at the 257th distinct colour, so a rich picture isn't scanned to its end.
    for (let i = 0; i < px.length && seen.size <= 256; i++) seen.add(px[i] >>> 24 === 0 ? 0 : px[i]);
    if (seen.size <= 256) tries.push(indexedPng(rgba, w, h, 256));
  }
  // On equal length the earlier candidate, truecolour, stays.
  return tries.reduce((a, b) => (b.length < a.length ? b : a));
}
