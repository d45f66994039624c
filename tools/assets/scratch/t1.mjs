/*
 * Renders one card-like SVG three times through resvg, printing for each pass the milliseconds,
 * PNG bytes, picture size and raw pixel bytes.
 */
import { Resvg } from '@resvg/resvg-js';
import fs from 'node:fs';
const fontFiles=['/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc'];
let t=Date.now();
const svg=`<svg xmlns="http://www.w3.org/2000/svg" width="720" height="1001"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3a7bd5"/><stop offset="1" stop-color="#1c3f7a"/></linearGradient></defs><rect x="10" y="10" width="700" height="981" rx="40" fill="url(#g)" stroke="#ffd36b" stroke-width="14"/><text x="360" y="900" font-family="Noto Sans CJK SC" font-weight="700" font-size="72" text-anchor="middle" fill="#fff" stroke="#222" stroke-width="10" paint-order="stroke">M416-冰霜之心</text></svg>`;
// The clock restarts before the file write, so the second and third times include the previous
// pass's write, and the first includes building the SVG string.
for(let i=0;i<3;i++){const r=new Resvg(svg,{font:{fontFiles,loadSystemFonts:false,defaultFontFamily:'Noto Sans CJK SC'}});const img=r.render();const png=img.asPng();console.log(Date.now()-t,png.length, img.width, img.pixels.length);t=Date.now(); fs.writeFileSync('/tmp/art-t1.png',png);}
