// Card pictures, 720 × 1001: a frame in the quality's colours and ornament, a weapon
// weapon in colour that fits the name on a themed backdrop, the name on a plate, the quality badge.
import { caption, doc, esc, rasterize, vgrad, resetIds, FONT_FAMILY } from '../lib/svg.mjs';
import { encodePng } from '../lib/png.mjs';
import { drawWeapon } from './weapons.mjs';

export const CARD_W = 720;
export const CARD_H = 1001;

/** Looks by quality; 7 stands for the collector's cards. */
export const QUALITY_LOOK = {
  1: {
    name: 'SR',
    frame: ['#c9d3dc', '#7d8a97'],
    edge: '#4a5561',
    bg: ['#5d6b78', '#2c343d'],
    glow: '#b8c7d6',
    stars: 1,
  },
  2: {
    name: 'SSR',
    frame: ['#9ff07a', '#2f9a3a'],
    edge: '#155a22',
    bg: ['#2f7d4a', '#0f2f1f'],
    glow: '#8dffa0',
    stars: 2,
  },
  3: {
    name: 'LGR',
    frame: ['#8fd6ff', '#2a6fd6'],
    edge: '#123a7a',
    bg: ['#2758a8', '#0c1b45'],
    glow: '#7fd0ff',
    stars: 3,
  },
  4: {
    name: 'UR',
    frame: ['#e3a6ff', '#8a3ad6'],
    edge: '#45136e',
    bg: ['#6a2aa8', '#1e0b3a'],
    glow: '#e09bff',
    stars: 4,
  },
  5: {
    name: 'GP',
    frame: ['#ffe27a', '#e08a12'],
    edge: '#7a3a00',
    bg: ['#b8620f', '#3a1a04'],
    glow: '#ffd75a',
    stars: 5,
  },
  6: {
    name: 'XR',
    frame: ['#ff9a7a', '#d6202a'],
    edge: '#6e0a12',
    bg: ['#a8141e', '#3a0408'],
    glow: '#ff7a5a',
    stars: 6,
  },
  7: {
    name: '典藏',
    frame: ['#fff3b0', '#c8901a'],
    edge: '#2a1a00',
    bg: ['#2a2440', '#07060f'],
    glow: '#ffe9a0',
    stars: 6,
  },
};

/** Mixes two #rrggbb colours. */
export function mix(a, b, t) {
  const pa = [1, 3, 5].map((i) => parseInt(a.slice(i, i + 2), 16));
  const pb = [1, 3, 5].map((i) => parseInt(b.slice(i, i + 2), 16));
  return (
    '#' +
    pa
      .map((v, i) =>
        Math.round(v + (pb[i] - v) * t)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
  );
}

/** Backdrop tints for the skin titles of quality 5, quality 6 and the collector's cards. */
const THEMES = [
  [/冰霜/, ['#9fe8ff', '#1d5fa8']],
  [/烈焰|赤焰/, ['#ffb04a', '#a8200c']],
  [/黄金|王者/, ['#ffe08a', '#9a6410']],
  [/暗夜/, ['#9a7aff', '#1a0f3a']],
  [/星际/, ['#7affea', '#1a2a6e']],
  [/龙吟/, ['#8affb0', '#0f5a3a']],
  [/极光/, ['#b0ffdf', '#3a2a9a']],
  [/天启|神圣/, ['#fffbe0', '#c89a2a']],
  [/荣耀|传说|典藏/, ['#ffd0f0', '#6a1a8a']],
];

function theme(name) {
  const title = String(name).split('-')[1] ?? '';
  for (const [re, c] of THEMES) if (re.test(title)) return c;
  return null;
}

const starPath = (cx, cy, R, rr = R * 0.45) => {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const d = i % 2 ? rr : R;
    pts.push(`${(cx + d * Math.cos(a)).toFixed(1)},${(cy + d * Math.sin(a)).toFixed(1)}`);
  }
  return pts.join(' ');
};

/** Width of a text in em, roughly: CJK glyphs are square, Latin ones about 0.6 em. */
export function textEm(s) {
  let w = 0;
  for (const ch of String(s)) w += /[\u3000-\u9fff\uff00-\uffef]/.test(ch) ? 1 : /[A-Z0-9]/.test(ch) ? 0.66 : 0.55;
  return w;
}

