// The duel's hands and the tutorial's pointing hand: one cartoon right hand, seen from the back,
// drawn fingers up in a 120 × 200 design box and turned or mirrored into each picture. A shaded
// hand (thumb and fingers in their own shapes, knuckle creases, nails) comes out of a rounded
// sleeve with a cuff; the sleeve's colour tells the player's hands from the robot's.
import { doc, rgrad, vgrad, resetIds } from '../lib/svg.mjs';

/** Sleeve colours [light, mid, dark] by side. */
export const SLEEVES = {
  player: ['#8ac8ff', '#2f7ad8', '#123d7a'],
  robot: ['#ff9a8a', '#d8342a', '#6a0a0a'],
};

const SKIN = ['#fff0e0', '#ffd2ae', '#e8a070'];
const LINE = '#7a3a14';

/** A finger: a capsule of width `w` and length `len` standing on (x, y), turned by `a` degrees. */
const finger = (x, y, w, len, a, fill) =>
  `<g transform="translate(${x} ${y}) rotate(${a})"><rect x="${-w / 2}" y="${-len}" width="${w}" height="${len + w / 2}" rx="${w / 2}" fill="${fill}" stroke="${LINE}" stroke-width="4"/>` +
  `<path d="M${-w * 0.3} ${-len * 0.42} h${w * 0.6}" stroke="${LINE}" stroke-width="2.5" opacity="0.45" stroke-linecap="round"/>` +
  `<ellipse cx="0" cy="${-len + w * 0.45}" rx="${w * 0.28}" ry="${w * 0.32}" fill="#ffe8e4" stroke="${LINE}" stroke-width="1.5" opacity="0.9"/></g>`;

/** A curled finger: only its knuckle shows above the back of the hand. */
const knuckle = (x, y, w, fill) =>
  `<rect x="${x - w / 2}" y="${y - w * 0.9}" width="${w}" height="${w * 1.5}" rx="${w / 2}" fill="${fill}" stroke="${LINE}" stroke-width="4"/>`;

/**
 * The hand's SVG body in the design box, fingers up, sleeve at the bottom. `pose`: 'point' (index
 * up, the rest curled), 'grip' (fingers curled over an edge, thumb along it) or 'open'.
 */
function handBody(pose, sleeve, defs) {
  const [skinG, d1] = rgrad(
    [
      [0, SKIN[0]],
      [0.55, SKIN[1]],
      [1, SKIN[2]],
    ],
    0.38,
    0.35,
    0.75,
  );
  const [slG, d2] = vgrad(
    [
      [0, sleeve[0]],
      [0.35, sleeve[1]],
      [1, sleeve[2]],
    ],
    0,
    0,
    1,
    0,
  );
  const [cuffG, d3] = vgrad([
    [0, '#ffffff'],
    [1, '#d8e0ea'],
  ]);
  defs.push(d1, d2, d3);
  const skin = `url(#${skinG})`;
  let b = '';
  // Soft shadow on the table.
  b += `<ellipse cx="66" cy="118" rx="44" ry="50" fill="#000000" opacity="0.18"/>`;
  // Sleeve: a rounded tube leaving the box at the bottom, its folds and the cuff band.
  b += `<path d="M30 178 V156 Q30 138 60 138 Q90 138 90 156 V178 Q90 198 60 198 Q30 198 30 178 Z" fill="url(#${slG})" stroke="${sleeve[2]}" stroke-width="4"/>`;
  b += `<path d="M42 160 V184" stroke="#ffffff" stroke-width="6" opacity="0.35" stroke-linecap="round"/><path d="M60 168 q8 10 0 22" stroke="${sleeve[2]}" stroke-width="3" fill="none" opacity="0.5" stroke-linecap="round"/>`;
  b += `<rect x="27" y="132" width="66" height="22" rx="11" fill="url(#${cuffG})" stroke="${sleeve[2]}" stroke-width="4"/>`;
  // Wrist and the back of the hand.
  b += `<path d="M42 136 V118 H80 V136 Z" fill="${skin}" stroke="${LINE}" stroke-width="4"/>`;
  if (pose === 'open') {
    b += finger(37, 86, 17, 52, -28, skin);
    b += finger(50, 74, 18, 66, -10, skin);
    b += finger(66, 72, 18, 70, 4, skin);
    b += finger(82, 78, 17, 60, 18, skin);
    b += `<path d="M30 72 Q26 104 40 124 H82 Q98 106 94 72 Q62 60 30 72 Z" fill="${skin}" stroke="${LINE}" stroke-width="4"/>`;
    b += finger(86, 112, 17, 30, 48, skin);
  } else if (pose === 'grip') {
    b += `<path d="M28 66 Q24 104 40 124 H82 Q98 104 94 66 Q62 52 28 66 Z" fill="${skin}" stroke="${LINE}" stroke-width="4"/>`;
    b += knuckle(38, 60, 19, skin) + knuckle(55, 54, 19, skin) + knuckle(72, 54, 19, skin) + knuckle(88, 60, 17, skin);
    b += `<path d="M36 80 h48" stroke="${LINE}" stroke-width="2.5" opacity="0.35" stroke-linecap="round"/>`;
    b += finger(30, 108, 19, 48, -24, skin);
  } else {
    b += finger(48, 70, 19, 64, -4, skin);
    b += `<path d="M30 70 Q24 104 40 124 H82 Q98 104 94 72 Q62 58 30 70 Z" fill="${skin}" stroke="${LINE}" stroke-width="4"/>`;
    b += knuckle(64, 68, 18, skin) + knuckle(79, 72, 17, skin) + knuckle(92, 80, 15, skin);
    b += finger(30, 108, 18, 32, -40, skin);
  }
  // Light on the back of the hand.
  b += `<ellipse cx="56" cy="96" rx="16" ry="10" fill="#ffffff" opacity="0.35"/>`;
  return b;
}

/**
 * A hand picture of w × h: the design box scaled to fit, turned by `rotate` degrees about the
 * centre and mirrored when `mirror`.
 */
export function handPicture(w, h, { pose = 'point', side = 'player', rotate = 0, mirror = false, extra = '' } = {}) {
  resetIds();
  const defs = [];
  const body = handBody(pose, SLEEVES[side], defs);
  const turned = rotate % 180 !== 0;
  const bw = turned ? 200 : 120;
  const bh = turned ? 120 : 200;
  const k = Math.min(w / bw, h / bh);
  const tf = `translate(${w / 2} ${h / 2}) scale(${k}) rotate(${rotate}) scale(${mirror ? -1 : 1} 1) translate(-60 -100)`;
  return doc(w, h, `${extra}<g transform="${tf}">${body}</g>`, defs.join(''));
}

/** The tutorial's pointing hand: finger up-left, with a press ring under the fingertip. */
export function pointerSvg(w, h, { pressed = 0, shadow = true } = {}) {
  resetIds();
  const defs = [];
  const body = handBody('point', SLEEVES.player, defs);
  const k = (Math.min(w, h) / 120) * 0.6;
  const dx = -pressed * 6;
  const tip = shadow
    ? `<ellipse cx="${w * 0.24}" cy="${h * 0.2}" rx="${(12 + pressed * 8) * (w / 140)}" ry="${(8 + pressed * 5) * (w / 140)}" fill="#ffffff" opacity="${0.2 + pressed * 0.5}"/>`
    : '';
  const tf = `translate(${w * 0.5 + dx} ${h * 0.5 + dx}) scale(${k}) rotate(-35) translate(-56 -100)`;
  return doc(w, h, `${tip}<g transform="${tf}">${body}</g>`, defs.join(''));
}
