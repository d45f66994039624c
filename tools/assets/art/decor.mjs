// Quality-effect pictures of the card resource groups, and decorations the screens show without
// naming a file (hub buttons, plates, frames), under the folders of their screens.
import { doc, rgrad, vgrad, resetIds } from '../lib/svg.mjs';
import { PALETTE, panelSvg, buttonSvg, png, jpg, glowSvg, starPoints, textSvg } from './kit.mjs';
import { roundButtonSvg, GLYPHS, barSvg, digitsSvg } from './icons.mjs';
import { QUALITY_LOOK } from './cards.mjs';

/**
 * Strokes the same rectangle twice: a 14-wide translucent glow first, then a 4-wide white core
 * over its middle. A stroke straddles its edge, so the glow reaches 7 beyond the rectangle; the
 * inset of 10 leaves 3 clear units before the picture's edge. A wider glow needs a larger inset.
 */
const frameSvg = (look, w = 360, h = 500) => {
  // A glowing card outline used as an overlay frame by the quality effects.
  resetIds();
  return doc(
    w,
    h,
    `<rect x="10" y="10" width="${w - 20}" height="${h - 20}" rx="26" fill="none" stroke="${look.glow}" stroke-width="14" opacity="0.55"/><rect x="10" y="10" width="${w - 20}" height="${h - 20}" rx="26" fill="none" stroke="#ffffff" stroke-width="4"/>`,
  );
};

/**
 * A soft light on black, for pictures drawn with additive blending (black adds nothing): it fades
 * out well inside the square so that no edge of the picture shows.
 */
const lightOnBlackSvg = (color, s = 256) => {
  resetIds();
  // The helper gives back a pair: the id that url(#...) points to, and the gradient's own markup.
  // The markup has to reach doc as its last argument, or the fill refers to nothing.
  const [g, d] = rgrad([
    [0, '#ffffff', 0.9],
    [0.25, color, 0.6],
    [0.6, color, 0.2],
    [1, color, 0],
  ]);
  // The disc's radius is c - 4, so 124 in the default 256 square, which leaves plain black at the
  // border even where the disc comes nearest to it.
  const c = s / 2;
  return doc(
    s,
    s,
    `<rect width="${s}" height="${s}" fill="#000000"/><circle cx="${c}" cy="${c}" r="${c - 4}" fill="url(#${g})"/>`,
    d,
  );
};

/**
 * A round glow as wide as the square, under two thin white rhombs that cross at its centre. A
 * rhomb is 0.12 of s wide in the middle and tapers to points on opposite edges: 5.76 wide for s =
 * 48. No backdrop is drawn, unlike in lightOnBlackSvg.
 */
const sparkSvg = (s, color) => {
  resetIds();
  const [g, d] = rgrad([
    [0, '#ffffff'],
    [0.3, color, 0.9],
    [1, color, 0],
  ]);
  const c = s / 2;
  return doc(
    s,
    s,
    `<circle cx="${c}" cy="${c}" r="${c}" fill="url(#${g})"/><path d="M${c} 0 L${c + s * 0.06} ${c} L${c} ${s} L${c - s * 0.06} ${c} Z M0 ${c} L${c} ${c - s * 0.06} L${s} ${c} L${c} ${c + s * 0.06} Z" fill="#ffffff" opacity="0.9"/>`,
    d,
  );
};

/**
 * The radius stops 2 short of the half size to leave room for the outline, half of whose width
 * falls outside the polygon.
 */
const starSvg = (s, color) => {
  resetIds();
  return doc(
    s,
    s,
    `<polygon points="${starPoints(s / 2, s / 2, s / 2 - 2)}" fill="${color}" stroke="#ffffff" stroke-width="2"/>`,
  );
};

