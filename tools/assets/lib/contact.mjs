// Contact sheets: one overview image of all cards and one of all UI art, for people to look at.
import fs from 'node:fs';
import path from 'node:path';
import { createCanvas } from '@napi-rs/canvas';

function sheet(items, cell, cols, label) {
  const rows = Math.ceil(items.length / cols);
  const pad = 22;
  const c = createCanvas(cols * cell, rows * (cell + pad));
  const ctx = c.getContext('2d');
  // A checkerboard shows transparency.
  for (let y = 0; y < c.height; y += 16)
    for (let x = 0; x < c.width; x += 16) {
      ctx.fillStyle = (x / 16 + y / 16) % 2 ? '#3a3f46' : '#2e3238';
      ctx.fillRect(x, y, 16, 16);
    }
  items.forEach((it, i) => {
    const x0 = (i % cols) * cell;
    const y0 = Math.floor(i / cols) * (cell + pad);
    const s = Math.min(1, (cell - 8) / it.w, (cell - 8) / it.h);
    const tmp = createCanvas(it.w, it.h);
    const tctx = tmp.getContext('2d');
    const data = tctx.createImageData(it.w, it.h);
    data.data.set(it.rgba);
    tctx.putImageData(data, 0, 0);
    ctx.drawImage(tmp, x0 + (cell - it.w * s) / 2, y0 + (cell - it.h * s) / 2, it.w * s, it.h * s);
    if (label) {
      ctx.fillStyle = '#e8eef4';
      ctx.font = '11px sans-serif';
      ctx.fillText(it.path.replace(/^res\//, '').slice(-Math.floor(cell / 6)), x0 + 3, y0 + cell + 14);
    }
  });
  return c.toBuffer('image/png');
}

export async function writeContactSheets(out, dir) {
  fs.mkdirSync(dir, { recursive: true });
  const cards = out.previews.filter((p) => p.group === 'cards');
  const ui = out.previews.filter((p) => p.group === 'ui');
  if (cards.length) fs.writeFileSync(path.join(dir, 'cards.png'), sheet(cards, 180, 12, true));
  // The cards about as wide as the duel's hand cells draw them (110 px), to check they tell apart.
  if (cards.length) fs.writeFileSync(path.join(dir, 'cards-small.png'), sheet(cards, 160, 12, true));
  if (ui.length) fs.writeFileSync(path.join(dir, 'ui.png'), sheet(ui, 150, 14, true));
  const bones = out.previews.filter((p) => p.group === 'bones');
  if (bones.length) fs.writeFileSync(path.join(dir, 'bones.png'), sheet(bones, 200, 8, true));
}