function ornament(q, look, W, H) {
  const [edgeG, edgeDef] = vgrad([
    [0, look.frame[0]],
    [0.5, look.frame[1]],
    [1, look.frame[0]],
  ]);
  let defs = edgeDef;
  let body = '';
  const gem = (x, y, s, c) =>
    `<polygon points="${x},${y - s} ${x + s},${y} ${x},${y + s} ${x - s},${y}" fill="${c}" stroke="${look.edge}" stroke-width="4"/>` +
    `<polygon points="${x},${y - s * 0.55} ${x + s * 0.35},${y} ${x},${y - s * 0.1}" fill="#ffffff" opacity="0.7"/>`;
  // Corner pieces grow with the quality.
  if (q >= 2) {
    const s = 26 + q * 6;
    for (const [x, y, sx, sy] of [
      [0, 0, 1, 1],
      [W, 0, -1, 1],
      [0, H, 1, -1],
      [W, H, -1, -1],
    ])
      body += `<path transform="translate(${x} ${y}) scale(${sx} ${sy})" d="M6 6 L${s * 2.4} 6 L${s * 1.6} ${s * 0.7} L${s * 0.7} ${s * 0.7} L${s * 0.7} ${s * 1.6} L6 ${s * 2.4} Z" fill="url(#${edgeG})" stroke="${look.edge}" stroke-width="5"/>`;
  }
  if (q >= 3)
    for (const [x, y] of [
      [48, 48],
      [W - 48, 48],
      [48, H - 48],
      [W - 48, H - 48],
    ])
      body += gem(x, y, 16 + q * 2, look.glow);
  if (q >= 4) {
    // Crest on top.
    body += `<path d="M${W / 2 - 120} 4 Q${W / 2} 70 ${W / 2 + 120} 4 Z" fill="url(#${edgeG})" stroke="${look.edge}" stroke-width="5"/>`;
    body += gem(W / 2, 30, 22, q >= 6 ? '#ff3b4a' : look.glow);
  }
  if (q >= 5) {
    // Wings down both sides.
    for (const sx of [1, -1]) {
      const x0 = sx === 1 ? 0 : W;
      body += `<path transform="translate(${x0} 0) scale(${sx} 1)" d="M4 300 q40 40 0 80 q40 40 0 80 q40 40 0 80 q40 40 0 80" fill="none" stroke="url(#${edgeG})" stroke-width="14" stroke-linecap="round"/>`;
    }
  }
  if (q >= 6) {
    // Flame spikes on the top corners.
    for (const sx of [1, -1]) {
      const x0 = sx === 1 ? 110 : W - 110;
      body += `<path transform="translate(${x0} 0) scale(${sx} 1)" d="M0 8 q30 -10 40 -4 q-10 20 10 30 q20 -30 50 -30 q-20 30 0 40 L-10 40 Z" fill="${look.glow}" stroke="${look.edge}" stroke-width="4"/>`;
    }
  }
  return { defs, body };
}