const streakSvg = (w, h, color) => {
  resetIds();
  // The trailing 0, 0, 1, 0 lay the gradient's axis from left to right, so the streak is white in
  // the middle and fades out towards both ends.
  const [g, d] = vgrad(
    [
      [0, color, 0],
      [0.5, '#ffffff', 0.95],
      [1, color, 0],
    ],
    0,
    0,
    1,
    0,
  );
  return doc(w, h, `<rect width="${w}" height="${h}" rx="${h / 2}" fill="url(#${g})"/>`, d);
};

/**
 * Lists the pictures without drawing them: the SVG is built when an entry's make is called. The
 * loops rely on let giving each pass its own i, which the delayed make still reads correctly.
 */
function cardEffects() {
  const E = [];
  const add = (path, make) => E.push({ path, make });
  // Indexed by quality number; 2 to 6 are used here. The lookups sit inside the make functions, so
  // a missing look fails when its picture is drawn, not when the list is built.
  const L = QUALITY_LOOK;
  add('res/image/cardeff/ssr/img_frame_2.png', () => png(frameSvg(L[2]), 96));
  add('res/image/cardeff/ssr/img_frame_2_2.png', () => png(glowSvg(360, 500, L[2].glow), 96));
  // File numbers are padded to two digits, c01 to c15. The size cycles with i % 5: i = 1 gives 32,
  // i = 4 gives 56, and i = 5 falls back to 24.
  for (let i = 1; i <= 15; i++)
    add(`res/image/cardeff/lgr/img_lgr_c${String(i).padStart(2, '0')}.png`, () =>
      png(sparkSvg(24 + (i % 5) * 8, L[3].glow), 96),
    );
  add('res/image/cardeff/lgr/img_lgp_star.png', () => png(starSvg(48, L[3].glow)));
  add('res/image/cardeff/lgr/img_frame_3.png', () => png(frameSvg(L[3]), 96));
  add('res/image/cardeff/ur/img_frame_4.png', () => png(frameSvg(L[4]), 96));
  // Sizes cycle through 30, 40, 50 and 20, so neighbouring files differ in size.
  for (let i = 1; i <= 13; i++)
    add(`res/image/cardeff/ur/ur_c${String(i).padStart(2, '0')}.png`, () =>
      png(sparkSvg(20 + (i % 4) * 10, L[4].glow), 96),
    );
  // These numbers are not padded, unlike the sparks' above. The length grows by 20 a step, from
  // 140 for i = 1 to 220 for i = 5, at a constant height of 14.
  for (let i = 1; i <= 5; i++)
    add(`res/image/cardeff/ur/ur_d${i}.png`, () => png(streakSvg(120 + i * 20, 14, L[4].glow), 96));
  add('res/image/cardeff/gp/img_bd.png', () => png(glowSvg(360, 500, L[5].glow), 96));
  add('res/image/cardeff/gp/img_frame_5.png', () => png(frameSvg(L[5]), 96));
  add('res/image/cardeff/gp/img_rd.png', () => png(streakSvg(300, 30, '#ffffff'), 96));
  add('res/image/cardeff/xr/img_frame_6.png', () => png(frameSvg(L[6]), 96));
  // JPEG has no alpha channel, so this light has to come with its black backdrop.
  add('res/image/cardeff/xr/img_light.jpg', () => jpg(lightOnBlackSvg(L[6].glow), 80));
  add('res/image/cardeff/xr/img_star1.png', () => png(starSvg(40, '#ffe27a')));
  add('res/image/cardeff/xr/img_star2.png', () => png(sparkSvg(48, L[6].glow), 96));
  // The size grows from 28 to 64 while the colour cycles by i % 4. As i starts at 1, the second
  // colour comes first and the first one appears at i = 4 and 8.
  for (let i = 1; i <= 10; i++)
    add(`res/image/cardeff/dc/img_f_${String(i).padStart(2, '0')}.png`, () =>
      png(sparkSvg(24 + i * 4, ['#ff8ad8', '#8ad8ff', '#b0ff8a', '#ffe08a'][i % 4]), 96),
    );
  add('res/image/cardeff/dc/1.jpg', () => jpg(lightOnBlackSvg('#ffe08a'), 80));
  return E;
}

