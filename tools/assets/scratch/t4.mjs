/*
 * Prints the distinct colours in one row of a vertical gradient; more than one means colour varies
 * sideways.
 */
import { rasterize, doc, vgrad } from '../lib/svg.mjs';
const [g,d]=vgrad([[0,'#a8141e'],[1,'#3a0408']]);
const {rgba,w}=rasterize(doc(200,400,`<rect width="200" height="400" fill="url(#${g})"/>`,d));
const row=150; const set=new Set(); for(let x=0;x<200;x++){const i=(row*w+x)*4; set.add(rgba.slice(i,i+3).join(','));} console.log([...set].slice(0,10), set.size);
