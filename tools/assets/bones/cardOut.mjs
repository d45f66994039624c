// The pack of the pack page and the pack reveal: a foil pack with a card peeking out of it.
// "idle" breathes in a slow turning light; "action" is the opening, and fills the whole wait
// before the reveal deals the backs (3.7 s) and their fall (0.5 s): the pack shakes, bursts in a
// flash, its top flies off, the card shoots up and away, sparks fly out, glitter falls through
// turning rays, and a last swell of light fades while the backs drop through it onto the pile.
// Everything is switched off at the end.
import { doc, rgrad, vgrad, resetIds } from '../lib/svg.mjs';
import { SkeletonBuilder } from './spine.mjs';
import { starPoints } from '../art/kit.mjs';
import { glow, spark, rays, ring, rnd } from './pictures.mjs';

/** The reveal deals the backs this long after the tap. */
export const OPEN_S = 3.7;
/** The backs' fall onto the pile, through the opening's last light; the opening ends with it. */
export const DEAL_S = 0.5;

/** Crimped edge of a foil pack: a zigzag from x0 to x1 at height y, teeth of depth `d`. */
const crimp = (x0, x1, y, d, n) => {
  let s = '';
  const step = (x1 - x0) / n;
  for (let i = 0; i <= n; i++) s += ` L${(x0 + i * step).toFixed(1)} ${i % 2 ? y + d : y}`;
  return s;
};

/** The pack's front: a gold-and-red foil pouch with a star badge; its top edge is the torn line. */
function packSvg(w, h) {
  resetIds();
  const [foil, d1] = vgrad(
    [
      [0, '#ffe27a'],
      [0.18, '#ffb020'],
      [0.5, '#e0400c'],
      [0.82, '#ffb020'],
      [1, '#ffe27a'],
    ],
    0,
    0,
    1,
    0,
  );
  const [shine, d2] = vgrad(
    [
      [0, '#ffffff', 0],
      [0.5, '#ffffff', 0.55],
      [1, '#ffffff', 0],
    ],
    0,
    0,
    1,
    0.3,
  );
  const [badge, d3] = rgrad([
    [0, '#fff8c0'],
    [0.6, '#ffd24a'],
    [1, '#c87a00'],
  ]);
  const top = 14;
  let b = `<path d="M10 ${top}${crimp(10, w - 10, top, 10, 22)} L${w - 10} ${h - 24}${crimp(w - 10, 10, h - 24, 12, 22)} Z" fill="url(#${foil})" stroke="#6a1a00" stroke-width="6" stroke-linejoin="round"/>`;
  b += `<path d="M30 ${top + 30} L${w * 0.45} ${top + 30} L${w * 0.2} ${h - 40} L30 ${h - 40} Z" fill="url(#${shine})"/>`;
  b += `<path d="M18 ${top + 26} H${w - 18}" stroke="#fff4c0" stroke-width="6" stroke-dasharray="14 10" opacity="0.8"/>`;
  b += `<circle cx="${w / 2}" cy="${h * 0.55}" r="${w * 0.24}" fill="url(#${badge})" stroke="#6a1a00" stroke-width="6"/>`;
  b += `<polygon points="${starPoints(w / 2, h * 0.55 + 2, w * 0.17)}" fill="#ffffff" stroke="#c85a00" stroke-width="5" stroke-linejoin="round"/>`;
  b += `<rect x="${w * 0.2}" y="${h - 78}" width="${w * 0.6}" height="30" rx="15" fill="#6a1a00" opacity="0.55"/>`;
  return doc(w, h, b, d1 + d2 + d3);
}

/** The strip torn off the pack's top. */
function stripSvg(w, h) {
  resetIds();
  const [foil, d] = vgrad(
    [
      [0, '#ffe27a'],
      [0.5, '#e0400c'],
      [1, '#ffe27a'],
    ],
    0,
    0,
    1,
    0,
  );
  return doc(
    w,
    h,
    `<path d="M10 ${h - 8}${crimp(10, w - 10, h - 8, -10, 22)} L${w - 10} 14${crimp(w - 10, 10, 14, -8, 22)} Z" fill="url(#${foil})" stroke="#6a1a00" stroke-width="6" stroke-linejoin="round"/>`,
    d,
  );
}