/**
 * Rows are file name, caption, colours and glyph. The glyph must be a key of GLYPHS: an unknown
 * one gives undefined, and roundButtonSvg then throws when it calls it.
 */
const ROUND = [
  ['btn_mrbj', '免费金币', PALETTE.yellow, 'coin'],
  ['btn_checkin', '签到', PALETTE.red, 'calendar'],
  ['btn_dclb', '登录礼包', PALETTE.orange, 'gift'],
  ['btn_online', '在线奖励', PALETTE.blue, 'clock'],
  ['btn_invite', '邀请', PALETTE.purple, 'friends'],
  ['btn_lottery', '转盘', PALETTE.green, 'wheel'],
  ['btn_settings', '设置', PALETTE.grey, 'gear'],
  ['btn_shop', '商店', PALETTE.green, 'shop'],
  ['btn_gift', '典藏礼包', PALETTE.purple, 'crown'],
];

/**
 * Rows are file name, caption and colours; these tiles carry no glyph.
 */
const BIG = [
  ['btn_diancang', '典藏册', PALETTE.purple],
  ['btn_cards', '卡册', PALETTE.blue],
  ['btn_gacha', '抽卡包', PALETTE.orange],
  // A slate tile: the white caption must stand out on it.
  ['btn_qidai', '敬请期待', ['#6a7a8c', '#3a4654', '#1a222c']],
];

