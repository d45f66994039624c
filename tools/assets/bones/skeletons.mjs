// The game's skeletons, each with exactly the animations its screens play. Quality glows are
// laid out in card coordinates (720 × 1001 centred on the origin) so they sit on the card both
// in the widget (scale 0.28) and in the enlarged card (scale 1).
import { doc, vgrad, resetIds } from '../lib/svg.mjs';
import { SkeletonBuilder, emitSkeleton, emitSkeletonsOnPage } from './spine.mjs';
import { cardOutSkeleton } from './cardOut.mjs';
import { glow, spark, rays, ring, rnd } from './pictures.mjs';
import { QUALITY_LOOK } from '../art/cards.mjs';
import { starPoints, textSvg } from '../art/kit.mjs';
import { handPicture } from '../art/hands.mjs';
import { cardSvg } from '../art/cards.mjs';
import { rasterize } from '../lib/svg.mjs';

const star = (s, color) => {
  resetIds();
  return doc(
    s,
    s,
    `<polygon points="${starPoints(s / 2, s / 2, s / 2 - 2)}" fill="${color}" stroke="#ffffff" stroke-width="2"/>`,
  );
};

/** A card-shaped glowing rim at half resolution (its attachment doubles it): a soft halo and a bright edge. */
const rim = (color, w = 380, h = 524) => {
  resetIds();
  return doc(
    w,
    h,
    `<filter id="b" x="-0.1" y="-0.1" width="1.2" height="1.2"><feGaussianBlur stdDeviation="5"/></filter><rect x="13" y="13" width="${w - 26}" height="${h - 26}" rx="22" fill="none" stroke="${color}" stroke-width="16" opacity="0.9" filter="url(#b)"/><rect x="12" y="12" width="${w - 24}" height="${h - 24}" rx="22" fill="none" stroke="${color}" stroke-width="10" opacity="0.6"/><rect x="14" y="14" width="${w - 28}" height="${h - 28}" rx="20" fill="none" stroke="#ffffff" stroke-width="3" opacity="0.6"/>`,
  );
};

/** A light blade: bright along its middle, fading to nothing at both sides and, when `soft`, at both ends. */
const streak = (w, h, color, soft = false) => {
  resetIds();
  const [g, d] = vgrad(
    [
      [0, color, 0],
      [0.5, '#ffffff', 0.9],
      [1, color, 0],
    ],
    0,
    0,
    1,
    0,
  );
  if (!soft) return doc(w, h, `<rect width="${w}" height="${h}" fill="url(#${g})"/>`, d);
  const [v, dv] = vgrad([
    [0, '#ffffff', 0],
    [0.3, '#ffffff', 1],
    [0.7, '#ffffff', 1],
    [1, '#ffffff', 0],
  ]);
  return doc(
    w,
    h,
    `<mask id="m"><rect width="${w}" height="${h}" fill="url(#${v})"/></mask><rect width="${w}" height="${h}" fill="url(#${g})" mask="url(#m)"/>`,
    d + dv,
  );
};

const confetti = (w, h, color) => {
  resetIds();
  return doc(w, h, `<rect width="${w}" height="${h}" rx="3" fill="${color}"/>`);
};

/** Rising particles over an area: `n` sparks looping over `dur`. */
function particles(sk, anim, { n, dur, w, h, image, seed, y0 = -h / 2, rise = h, size = 1 }) {
  const r = rnd(seed);
  for (let i = 0; i < n; i++) {
    const name = `p${i}`;
    const x = (r() - 0.5) * w;
    const drift = (r() - 0.5) * 60;
    const s = size * (0.5 + r() * 0.7);
    sk.part(name, { image, x, y: y0, blend: 'additive', scale: s });
    anim.cycle(
      name,
      dur,
      i / n,
      (u) => ({ x: drift * u, y: rise * u, a: Math.sin(Math.PI * u), s: s * (1 - 0.4 * u) }),
      6,
    );
  }
}

/**
 * Sparks rising along the card's left and right borders, so that the picture and its texts stay
 * clear: `n` sparks over `dur`, alternating sides, each a little inside or outside the edge.
 */
function edgeSparks(sk, anim, { n, dur, image, seed, size }) {
  const r = rnd(seed);
  for (let i = 0; i < n; i++) {
    const name = `p${i}`;
    const side = i % 2 ? 1 : -1;
    const x = side * (332 + r() * 24);
    const s = size * (0.5 + r() * 0.6);
    sk.part(name, { image, x, y: -470, blend: 'additive', scale: s });
    anim.cycle(name, dur, i / n, (u) => ({ y: 940 * u, a: Math.sin(Math.PI * u), s: s * (1 - 0.4 * u) }), 6);
  }
}

