// Frame animations: each set is drawn frame by frame, packed into one ".atlas" (spritesheet JSON,
// frame keys = the image paths they stand for) with its PNG beside it; some get an ".ani" too.
import { doc, rgrad, vgrad, resetIds, rasterize } from '../lib/svg.mjs';
import { spritesheet } from '../lib/pack.mjs';
import { coinBody, starPoints } from './kit.mjs';
import { pointerSvg } from './hands.mjs';
import { atlasOfFrames, framesElsewhere } from './atlases.mjs';

const TAU = Math.PI * 2;

/**
 * Draws eight dots round a disc and moves the brightness one dot further each frame. The ring
 * repeats after 8 frames, so the set needs n = 8 to loop without a jump.
 */
function loadingFrame(i, n) {
  resetIds();
  const s = 84;
  const c = s / 2;
  let body = `<circle cx="${c}" cy="${c}" r="34" fill="#0d1440" fill-opacity="0.55" stroke="#7ad8ff" stroke-width="4"/>`;
  // A crosshair whose ring of dots chases round.
  for (let k = 0; k < 8; k++) {
    // Subtracting a quarter turn puts dot 0 at the top; as y grows downwards, the dots then follow
    // clockwise.
    const a = (k / 8) * TAU - Math.PI / 2;
    // How many places dot k is ahead of the brightest one. Adding 8 keeps the remainder from going
    // negative when k is less than i. In frame 3, dot 3 gets 0 and is brightest, while dot 2 gets
    // 7 and is dimmest, with an opacity of about 0.34.
    const lit = (k - i + 8) % 8;
    const o = 1 - lit / 8;
    body += `<circle cx="${(c + 25 * Math.cos(a)).toFixed(2)}" cy="${(c + 25 * Math.sin(a)).toFixed(2)}" r="${(3 + 3 * o).toFixed(2)}" fill="#ffe27a" opacity="${(0.25 + 0.75 * o).toFixed(2)}"/>`;
  }
  body += `<path d="M${c} ${c - 14} V${c + 14} M${c - 14} ${c} H${c + 14}" stroke="#ffffff" stroke-width="4" stroke-linecap="round"/>`;
  // Does nothing at run time. buildFrames passes (i, n) to every draw function, but this ring's
  // period is 8 whatever n is.
  void n;
  return doc(s, s, body);
}

function fireworkFrame(i, n, color, s = 200) {
  resetIds();
  const c = s / 2;
  // Dividing by n - 1 makes the last frame land exactly on t = 1, the end of a burst that does not
  // loop. It needs n of at least 2, as a single frame would give 0 / 0.
  const t = i / (n - 1);
  // The square root makes the burst fast at first and slow later: at s = 200 the radius is already
  // 46 at t = 0.25, half of its final 92.
  const R = (s / 2 - 8) * Math.sqrt(t);
  // Sparks stay opaque up to t = 0.7 and then fade evenly to nothing at t = 1.
  const o = t < 0.7 ? 1 : 1 - (t - 0.7) / 0.3;
  let body = '';
  // The opening flash. With n = 10 it shows in frames 0 to 2, where t is 0, 0.11 and 0.22.
  if (t < 0.25) body += `<circle cx="${c}" cy="${c}" r="${6 + 40 * t}" fill="#ffffff" opacity="${1 - t * 2}"/>`;
  for (let k = 0; k < 14; k++) {
    const a = (k / 14) * TAU;
    const x = c + R * Math.cos(a);
    // The drop grows with the square of t, like a fall under gravity, and reaches 20 at the end.
    const y = c + R * Math.sin(a) + t * t * 20;
    const tail = R * 0.35;
    body += `<line x1="${(x - tail * Math.cos(a)).toFixed(1)}" y1="${(y - tail * Math.sin(a)).toFixed(1)}" x2="${x.toFixed(1)}" y2="${y.toFixed(1)}" stroke="${color}" stroke-width="4" stroke-linecap="round" opacity="${(o * 0.8).toFixed(2)}"/>`;
    body += `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${(4 * (1 - t) + 1.5).toFixed(1)}" fill="#ffffff" opacity="${o.toFixed(2)}"/>`;
  }
  return doc(s, s, body);
}