function hub() {
  const E = [];
  const add = (path, make) => E.push({ path, make });
  for (const [name, label, colors, glyph] of ROUND)
    add(`res/newImage/main/${name}.png`, () => png(roundButtonSvg(91, colors, GLYPHS[glyph], label)));
  for (const [name, label, colors] of BIG)
    add(`res/newImage/main/${name}.png`, () => png(buttonSvg(238, 137, { colors, label })));
  // At diameter 218 the glyph grows with the radius, but roundButtonSvg still caps the caption at
  // size 22 and keeps the rim 4 wide.
  add('res/newImage/main/btn_jjc.png', () => png(roundButtonSvg(218, PALETTE.red, GLYPHS.crown, '竞技场')));
  add('res/newImage/main/img_question.png', () =>
    png(textSvg('?', { h: 100, fill: ['#ffffff', '#dde6ee'], stroke: '#3e4a56' })),
  );
  // The first and last colours are equal, so the bar is lightest along its middle and darkens
  // towards both long edges.
  add('res/newImage/main/coinbar.png', () =>
    png(barSvg(240, 48, ['#2a1a0a', '#4a2a0a', '#2a1a0a'], { stroke: '#ffb300' })),
  );
  add('res/newImage/main/cardGp.png', () =>
    png(panelSvg(354, 509, { colors: ['#3a4ab8', '#1e2f6a', '#7ad8ff'], grid: [30, 30, 30, 30], border: 5 })),
  );
  add('res/newImage/common/panel.png', () =>
    png(panelSvg(120, 120, { colors: PALETTE.cream, grid: [40, 40, 40, 40], border: 6 })),
  );
  // The check-in's taken mask: the panel's own outline, so it darkens the cell to its rounded corners.
  add('res/newImage/sign/geted.png', () =>
    png(doc(120, 120, '<rect x="3" y="3" width="114" height="114" rx="32" fill="#000000"/>')),
  );
  add('res/newImage/common/panelDark.png', () =>
    png(panelSvg(120, 120, { colors: ['#2a3f8a', '#0d1440', '#7ad8ff'], grid: [40, 40, 40, 40], border: 5 })),
  );
  // The lottery's lit slot: a bright gold panel, so the slot the light is on reads as chosen, not as off.
  add('res/newImage/common/panelLit.png', () =>
    png(panelSvg(120, 120, { colors: ['#fff6b8', '#ffc42e', '#ff7a00'], grid: [40, 40, 40, 40], border: 7 })),
  );
  // No caption is passed, so roundButtonSvg skips that step. The cross runs from 0.3 r above cy to
  // 0.4 r below it, which offsets the raised cy the button hands over: with r = 36 its middle lies
  // at 34.92, close to the disc's centre at 36.
  add('res/newImage/common/btnClose.png', () =>
    png(
      roundButtonSvg(
        72,
        PALETTE.red,
        (cx, cy, r) =>
          `<path d="M${cx - r * 0.35} ${cy - r * 0.3} l${r * 0.7} ${r * 0.7} M${cx + r * 0.35} ${cy - r * 0.3} l-${r * 0.7} ${r * 0.7}" stroke="#ffffff" stroke-width="9" stroke-linecap="round"/>`,
      ),
    ),
  );
  add('res/newImage/common/coin.png', () => png(buttonSvg(1, 1, { colors: PALETTE.yellow })));
  // The strip's character order fixes the cell numbers: digits 0 to 9 take cells 0 to 9 and the
  // sign takes cell 10. Whatever reads the strip must list the characters in the same order.
  add('res/newImage/common/num_X.png', () => png(digitsSvg('0123456789X', 26, 36)));
  add('res/newImage/common/num_slash.png', () => png(digitsSvg('0123456789/', 26, 36)));
  add('res/newImage/common/num_x.png', () => png(digitsSvg('0123456789x', 26, 36)));
  // This strip starts at 1, so digit n is in cell n - 1.
  add('res/newImage/common/num_day.png', () => png(digitsSvg('1234567', 30, 42)));
  // The coin-box pop-up.
  add('res/newImage/wc/box.png', () => png(chestSvg(300, 260)));
  add('res/newImage/wc/progressBg.png', () =>
    png(barSvg(500, 36, ['#0d1440', '#1e2f6a', '#2a3f8a'], { stroke: '#7ad8ff' })),
  );
  // The fill is 8 smaller than progressBg both ways, which leaves a margin of 4 on each side when
  // it is centred in the track.
  add('res/newImage/wc/progressBar.png', () =>
    png(barSvg(492, 28, ['#b6ff7a', '#3cb83a', '#1d5e14'], { stroke: '#1d5e14' })),
  );
  add('res/newImage/wc/btnSpeed.png', () => png(buttonSvg(250, 95, { colors: PALETTE.green, label: '加速' })));
  return E;
}

/**
 * A function declaration, so hub above can use it. Only the body's height follows h; the lid, lock
 * and band stay at constant heights, and h must exceed 110 for the body to have a height.
 */
function chestSvg(w, h) {
  resetIds();
  const [g, d] = vgrad([
    [0, '#c8782a'],
    [1, '#6a3a10'],
  ]);
  // Painted back to front: body, lid, lock, band. The lid's base at 110 overlaps the body's top at
  // 100, so no gap shows. Its control point at 10 puts the top of the curve at 60, halfway between
  // base and control point.
  return doc(
    w,
    h,
    `<rect x="20" y="100" width="${w - 40}" height="${h - 110}" rx="16" fill="url(#${g})" stroke="#2a1400" stroke-width="6"/><path d="M20 110 Q${w / 2} 10 ${w - 20} 110 Z" fill="#e8983a" stroke="#2a1400" stroke-width="6"/><rect x="${w / 2 - 24}" y="96" width="48" height="60" rx="8" fill="#ffd24a" stroke="#2a1400" stroke-width="5"/><path d="M20 150 H${w - 20}" stroke="#ffd24a" stroke-width="10"/>`,
    d,
  );
}

/** Every decoration entry { path, make }. */
export const DECOR = [...cardEffects(), ...hub()].filter((e) => e.path !== 'res/newImage/common/coin.png');
