/*
 * Pastes the pictures named from the second argument on into one PNG grid, written to the path in
 * the first.
 */
import fs from 'node:fs';
import { createCanvas, loadImage } from '@napi-rs/canvas';
const files = process.argv.slice(3); const out=process.argv[2];
const imgs = await Promise.all(files.map(f=>loadImage(fs.readFileSync(f))));
const cw=360, ch=500, cols=Math.min(5,imgs.length), rows=Math.ceil(imgs.length/cols);
const c=createCanvas(cols*cw,rows*ch); const x=c.getContext('2d'); x.fillStyle='#444';x.fillRect(0,0,c.width,c.height);
// The smaller ratio keeps proportions: 720×1000 scales by 0.5 to fill its cell.
imgs.forEach((im,i)=>{const s=Math.min(cw/im.width,ch/im.height); x.drawImage(im,(i%cols)*cw,Math.floor(i/cols)*ch,im.width*s,im.height*s);});
fs.writeFileSync(out,c.toBuffer('image/png'));