/** A quality glow at the card's edge: pulsing rim, sparks along the sides, and for higher looks a circling glint. */
function qualitySkeleton(name, look, level) {
  const sk = new SkeletonBuilder(name, 760, 1040);
  sk.image('rim', rim(look.glow), 1);
  sk.image('spark', spark(48, look.glow));
  sk.image('flare', glow(128, look.glow));
  sk.part('rim', { image: 'rim', blend: 'additive', width: 760, height: 1048 });
  const a = sk.anim(name);
  const D = 2;
  a.alpha('rim', [
    [0, 0.3],
    [D / 2, 0.75],
    [D, 0.3],
  ]);
  a.scale('rim', [
    [0, 1],
    [D / 2, 1.015],
    [D, 1],
  ]);
  edgeSparks(sk, a, { n: 4 + level, dur: D, image: 'spark', seed: level * 13, size: 1 + level * 0.1 });
  if (level >= 2) {
    // A flare circling the card's border.
    sk.part('flare', { image: 'flare', blend: 'additive', x: -360, y: 500, alpha: 0.7, width: 110, height: 110 });
    const pts = [
      [-350, 490],
      [350, 490],
      [350, -490],
      [-350, -490],
      [-350, 490],
    ];
    a.move(
      'flare',
      pts.map(([x, y], i) => [(i * D) / 4, x + 360, y - 500]),
    );
  }
  if (level >= 4) {
    sk.image('star', star(40, '#ffffff'));
    for (let i = 0; i < 4; i++) {
      const nm = `tw${i}`;
      // In the frame's corners, clear of the badge, the picture and the name plate.
      sk.part(nm, { image: 'star', blend: 'additive', x: [-318, 322, -322, 318][i], y: [360, 452, -452, -300][i] });
      a.scale(nm, [
        [0, 0.2],
        [((i + 1) * D) / 5, 1.4],
        [D, 0.2],
      ]);
      a.rotate(nm, [
        [0, 0],
        [D / 2, 90],
        [D, 180],
      ]);
    }
  }
  return sk;
}

function loopGlow(name, anim, { color, size, period = 2, spinRays = false, raysColor, lo = 0.4, hi = 1 }) {
  const sk = new SkeletonBuilder(name, size, size);
  sk.image('glow', glow(128, color, 0.1));
  sk.part('glow', { image: 'glow', blend: 'additive', width: size, height: size });
  const a = sk.anim(anim);
  a.alpha('glow', [
    [0, lo],
    [period / 2, hi],
    [period, lo],
  ]);
  if (spinRays) {
    sk.image('rays', rays(256, raysColor ?? color, 14));
    sk.part('rays', { image: 'rays', blend: 'additive', width: size * 1.2, height: size * 1.2 });
    a.spin('rays', period * 4, period * 4);
    a.alpha('rays', [
      [0, 0.7],
      [period * 2, 1],
      [period * 4, 0.7],
    ]);
  }
  return { sk, a };
}