function guideHandFrame(i, n) {
  resetIds();
  // Goes from 0 up to 1 at the middle frame and back down. Frame n would be 0 again, so dividing
  // by n keeps the loop from showing the rest position twice.
  const press = Math.sin((i / n) * Math.PI);
  return pointerSvg(140, 140, { pressed: press });
}

function coinFrame(i, n) {
  resetIds();
  const s = 60;
  // Half a turn is enough because both faces look alike: frame 8 of 8 would equal frame 0.
  const sx = Math.abs(Math.cos((i / n) * Math.PI));
  // The coin is drawn about the origin so that the scale squeezes it towards its own centre; the
  // translate then moves it to the middle of the picture.
  const c = coinBody(0, 0, 54);
  // The floor of 0.08 keeps a thin edge visible in frame 4 of 8, where the cosine is practically
  // zero.
  return doc(s, s, `<g transform="translate(30 30) scale(${Math.max(0.08, sx).toFixed(3)} 1)">${c.body}</g>`, c.defs);
}

function cardFlipFrame(i, n) {
  resetIds();
  const w = 120;
  const h = 160;
  // A full turn, unlike the coin's half, since the two sides differ. The sign picks the side and
  // the size gives the width: with n = 8, frame 0 is the blue side at full width, frame 2 is
  // edge-on and frame 4 is the gold side.
  const sx = Math.cos((i / n) * TAU);
  const front = sx < 0;
  const [g, d] = vgrad([
    [0, front ? '#ffe27a' : '#7ad8ff'],
    [1, front ? '#e08a12' : '#2a6fd6'],
  ]);
  const body = `<g transform="translate(60 80) scale(${Math.max(0.06, Math.abs(sx)).toFixed(3)} 1)"><rect x="-54" y="-74" width="108" height="148" rx="12" fill="url(#${g})" stroke="#2a1a00" stroke-width="5"/><polygon points="${starPoints(0, 0, 30)}" fill="#ffffff" opacity="0.85"/></g>`;
  return doc(w, h, body, d);
}

function heartFrame(i, n) {
  resetIds();
  const s = 56;
  // Beats between 0.6 and 1: with n = 8, frame 2 is the largest and frame 6 the smallest. The path
  // is therefore drawn at its largest size.
  const k = 0.8 + 0.2 * Math.sin((i / n) * TAU);
  const [g, d] = rgrad(
    [
      [0, '#ffb0c8'],
      [1, '#e8204a'],
    ],
    0.4,
    0.35,
    0.7,
  );
  const body = `<g transform="translate(28 30) scale(${k.toFixed(3)})"><path d="M0 18 C-30 -2 -24 -26 -8 -24 C-2 -23 0 -18 0 -14 C0 -18 2 -23 8 -24 C24 -26 30 -2 0 18 Z" fill="url(#${g})" stroke="#7a0a20" stroke-width="3"/><circle cx="-9" cy="-14" r="4" fill="#ffffff" opacity="0.8"/></g>`;
  return doc(s, s, body, d);
}

