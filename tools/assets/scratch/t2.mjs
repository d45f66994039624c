/*
 * Renders sample cards to numbered PNGs in /tmp, printing each one's name, byte count and
 * milliseconds, file write included.
 */
import fs from 'node:fs';
import { renderCard } from '../art/cards.mjs';
const specs=[{name:'P92',q:1},{name:'UMP9',q:2},{name:'M416',q:3},{name:'Kar98k',q:4},{name:'M416-冰霜之心',q:5},{name:'AKM-赤焰狂龙',q:6},{name:'AWM-王者之冠',q:6,collector:true},{name:'平底锅',q:1},{name:null,q:1}];
let i=0;for(const s of specs){const t=Date.now();const img=renderCard(s);fs.writeFileSync(`/tmp/art-c${i++}.png`,img.buf);console.log(s.name,img.buf.length,Date.now()-t);}