/** The SVG of one card. `q` 1..6, `collector` for the collector's frame; null name → fallback face. */
export function cardSvg({ name, q, collector }) {
  resetIds();
  const W = CARD_W;
  const H = CARD_H;
  const qq = collector ? 7 : q;
  const look = QUALITY_LOOK[qq];
  const tint = theme(name) ?? look.bg;
  let defs = '';
  let body = '';
  const [frameG, fd] = vgrad([
    [0, look.frame[0]],
    [0.5, look.frame[0]],
    [0.5, look.frame[1]],
    [1, look.frame[1]],
  ]);
  // Flat bands rather than smooth gradients: rows repeat, which keeps each picture small.
  const [bgG, bd] = vgrad([
    [0, tint[1]],
    [0.3, tint[1]],
    [0.3, mix(tint[1], tint[0], 0.35)],
    [0.62, mix(tint[1], tint[0], 0.35)],
    [0.62, look.bg[1]],
    [1, look.bg[1]],
  ]);
  defs += fd + bd;
  // Frame and art window.
  body += `<rect x="4" y="4" width="${W - 8}" height="${H - 8}" rx="44" fill="url(#${frameG})" stroke="${look.edge}" stroke-width="8"/>`;
  if (collector) {
    // Flat rainbow bands down the card: rows repeat, which keeps the picture within its budget.
    const bands = ['#ff8ad8', '#8ad8ff', '#b0ff8a', '#ffe08a'];
    const stops = [];
    for (let i = 0; i < 8; i++) stops.push([i / 8, bands[i % 4]], [(i + 1) / 8, bands[i % 4]]);
    const [holo, hd] = vgrad(stops);
    defs += hd;
    body += `<rect x="26" y="26" width="${W - 52}" height="${H - 52}" rx="30" fill="url(#${holo})" stroke="${look.edge}" stroke-width="4"/>`;
  }
  const ix = 40;
  const iy = 40;
  const iw = W - 80;
  const ih = H - 80;
  body += `<rect x="${ix}" y="${iy}" width="${iw}" height="${ih}" rx="28" fill="url(#${bgG})" stroke="${look.edge}" stroke-width="6"/>`;
  // Sunburst behind the weapon; more rays for higher qualities.
  const rays = 0;
  let rp = '';
  const cx = W / 2;
  const cy = 430;
  for (let i = 0; i < rays; i++) {
    const a0 = (i * 2 * Math.PI) / rays;
    const a1 = a0 + Math.PI / rays;
    const R = 700;
    rp += `M${cx} ${cy} L${(cx + R * Math.cos(a0)).toFixed(1)} ${(cy + R * Math.sin(a0)).toFixed(1)} L${(cx + R * Math.cos(a1)).toFixed(1)} ${(cy + R * Math.sin(a1)).toFixed(1)} Z `;
  }
  body += `<clipPath id="art"><rect x="${ix + 3}" y="${iy + 3}" width="${iw - 6}" height="${ih - 6}" rx="26"/></clipPath>`;
  body += `<g clip-path="url(#art)"><path d="${rp}" fill="#ffffff" opacity="${0.05 + qq * 0.012}"/>`;
  body += `<circle cx="${cx}" cy="${cy}" r="330" fill="none" stroke="${look.glow}" stroke-width="10" opacity="0.25"/><circle cx="${cx}" cy="${cy}" r="270" fill="${look.glow}" opacity="0.16"/><circle cx="${cx}" cy="${cy}" r="190" fill="${look.glow}" opacity="0.2"/>`;
  // Ground ellipse.
  body += `<ellipse cx="${cx}" cy="640" rx="250" ry="34" fill="#000000" opacity="0.3"/></g>`;
  if (name == null) {
    // The fallback face: a card back with a question mark.
    const cap = caption(cx, 520, '?', { size: 300, fill: ['#ffffff', look.glow], stroke: look.edge });
    defs += cap.defs;
    body += cap.body;
    const t = caption(cx, 860, '卡牌', { size: 84, fill: ['#ffffff', '#dfe8f0'], stroke: '#26303a' });
    defs += t.defs;
    body += t.body;
    return doc(W, H, body, defs);
  }
  // The weapon in its materials (or its skin's colourway), lifted off the frame by a pale rim.
  const place = `translate(${cx - 300 * 1.1} ${cy - 130 * 1.1 - 20}) scale(1.1) rotate(-14 300 130)`;
  const wpn = drawWeapon(name, place, look.glow, vgrad);
  defs += wpn.defs;
  body += wpn.body;
  // Stars.
  const n = look.stars;
  const sp = 62;
  for (let i = 0; i < n; i++) {
    const x = cx - ((n - 1) * sp) / 2 + i * sp;
    body += `<polygon points="${starPath(x, 730, 28)}" fill="#ffe14a" stroke="#7a4a00" stroke-width="5" stroke-linejoin="round"/>`;
  }
  // Name plate.
  const [plateG, pd] = vgrad([
    [0, look.edge],
    [1, '#000000'],
  ]);
  defs += pd;
  body += `<rect x="70" y="775" width="${W - 140}" height="170" rx="26" fill="url(#${plateG})" opacity="0.88" stroke="${look.frame[0]}" stroke-width="6"/>`;
  const [weapon, title] = String(name).split('-');
  if (title) {
    const s1 = Math.min(52, Math.floor(520 / textEm(weapon)));
    const s2 = Math.min(76, Math.floor(540 / textEm(title)));
    const a = caption(cx, 830, weapon, { size: s1, fill: ['#ffffff', '#d8e4f0'], stroke: '#000000' });
    const b = caption(cx, 918, title, { size: s2, fill: ['#ffffff', look.glow], stroke: '#000000' });
    defs += a.defs + b.defs;
    body += a.body + b.body;
  } else {
    const s = Math.min(96, Math.floor(540 / textEm(weapon)));
    const a = caption(cx, 860 + s * 0.35, weapon, { size: s, fill: ['#ffffff', look.glow], stroke: '#000000' });
    defs += a.defs;
    body += a.body;
  }
  // Quality badge, top left.
  const badge = look.name;
  const bw = 60 + textEm(badge) * 56;
  body += `<rect x="56" y="58" width="${bw}" height="88" rx="22" fill="${look.edge}" stroke="${look.frame[0]}" stroke-width="6"/>`;
  const bc = caption(56 + bw / 2, 122, badge, {
    size: 60,
    fill: ['#ffffff', look.glow],
    stroke: '#000000',
    shadow: false,
  });
  defs += bc.defs;
  body += bc.body;
  const orn = ornament(qq, look, W, H);
  defs += orn.defs;
  body += orn.body;
  void esc;
  void FONT_FAMILY;
  return doc(W, H, body, defs);
}

/**
 * Renders one card within the size budget: the most colours that fit 22 KB; a picture that needs
 * fewer colours than 16 for that keeps the most that fit 24.5 KB instead (the limit is 25 KB).
 */
export function renderCard(spec) {
  const { rgba, w, h } = rasterize(cardSvg(spec));
  let fallback = null;
  let buf;
  for (const colors of [48, 32, 24, 16, 12]) {
    buf = encodePng(rgba, w, h, { quantize: colors });
    if (buf.length <= 22 * 1024) break;
    if (!fallback && buf.length <= 24.5 * 1024) fallback = buf;
  }
  if (buf.length > 22 * 1024 && fallback) buf = fallback;
  return { buf, w, h, rgba };
}

/** Adds "res/newImage/card/<code>.png" for every card and the fallback "0.png". */
export function buildCards(out, cards) {
  out.image('res/newImage/card/0.png', renderCard({ name: null, q: 1 }), 'cards');
  for (const c of cards)
    out.image(
      `res/newImage/card/${c.code}.png`,
      renderCard({ name: c.name, q: c.quaility, collector: !!c.diancang }),
      'cards',
    );
}