function all() {
  const list = [];
  const L = QUALITY_LOOK;
  list.push(qualitySkeleton('SSR', L[2], 1));
  list.push(qualitySkeleton('LGR', L[3], 2));
  list.push(qualitySkeleton('UR', L[4], 3));
  list.push(qualitySkeleton('GP', L[5], 4));
  list.push(qualitySkeleton('XR', L[6], 5));
  {
    const sk = qualitySkeleton('JUEBAN', L[7], 6);
    // Collector's cards also get a sweep of light, clipped to the card so that it never shows
    // beside it; it stays dark until the loop restarts.
    sk.image('sweep', streak(100, 200, '#ff8ad8', true));
    sk.part('sweep', { image: 'sweep', blend: 'additive', width: 220, height: 1300, rotation: 20, x: -620, alpha: 0 });
    sk.clip('cardClip', 'sweep', 'sweep', 716, 997, 30);
    sk.anim('JUEBAN')
      .move('sweep', [
        [0, 0, 0],
        [1.2, 1240, 0],
      ])
      .alpha('sweep', [
        [0, 0],
        [0.3, 0.55],
        [0.9, 0.55],
        [1.2, 0],
      ]);
    list.push(sk);
  }
  {
    // Light sweeping once across a card cell; the rest of the 5 s period stays dark.
    const sk = new SkeletonBuilder('BrushLight', 355, 509);
    sk.image('sweep', streak(60, 160, '#ffffff', true));
    sk.part('sweep', { image: 'sweep', blend: 'additive', width: 110, height: 700, rotation: 25, x: -330, alpha: 0 });
    sk.clip('cellClip', 'sweep', 'sweep', 351, 505, 14);
    sk.anim('idle')
      .move('sweep', [
        [0, 0, 0],
        [0.9, 660, 0],
      ])
      .alpha('sweep', [
        [0, 0],
        [0.2, 0.9],
        [0.7, 0.9],
        [0.9, 0],
      ]);
    list.push(sk);
  }
  {
    const sk = new SkeletonBuilder('anniu', 260, 160);
    sk.image('glow', glow(128, '#fff27a'));
    sk.image('sweep', streak(60, 40, '#ffffff'));
    sk.part('glow', { image: 'glow', blend: 'additive', width: 300, height: 190 });
    sk.part('sweep', { image: 'sweep', blend: 'additive', width: 60, height: 160, rotation: 20, x: -140 });
    // The sweep crosses the button only (238 × 137, rounded); the glow around it stays faint so
    // that the caption reads.
    sk.clip('buttonClip', 'sweep', 'sweep', 234, 133, 22);
    sk.anim('idle')
      .alpha('glow', [
        [0, 0.12],
        [0.75, 0.4],
        [1.5, 0.12],
      ])
      .move('sweep', [
        [0, 0, 0],
        [0.8, 280, 0],
        [1.5, 280, 0],
      ])
      .alpha('sweep', [
        [0, 0],
        [0.2, 0.7],
        [0.6, 0.7],
        [0.8, 0],
        [1.5, 0],
      ]);
    list.push(sk);
  }
  list.push(loopGlow('Backlight', 'Backlight', { color: '#ffe27a', size: 700, period: 3, spinRays: true }).sk);
  {
    const sk = new SkeletonBuilder('lizi', 300, 300);
    sk.image('spark', spark(40, '#ffe27a'));
    particles(sk, sk.anim('idle'), { n: 10, dur: 2.4, w: 220, h: 260, image: 'spark', seed: 5, y0: -80 });
    list.push(sk);
  }
  {
    // Over the arena button: light enough that its picture and caption still read.
    const { sk, a } = loopGlow('playgame', 'idle', { color: '#7ad8ff', size: 320, period: 1.6, lo: 0.15, hi: 0.5 });
    sk.image('ring', ring(192, '#7ad8ff'));
    sk.part('ring', { image: 'ring', blend: 'additive', width: 240, height: 240 });
    // A ripple just outside the button (clear of its caption) that fades in small and out large,
    // so that its restart does not show.
    a.cycle('ring', 1.6, 0, (u) => ({ s: 0.95 + 0.45 * u, a: u < 0.15 ? u / 0.15 : (1 - u) / 0.85 }), 20);
    list.push(sk);
  }
  {
    const sk = new SkeletonBuilder('beimianlizi', 720, 1280);
    sk.image('dot', glow(64, '#9fe0ff'));
    particles(sk, sk.anim('idle'), {
      n: 30,
      dur: 6,
      w: 680,
      h: 1000,
      image: 'dot',
      seed: 17,
      y0: -600,
      rise: 1100,
      size: 1.2,
    });
    list.push(sk);
  }
  list.push(cardOutSkeleton(cardBackSvg()));
  list.push(burst('DrawCard', '#7ad8ff', 0.8, false));
  list.push(burst('blast', '#ffb300', 1.1, true));
  {
    const sk = new SkeletonBuilder('click', 240, 240);
    sk.image('ring', ring(200, '#ffffff', 8));
    sk.part('ring', { image: 'ring', blend: 'additive', width: 160, height: 160 });
    sk.part('ring2', { image: 'ring', blend: 'additive', width: 160, height: 160 });
    // Two ripples half a period apart, each fading in small and out large, so the loop has no seam.
    const a = sk.anim('click');
    const ripple = (u) => ({ s: 0.4 + 0.9 * u, a: u < 0.15 ? u / 0.15 : (1 - u) / 0.85 });
    a.cycle('ring', 1, 0, ripple, 20);
    a.cycle('ring2', 1, 0.5, ripple, 20);
    list.push(sk);
  }
  {
    const { sk, a } = loopGlow('Novice', 'Novice', { color: '#ffd24a', size: 520, period: 2, spinRays: true });
    sk.image('spark', spark(40, '#fff27a'));
    particles(sk, a, { n: 8, dur: 2, w: 400, h: 400, image: 'spark', seed: 23, y0: -200 });
    list.push(sk);
  }
  list.push(handSkeleton());
  list.push(burst('place', '#ffffff', 0.5, false));
  {
    const sk = new SkeletonBuilder('celebrate', 720, 1000);
    const colors = ['#ff5a5a', '#ffd24a', '#5ad8ff', '#8aff7a', '#ff8ad8'];
    colors.forEach((c, i) => sk.image(`c${i}`, confetti(16, 26, c)));
    const r = rnd(31);
    const a = sk.anim('idle');
    for (let i = 0; i < 18; i++) {
      const nm = `f${i}`;
      const x = (r() - 0.5) * 680;
      sk.part(nm, { image: `c${i % colors.length}`, x, y: 520 });
      a.cycle(
        nm,
        3,
        i / 18,
        (u) => ({ x: Math.sin(u * 6.28 * 2) * 30, y: -1040 * u, a: u < 0.85 ? 1 : (1 - u) / 0.15 }),
        6,
      );
      a.spin(nm, 3, 0.75 + (i % 3) * 0.5, i % 2 ? 1 : -1);
    }
    list.push(sk);
  }
  list.push(
    loopGlow('beiguang', 'idle', { color: '#fff2a0', size: 720, period: 3, spinRays: true, raysColor: '#ffe27a' }).sk,
  );
  {
    const sk = new SkeletonBuilder('xingxing', 600, 300);
    sk.image('star', star(44, '#ffe27a'));
    const a = sk.anim('idle');
    const r = rnd(41);
    for (let i = 0; i < 8; i++) {
      const nm = `s${i}`;
      sk.part(nm, { image: 'star', blend: 'additive', x: (r() - 0.5) * 560, y: (r() - 0.5) * 260 });
      a.cycle(nm, 1.6, i / 8, (u) => ({ a: Math.sin(Math.PI * u), s: 0.3 + Math.sin(Math.PI * u) }), 6);
    }
    list.push(sk);
  }
  list.push(ziSkeleton());
  {
    const sk = new SkeletonBuilder('shake', 200, 200);
    sk.image('star', star(60, '#ffffff'));
    sk.part('star', { image: 'star' });
    sk.anim('idle').rotate('star', [
      [0, -8],
      [0.1, 8],
      [0.2, -8],
    ]);
    list.push(sk);
  }
  return list;
}