/** Frame sets: atlas path → { folder for frame keys, frame count, draw, interval }. */
export const FRAME_SETS = [
  { atlas: 'res/atlas/res/newImage/loading.atlas', keys: 'res/newImage/loading/', n: 8, draw: loadingFrame },
  {
    atlas: 'res/image/change/ani_yh1.atlas',
    keys: 'res/image/change/ani_yh1/',
    n: 10,
    // buildFrames passes only i and n, so the wrapper supplies the colour; the size keeps its
    // default of 200.
    draw: (i, n) => fireworkFrame(i, n, '#ffe27a'),
  },
  {
    atlas: 'res/image/change/ani_yh2.atlas',
    keys: 'res/image/change/ani_yh2/',
    n: 10,
    draw: (i, n) => fireworkFrame(i, n, '#7ad8ff'),
  },
  {
    atlas: 'res/image/change/ani_yh3.atlas',
    keys: 'res/image/change/ani_yh3/',
    n: 10,
    draw: (i, n) => fireworkFrame(i, n, '#ff7ab0'),
  },
  { atlas: 'res/image/change/ani_xin.atlas', keys: 'res/image/change/ani_xin/', n: 8, draw: heartFrame },
  { atlas: 'res/image/main/guidehand_ani.atlas', keys: 'res/image/main/guidehand_ani/', n: 8, draw: guideHandFrame },
  { atlas: 'res/image/wcpop/ani_jinbi.atlas', keys: 'res/image/wcpop/ani_jinbi/', n: 8, draw: coinFrame },
  { atlas: 'res/image/wcpop/ani_ka.atlas', keys: 'res/image/wcpop/ani_ka/', n: 8, draw: cardFlipFrame },
];

/** ".ani" files: path → atlas, interval (ms per frame), loop. */
export const ANI_FILES = [
  { path: 'ani/loading.ani', atlas: 'res/atlas/res/newImage/loading.atlas', interval: 90, loop: true },
  { path: 'ani/Xin.ani', atlas: 'res/image/change/ani_xin.atlas', interval: 100, loop: true },
];

/**
 * Builds every frame atlas and ".ani". A set whose frames go on another atlas's page (`ATLASES`) is
 * handed back for it: taken in (`atlasOfFrames`), it has no atlas of its own and its ".ani" names
 * that atlas.
 * Returns { index: { atlas path: [frame keys] } for fileconfig, frames: { set's atlas: images } }.
 */
export function buildFrames(out) {
  // Three results with different reach: index lists the sets written here as their own atlas,
  // frames the sets handed back, and keysOf both kinds, for the ".ani" files below.
  const index = {};
  const keysOf = {};
  const frames = {};
  for (const set of FRAME_SETS) {
    const images = [];
    for (let i = 0; i < set.n; i++) {
      const { rgba, w, h } = rasterize(set.draw(i, set.n));
      // Keys are numbered from 0 without padding, and their order in the array is the playing
      // order in the ".ani".
      images.push({ key: `${set.keys}${i}.png`, rgba, w, h });
    }
    // Must come before the early continue: an ".ani" needs its frame keys even when the set gets
    // no atlas here.
    keysOf[set.atlas] = images.map((im) => im.key);
    if (framesElsewhere(set.atlas)) {
      frames[set.atlas] = images;
      continue;
    }
    // The bare PNG name, since the picture lies beside its atlas: "res/image/change/ani_yh1.atlas"
    // gives "ani_yh1.png".
    const base = set.atlas.slice(set.atlas.lastIndexOf('/') + 1).replace(/\.atlas$/, '.png');
    const sheet = spritesheet(images, base, { quantize: 128 });
    out.json(set.atlas, sheet.json);
    out.image(
      set.atlas.replace(/\.atlas$/, '.png'),
      { buf: sheet.png, rgba: sheet.sheet.rgba, w: sheet.sheet.w, h: sheet.sheet.h },
      'ui',
    );
    index[set.atlas] = keysOf[set.atlas];
  }
  for (const ani of ANI_FILES) {
    // Only the atlas name is redirected. The frame keys are still looked up under the set's own
    // path, because keysOf is filled by that path; this loop therefore has to run after the sets'
    // loop.
    const atlas = atlasOfFrames(ani.atlas) ?? ani.atlas;
    out.json(ani.path, { atlas, frames: keysOf[ani.atlas], interval: ani.interval, loop: ani.loop });
  }
  return { index, frames };
}