/** Builds "CardOut"; `cardSvg` is the slot's own picture until a card is swapped in. */
export function cardOutSkeleton(cardSvg) {
  const sk = new SkeletonBuilder('CardOut', 700, 900);
  const PACK_Y = -70;
  const CARD_Y = 70;
  sk.image('rays', rays(256, '#ffd24a', 12));
  sk.image('glow', glow(128, '#ffe27a'));
  sk.image('flash', glow(128, '#fff6d0', 0.1));
  sk.image('ring', ring(192, '#ffe27a', 12));
  sk.image('spark', spark(48, '#ffe27a'));
  sk.image('star', spark(40, '#ffffff'));
  sk.image('card', cardSvg);
  sk.image('pack', packSvg(360, 330));
  sk.image('strip', stripSvg(360, 50));

  sk.part('rays', { image: 'rays', blend: 'additive', width: 640, height: 640, y: 40, alpha: 0.55 });
  sk.part('glow', { image: 'glow', blend: 'additive', width: 560, height: 560, y: 40 });
  sk.part('cardBone', { image: 'card', width: 300, height: 417, y: CARD_Y });
  // The slot that takes card pictures is called "card".
  const slot = sk.slots.find((s) => s.bone === 'cardBone');
  slot.name = 'card';
  sk.attachments.card = sk.attachments.cardBone;
  delete sk.attachments.cardBone;
  sk.bone('box', { y: PACK_Y });
  sk.part('pack', { image: 'pack', parent: 'box' });
  sk.part('strip', { image: 'strip', parent: 'box', y: 165 + 25 - 14 });
  sk.part('flash', { image: 'flash', blend: 'additive', width: 700, height: 700, y: 90, hidden: true });
  sk.part('ring', { image: 'ring', blend: 'additive', width: 420, height: 420, y: 90, hidden: true });
  const r = rnd(77);
  const sparks = [];
  for (let i = 0; i < 16; i++) {
    const nm = `sp${i}`;
    sk.part(nm, { image: 'spark', blend: 'additive', y: 100, hidden: true });
    sparks.push(nm);
  }
  const glitter = [];
  for (let i = 0; i < 12; i++) {
    const nm = `gl${i}`;
    sk.part(nm, { image: 'star', blend: 'additive', x: (r() - 0.5) * 620, y: 420, hidden: true });
    glitter.push(nm);
  }
  const twinkles = [];
  for (let i = 0; i < 4; i++) {
    const nm = `tw${i}`;
    sk.part(nm, { image: 'star', blend: 'additive', x: [-200, 190, -170, 210][i], y: [230, 160, -150, -60][i] });
    twinkles.push(nm);
  }

  // ---- idle: 2 s, seamless ----
  const idle = sk.anim('idle');
  idle
    .move('cardBone', [
      [0, 0, 0],
      [1, 0, 22],
      [2, 0, 0],
    ])
    .rotate('cardBone', [
      [0, -2],
      [1, 2],
      [2, -2],
    ])
    .scale('box', [
      [0, 1],
      [1, 1.03],
      [2, 1],
    ])
    .alpha('glow', [
      [0, 0.55],
      [1, 1],
      [2, 0.55],
    ])
    // Twelve rays repeat every 30°, so a 30° turn per loop shows no seam.
    .rotate('rays', [
      [0, 0],
      [1, -15],
      [2, -30],
    ]);
  twinkles.forEach((nm, i) =>
    idle.cycle(nm, 2, i / 4, (u) => ({ a: Math.sin(Math.PI * u), s: 0.3 + 0.9 * Math.sin(Math.PI * u) }), 8),
  );

  // ---- action: the opening ----
  const T = OPEN_S;
  const END = OPEN_S + DEAL_S;
  const a = sk.anim('action');
  const shake = [];
  for (let i = 0; i <= 6; i++) shake.push([i * 0.075, i === 6 ? 0 : i % 2 ? 7 : -7]);
  a.rotate('box', shake).rotate(
    'cardBone',
    shake.map(([t, v]) => [t, v * 0.6]),
  );
  a.scale('box', [
    [0, 1],
    [0.45, 1.08],
    [0.55, 1.12, 0.92],
    [1.3, 0.8],
  ])
    .move('box', [
      [0, 0, 0],
      [0.55, 0, 0],
      [1.3, 0, -360],
    ])
    .alpha('pack', [
      [0, 1],
      [0.8, 1],
      [1.3, 0],
    ])
    .show('pack', [
      [0, 'pack'],
      [1.3, null],
    ])
    // The torn strip flies off to the right, turning.
    .move('strip', [
      [0, 0, 0],
      [0.45, 0, 0],
      [1.0, 230, 280],
    ])
    .rotate('strip', [
      [0, 0],
      [0.45, 0],
      [1.0, 60],
    ])
    .alpha('strip', [
      [0, 1],
      [0.6, 1],
      [1.0, 0],
    ])
    .show('strip', [
      [0, 'strip'],
      [1.0, null],
    ])
    // The card leaps out of the pack, hangs in the light, then zooms away upwards.
    .move('cardBone', [
      [0, 0, 0],
      [0.45, 0, -30],
      [0.85, 0, 260],
      [1.3, 0, 300],
      [1.7, 0, 620],
    ])
    .scale('cardBone', [
      [0, 1],
      [0.85, 1.2],
      [1.3, 1.25],
      [1.7, 0.2],
    ])
    .alpha('card', [
      [0, 1],
      [1.4, 1],
      [1.7, 0],
    ])
    .show('card', [
      [0, 'card'],
      [1.7, null],
    ])
    // The flash and the ring of the burst.
    .show('flash', [
      [0, null],
      [0.45, 'flash'],
      [1.1, null],
    ])
    .alpha('flash', [
      [0, 0],
      [0.45, 0],
      [0.55, 1],
      [1.1, 0],
    ])
    .scale('flash', [
      [0, 0.4],
      [0.45, 0.4],
      [1.1, 1.6],
    ])
    .show('ring', [
      [0, null],
      [0.5, 'ring'],
      [1.3, null],
    ])
    .scale('ring', [
      [0, 0.2],
      [0.5, 0.2],
      [1.3, 2.2],
    ])
    .alpha('ring', [
      [0, 1],
      [0.5, 1],
      [1.3, 0],
    ])
    // The glow swells with the shaking, holds, and gives a last swell before the backs arrive.
    .scale('glow', [
      [0, 1],
      [0.45, 1.3],
      [1.2, 1.1],
      [2.9, 1.1],
      [3.35, 1.9],
      [T, 1.7],
      [END, 1.2],
    ])
    .alpha('glow', [
      [0, 0.8],
      [0.45, 1],
      [1.2, 0.75],
      [2.9, 0.75],
      [3.35, 1],
      [T, 0.85],
      [END, 0],
    ])
    .show('glow', [
      [0, 'glow'],
      [END, null],
    ])
    .scale('rays', [
      [0, 1],
      [0.5, 0.8],
      [1.2, 1.35],
      [END, 1.5],
    ])
    .alpha('rays', [
      [0, 0.55],
      [0.5, 0.7],
      [1.2, 1],
      [3.2, 1],
      [T, 0.6],
      [END, 0],
    ])
    .show('rays', [
      [0, 'rays'],
      [END, null],
    ]);
  // The rays turn all through the opening, in steps well under half a turn.
  const spinKeys = [];
  for (let i = 0; i <= 8; i++) spinKeys.push([(i * END) / 8, -i * 20]);
  a.rotate('rays', spinKeys);
  // Sparks thrown out of the burst, falling as they fly.
  sparks.forEach((nm, i) => {
    const ang = (i / sparks.length) * Math.PI * 2 + r() * 0.3;
    const dist = 260 + r() * 200;
    const t0 = 0.5 + (i % 4) * 0.03;
    const dur = 0.9 + r() * 0.4;
    const keys = [[0, 0, 0]];
    const al = [[0, 1]];
    for (let k = 0; k <= 5; k++) {
      const u = k / 5;
      const ease = 1 - (1 - u) * (1 - u);
      keys.push([t0 + dur * u, Math.cos(ang) * dist * ease, Math.sin(ang) * dist * ease - 160 * u * u]);
      al.push([t0 + dur * u, 1 - u * u]);
    }
    a.move(nm, keys)
      .alpha(nm, al)
      .scale(nm, [
        [0, 1.4],
        [t0, 1.4],
        [t0 + dur, 0.5],
      ])
      .show(nm, [
        [0, null],
        [t0, 'spark'],
        [t0 + dur, null],
      ]);
  });
  // Glitter drifting down through the rays until the backs come.
  glitter.forEach((nm, i) => {
    const dur = 1.1;
    const t0 = 1.0 + (i / (glitter.length - 1)) * (T - 1.0 - dur);
    const sway = (i % 2 ? 1 : -1) * 40;
    a.move(nm, [
      [0, 0, 0],
      [t0, 0, 0],
      [t0 + dur / 2, sway, -380],
      [t0 + dur, 0, -760],
    ])
      .alpha(nm, [
        [0, 0],
        [t0, 0],
        [t0 + dur * 0.3, 1],
        [t0 + dur, 0],
      ])
      .scale(nm, [
        [0, 1],
        [t0 + dur / 2, 1.5],
        [t0 + dur, 0.6],
      ])
      .show(nm, [
        [0, null],
        [t0, 'star'],
        [t0 + dur, null],
      ]);
  });
  for (const nm of twinkles)
    a.show(nm, [
      [0, 'star'],
      [0.45, null],
    ]);
  return sk;
}