function cardBackSvg() {
  // The slot's own picture until a card image is swapped in: the fallback card face, small.
  const big = cardSvg({ name: null, q: 3 });
  return big.replace(/width="720" height="1001"/, 'width="300" height="417"');
}

function burst(name, color, dur, rayed) {
  // One-shot flash: grows, then everything fades and is switched off at the end.
  const sk = new SkeletonBuilder(name, 700, 700);
  sk.image('glow', glow(128, color));
  sk.image('ring', ring(192, color, 12));
  sk.part('glow', { image: 'glow', blend: 'additive', width: 520, height: 520 });
  sk.part('ring', { image: 'ring', blend: 'additive', width: 400, height: 400 });
  const a = sk.anim(name);
  a.scale('glow', [
    [0, 0.2],
    [dur * 0.3, 1.2],
    [dur, 1.4],
  ])
    .alpha('glow', [
      [0, 1],
      [dur * 0.3, 1],
      [dur, 0],
    ])
    .scale('ring', [
      [0, 0.1],
      [dur, 1.6],
    ])
    .alpha('ring', [
      [0, 1],
      [dur, 0],
    ])
    .show('glow', [
      [0, 'glow'],
      [dur, null],
    ])
    .show('ring', [
      [0, 'ring'],
      [dur, null],
    ]);
  if (rayed) {
    sk.image('rays', rays(256, '#fff27a', 16));
    sk.part('rays', { image: 'rays', blend: 'additive', width: 700, height: 700 });
    a.scale('rays', [
      [0, 0.3],
      [dur, 1.2],
    ])
      .rotate('rays', [
        [0, 0],
        [dur, 60],
      ])
      .alpha('rays', [
        [0, 0],
        [dur * 0.2, 1],
        [dur, 0],
      ])
      .show('rays', [
        [0, 'rays'],
        [dur, null],
      ]);
    sk.image('spark', spark(48, '#fff27a'));
    for (let i = 0; i < 10; i++) {
      const nm = `sp${i}`;
      const ang = (i / 10) * Math.PI * 2;
      sk.part(nm, { image: 'spark', blend: 'additive', hidden: true });
      a.move(nm, [
        [0, 0, 0],
        [dur, Math.cos(ang) * 320, Math.sin(ang) * 320],
      ])
        .alpha(nm, [
          [0, 1],
          [dur, 0],
        ])
        .show(nm, [
          [0, 'spark'],
          [dur, null],
        ]);
    }
  }
  return sk;
}

