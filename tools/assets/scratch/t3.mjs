/*
 * Weighs what the parts of one card's SVG cost in PNG bytes by cutting them out and encoding the
 * rest.
 */
import { cardSvg } from '../art/cards.mjs';
import { svgPng } from '../lib/svg.mjs';
const base = cardSvg({name:'AKM-赤焰狂龙',q:6});
const variants = {
  full: base,
  norays: base.replace(/<path d="M360 430[^>]*>/,''),
  nocircles: base.replace(/<circle cx="360" cy="430"[^>]*>/g,''),
  noweapon: base.replace(/<g transform="translate[^"]*"[^>]*>.*?<\/g>/g,''),
};
for (const [k,v] of Object.entries(variants)) { for (const q of [64]) console.log(k,q,svgPng(v,{quantize:q}).buf.length, svgPng(v).buf.length); }
const nr = variants.norays;
for (const q of [16,32,48]) console.log('norays',q,svgPng(nr,{quantize:q}).buf.length);
/**
 * The cuts pile up from here: this starts from norays and onlybg starts from this, so each drop in
 * size belongs to the part just removed.
 */
const blank = nr.replace(/<text[^>]*>[^<]*<\/text>/g,'');
console.log('notext', svgPng(blank,{quantize:64}).buf.length);
const onlybg = blank.replace(/<g transform="translate[^"]*"[^>]*>.*?<\/g>/g,'');
console.log('onlybg', svgPng(onlybg,{quantize:64}).buf.length);