function handSkeleton() {
  // Two hands that draw nothing at rest: "double_go" swipes them in from both sides to the
  // middle, "double_return" pulls them back out; each ends with the hands switched off.
  const sk = new SkeletonBuilder('hand', 800, 400);
  sk.image('hand', handPicture(170, 102, { pose: 'open', rotate: 90 }));
  sk.part('handL', { image: 'hand', hidden: true, x: -300, rotation: -30 });
  sk.part('handR', { image: 'hand', hidden: true, x: 300, rotation: 30 });
  sk.slots.find((s) => s.name === 'handR').bone = 'handR';
  const go = sk.anim('double_go');
  const back = sk.anim('double_return');
  for (const [nm, side] of [
    ['handL', -1],
    ['handR', 1],
  ]) {
    go.show(nm, [
      [0, 'hand'],
      [1, null],
    ])
      .move(nm, [
        [0, 0, 0],
        [0.6, -side * 220, 20],
        [0.8, -side * 230, 20],
      ])
      .alpha(nm, [
        [0, 0],
        [0.15, 1],
        [0.8, 1],
        [1, 0],
      ])
      .scale(nm, [
        [0, side, 1],
        [1, side, 1],
      ]);
    back
      .show(nm, [
        [0, 'hand'],
        [1, null],
      ])
      .move(nm, [
        [0, -side * 230, 20],
        [0.8, 0, 0],
      ])
      .alpha(nm, [
        [0, 1],
        [0.6, 1],
        [1, 0],
      ])
      .scale(nm, [
        [0, side, 1],
        [1, side, 1],
      ]);
  }
  return sk;
}

function ziSkeleton() {
  // The verdict words; one slot shows the word of the animation that plays.
  const sk = new SkeletonBuilder('zi', 600, 200);
  const words = {
    gongxi: ['超值交易', ['#fffbe0', '#ffd24a'], '#7a3a00'],
    gongping: ['公平交易', ['#ffffff', '#9fe0ff'], '#123d7a'],
    peiben: ['赔本买卖', ['#ffffff', '#ffb0a0'], '#6a0a0a'],
  };
  for (const [k, [t, fill, stroke]] of Object.entries(words)) sk.image(k, textSvg(t, { h: 120, w: 480, fill, stroke }));
  // Drawn 50 px above the skeleton's place, so the word (it swells by 8 %) stays clear of the title
  // image that begins 31 px below that place.
  sk.part('word', { image: 'gongxi', hidden: true, y: 50 });
  for (const k of Object.keys(words))
    sk.attachments.word[k] = { width: sk.images.get(k).dims.w, height: sk.images.get(k).dims.h };
  for (const k of Object.keys(words))
    sk.anim(k)
      .show('word', [[0, k]])
      .scale('word', [
        [0, 0.9],
        [0.6, 1.08],
        [1.2, 0.9],
      ]);
  return sk;
}

/**
 * Skeletons a first screen plays, on one page each screen: the duel's hands and landing, the hub's
 * decorations, button glow and card stack light. The others keep a page of their own. The shared
 * pages lie with the atlas pages: every folder under res/bones/ is one skeleton.
 */
export const SHARED_PAGES = [
  { page: 'res/atlas/duelBones.png', names: ['hand', 'place'] },
  { page: 'res/atlas/hubBones.png', names: ['beimianlizi', 'Backlight', 'anniu', 'lizi', 'playgame', 'BrushLight'] },
];

/** Writes every skeleton; returns their names. */
export function buildSkeletons(out) {
  const list = all();
  const shared = new Set(SHARED_PAGES.flatMap((g) => g.names));
  for (const sk of list) if (!shared.has(sk.name)) emitSkeleton(out, sk);
  for (const g of SHARED_PAGES)
    emitSkeletonsOnPage(
      out,
      g.page,
      g.names.map((n) => list.find((sk) => sk.name === n)),
    );
  void rasterize;
  return list.map((sk) => sk.name);
}
