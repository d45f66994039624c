// Every UI picture the layouts name, at the sizes they state: backgrounds, panels, buttons,
// caption images, badges, digits, avatars and talk bubbles.
import { doc, vgrad, resetIds } from '../lib/svg.mjs';
import { PALETTE, panelSvg, buttonSvg, textSvg, png, glowSvg, raysSvg, coinBody, starPoints } from './kit.mjs';
import { backdropSvg, background, tableSvg } from './backgrounds.mjs';
import {
  digitsSvg,
  roundButtonSvg,
  GLYPHS,
  stampSvg,
  badgeSvg,
  markerSvg,
  avatarSvg,
  bubbleSvg,
  barSvg,
} from './icons.mjs';
import { cardSvg } from './cards.mjs';
import { handPicture, pointerSvg } from './hands.mjs';
import { jpg } from './kit.mjs';
import { DECOR } from './decor.mjs';
import { giftIconEntries } from './giftIcons.mjs';

/**
 * Caption styles that the text helper in uiEntries spreads into textSvg's options. The keys must
 * therefore be textSvg option names, and a call can add to a style, as { ...GOLD, top: 44 } does.
 */
const GOLD = { fill: ['#fffbe0', '#ffd24a'], stroke: '#7a3a00' };
const WHITE = { fill: ['#ffffff', '#e8f4ff'], stroke: '#123d7a' };
const GREEN = { fill: ['#ffffff', '#c8ffb0'], stroke: '#1d5e14' };

/** Talk bubbles of the robot, by id: what it says after ok, add and cancel. */
export const TALK = {
  1001: '成交！合作愉快',
  1002: '就这么定了！',
  1003: '好，我同意了',
  2001: '再加一张吧',
  2002: '这点可不够哦',
  2003: '诚意再多一点',
  3001: '这交易不划算',
  3002: '我再考虑考虑',
  3003: '算了，下次吧',
};

/** Quality labels of the tabs (99 = all cards). */
export const TAB_LABELS = { 99: '全部', 1: 'SR', 2: 'SSR', 3: 'LGR', 4: 'UR', 5: 'GP', 6: 'XR' };

/**
 * The outline is 6 px wide and centred on its path, so the 3 px inset puts its outer edge exactly
 * on the picture's border. A smaller inset would cut the line. The star scales with the width: at
 * 282 px its outer radius is about 73 px.
 */
const cardBack = (w, h) => {
  resetIds();
  // vgrad returns a gradient's id and its markup. The id goes into url(#...), and the markup must
  // reach doc, or the fill points at nothing.
  const [g, d] = vgrad([
    [0, '#4a6ab8'],
    [1, '#1e2f6a'],
  ]);
  let body = `<rect x="3" y="3" width="${w - 6}" height="${h - 6}" rx="22" fill="url(#${g})" stroke="#ffe27a" stroke-width="6"/>`;
  body += `<rect x="20" y="20" width="${w - 40}" height="${h - 40}" rx="14" fill="none" stroke="#9fe0ff" stroke-width="3" stroke-dasharray="10 8"/>`;
  body += `<polygon points="${starPoints(w / 2, h / 2, w * 0.26)}" fill="#ffe27a" stroke="#7a3a00" stroke-width="5"/>`;
  return doc(w, h, body, d);
};

/**
 * Draws a left arrow; colors needs three entries: top fill, bottom fill and outline. For 'right'
 * the same path is mirrored, since translate(w 0) scale(-1 1) sends each x to w - x. With 'left'
 * the transform stays empty and changes nothing.
 */
const arrowSvg = (w, h, colors, dir = 'left') => {
  resetIds();
  const [g, d] = vgrad([
    [0, colors[0]],
    [1, colors[1]],
  ]);
  // Fractions of the box set the shape, while the 6 px margins leave room for the outline. At 88 ×
  // 52 the tip is at x 12.3, the head ends at x 54.6 and the shaft lies between y 16.6 and 35.4,
  // running to x 82.
  const path = `M${w * 0.62} 6 L${w * 0.14} ${h / 2} L${w * 0.62} ${h - 6} V${h * 0.68} H${w - 6} V${h * 0.32} H${w * 0.62} Z`;
  return doc(
    w,
    h,
    `<path d="${path}" transform="${dir === 'right' ? `translate(${w} 0) scale(-1 1)` : ''}" fill="url(#${g})" stroke="${colors[2]}" stroke-width="5" stroke-linejoin="round"/>`,
    d,
  );
};

/**
 * Sets a caption above a slogan bar. With h = 300 the caption picture covers y 10 to 210 and the
 * bar starts at y 220, so they don't overlap. The caption's height is fixed at 200 while the bar
 * hangs from the bottom edge, so a smaller h brings them together.
 */
const logoSvg = (w, h) => {
  resetIds();
  const t1 = textSvg('换卡大作战', { h: 200, w, ...GOLD });
  // Only the outer svg tags are cut off. The caption's gradient definitions stay in the remaining
  // markup, which is why doc gets no definitions below. textSvg also calls resetIds itself, so a
  // gradient added to this logo belongs after that call, where its id can't repeat one of the
  // caption's.
  const inner = t1.replace(/^<svg[^>]*>/, '').replace(/<\/svg>$/, '');
  return doc(
    w,
    h,
    `<g transform="translate(0 10)">${inner}</g><rect x="${w * 0.2}" y="${h - 80}" width="${w * 0.6}" height="56" rx="28" fill="#123d7a" stroke="#7ad8ff" stroke-width="4"/><text x="${w / 2}" y="${h - 40}" font-family="Noto Sans CJK SC" font-weight="700" font-size="32" text-anchor="middle" fill="#ffffff">收集 · 交换 · 典藏</text>`,
  );
};

/**
 * The shield path and both text positions are absolute numbers for a 110 × 136 picture, so another
 * size means redrawing them together.
 */
const ageSvg = () => {
  resetIds();
  return doc(
    110,
    136,
    `<path d="M55 4 L104 22 V70 Q104 112 55 132 Q6 112 6 70 V22 Z" fill="#3cb83a" stroke="#ffffff" stroke-width="5"/><text x="55" y="80" font-family="Noto Sans CJK SC" font-weight="700" font-size="48" text-anchor="middle" fill="#ffffff">8+</text><text x="55" y="112" font-family="Noto Sans CJK SC" font-weight="700" font-size="18" text-anchor="middle" fill="#ffffff">适龄提示</text>`,
  );
};

const spinnerSvg = () => {
  resetIds();
  let body = '';
  // Twelve bars stand 30 degrees apart around the centre (40, 40). Opacity climbs from 0.20 at k =
  // 0 through 0.56 at k = 5 to 1.00 at k = 11; dividing by 11 rather than 12 lets the last bar
  // reach full white. The brightest bar ends up next to the faintest, which gives the ring its
  // direction.
  for (let k = 0; k < 12; k++)
    body += `<rect x="36" y="4" width="8" height="20" rx="4" fill="#ffffff" opacity="${(0.2 + (0.8 * k) / 11).toFixed(2)}" transform="rotate(${k * 30} 40 40)"/>`;
  return doc(80, 80, body);
};

const coinSvg = (d) => {
  resetIds();
  // The coin is drawn 2 px smaller than the picture because its rim is stroked outside the disc.
  // For d = 50, coinBody gets 48: disc radius 23 plus half of a 3 px rim is 24.5, inside the 25
  // available. Passing 50 would reach about 25.6 and clip the rim.
  const c = coinBody(d / 2, d / 2, d - 2);
  return doc(d, d, c.body, c.defs);
};

/**
 * The centre sits 1 px below the middle because a star's top point reaches further than its lower
 * ones. For s = 44 the radius is 19: the top is at y 4 and the lower points at about y 38.4,
 * leaving more even gaps than a centred star would.
 */
const starSvg = (s, fill, stroke) => {
  resetIds();
  return doc(
    s,
    s,
    `<polygon points="${starPoints(s / 2, s / 2 + 1, s / 2 - 3)}" fill="${fill}" stroke="${stroke}" stroke-width="3" stroke-linejoin="round"/>`,
  );
};

/**
 * The triangle's centroid, (32, 23), is also the centre of the orange box, so the sign looks
 * centred although its point lies further from the middle than its flat side.
 */
const adSvg = () => {
  resetIds();
  return doc(
    64,
    46,
    `<rect x="3" y="3" width="58" height="40" rx="10" fill="#ff8a1a" stroke="#8a3a00" stroke-width="4"/><path d="M26 13 L44 23 L26 33 Z" fill="#ffffff"/>`,
  );
};

/**
 * Draws one state of a round deal button. kind picks the glyph and the colours, while rob replaces
 * only the colours with purple. Both states are 138 × 110, so swapping the pictures doesn't move
 * the button.
 */
const faceSvg = (kind, pressed, rob) => {
  resetIds();
  // Only these three kinds have colours. Another kind leaves this undefined, and unless rob is set
  // the gradient below then throws.
  const colors = { ok: PALETTE.green, add: PALETTE.yellow, quxiao: PALETTE.red }[kind];
  const c = rob ? PALETTE.purple : colors;
  const w = 138;
  const h = 110;
  // Pressing moves the face, gloss and glyph down 6 px while the dark base stays at y 62. The
  // visible lip shrinks from 8 px to 2, and the pressed face with its outline still ends at y 106,
  // inside the 110 px height.
  const dy = pressed ? 6 : 0;
  const [g, d] = vgrad([
    [0, pressed ? c[1] : c[0]],
    [1, c[1]],
  ]);
  let glyph = '';
  if (kind === 'ok')
    glyph = `<path d="M42 ${54 + dy} l18 18 l36 -36" stroke="#ffffff" stroke-width="14" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;
  if (kind === 'add')
    glyph = `<path d="M69 ${28 + dy} v52 M43 ${54 + dy} h52" stroke="#ffffff" stroke-width="14" stroke-linecap="round"/>`;
  if (kind === 'quxiao')
    glyph = `<path d="M48 ${34 + dy} l42 40 M90 ${34 + dy} l-42 40" stroke="#ffffff" stroke-width="14" stroke-linecap="round"/>`;
  const body =
    `<ellipse cx="69" cy="62" rx="64" ry="44" fill="${c[2]}"/>` +
    `<ellipse cx="69" cy="${54 + dy}" rx="64" ry="44" fill="url(#${g})" stroke="${c[2]}" stroke-width="4"/>` +
    `<ellipse cx="69" cy="${34 + dy}" rx="40" ry="14" fill="#ffffff" opacity="${pressed ? 0.2 : 0.4}"/>` +
    glyph;
  return doc(w, h, body, d);
};

const trackSvg = () => {
  resetIds();
  // The four trailing numbers turn the gradient from vertical to left-to-right. The white dividers
  // at x 136 and 270 cut the 402 px bar, which starts at x 2, into three zones of 134 px. The
  // middle colour stop falls at x 203, the centre of the middle zone.
  const [g, d] = vgrad(
    [
      [0, '#3cb83a'],
      [0.5, '#ffd24a'],
      [1, '#e8402f'],
    ],
    0,
    0,
    1,
    0,
  );
  return doc(
    406,
    34,
    `<rect x="2" y="2" width="402" height="30" rx="15" fill="url(#${g})" stroke="#1a1a2a" stroke-width="4"/><path d="M136 4 V30 M270 4 V30" stroke="#ffffff" stroke-width="3" opacity="0.7"/>`,
    d,
  );
};

const popHalfSvg = (w, h) => {
  // The left half of a pop-up frame; the right half is the same picture mirrored. No outline runs
  // along the mirror line, so the two halves join without a seam.
  resetIds();
  const [g, d] = vgrad([
    [0, '#fffaf0'],
    [1, '#ffe2b0'],
  ]);
  const [hd, d2] = vgrad([
    [0, '#ffb300'],
    [1, '#e07a00'],
  ]);
  // Order matters here. The header fill covers the top of the white inner line and the inner half
  // of the frame's outline down to y 96, so the outline is drawn again on top, with a rule under
  // the header. The header's fill is closed with Z but has no stroke; the stroked paths stay open
  // at x = w, which keeps the mirror line free of an outline.
  return doc(
    w,
    h,
    `<path d="M${w} 8 H40 Q8 8 8 40 V${h - 40} Q8 ${h - 8} 40 ${h - 8} H${w}" fill="url(#${g})" stroke="#a85a00" stroke-width="8"/><path d="M${w} 24 H48 Q24 24 24 48 V${h - 48} Q24 ${h - 24} 48 ${h - 24} H${w}" fill="none" stroke="#ffffff" stroke-width="4" opacity="0.8"/><path d="M${w} 8 H40 Q8 8 8 40 V96 H${w} Z" fill="url(#${hd})"/><path d="M${w} 8 H40 Q8 8 8 40 V96 H${w}" fill="none" stroke="#a85a00" stroke-width="8"/>`,
    d + d2,
  );
};

const cardBoxSvg = (w, h) => {
  // The card-box prize: a card back peeking out of an open gift box with a ribbon.
  resetIds();
  const [card, d1] = vgrad([
    [0, '#5a7ad8'],
    [1, '#22346e'],
  ]);
  const [body, d2] = vgrad([
    [0, '#ffa02a'],
    [1, '#b04a00'],
  ]);
  const [lid, d3] = vgrad([
    [0, '#ffc24a'],
    [1, '#e07a00'],
  ]);
  // Painted back to front: card, box, lid, ribbon, front star. The card hangs from the top and the
  // box stands on the bottom. At h = 340 the card spans y 16 to 212 and the lid starts at y 128,
  // hiding the card's lower part. From about h = 424 they no longer overlap and the card would
  // float above the box.
  const cx = w / 2;
  let g = `<rect x="${cx - 72}" y="16" width="144" height="196" rx="14" fill="url(#${card})" stroke="#ffe27a" stroke-width="8"/>`;
  g += `<polygon points="${starPoints(cx, 96, 40)}" fill="#ffe27a" stroke="#7a3a00" stroke-width="5"/>`;
  g += `<rect x="18" y="${h - 190}" width="${w - 36}" height="176" rx="18" fill="url(#${body})" stroke="#6a2a00" stroke-width="8"/>`;
  g += `<rect x="6" y="${h - 212}" width="${w - 12}" height="60" rx="14" fill="url(#${lid})" stroke="#6a2a00" stroke-width="8"/>`;
  // The ribbon starts at the lid's top, h - 212, and its 198 px end at h - 14, level with the
  // bottom of the box. Changing the height of the box or lid means changing this one too.
  g += `<rect x="${cx - 20}" y="${h - 212}" width="40" height="198" fill="#ffd24a" stroke="#6a2a00" stroke-width="6"/>`;
  g += `<polygon points="${starPoints(cx, h - 80, 34)}" fill="#fff4c0" stroke="#6a2a00" stroke-width="5"/>`;
  return doc(w, h, g, d1 + d2 + d3);
};

const packSvg = (w, h) => {
  resetIds();
  const [g, d] = vgrad([
    [0, '#ff8a1a'],
    [1, '#8a3a00'],
  ]);
  // The sides slope in from 40 px at the bottom to 80 px at y 60. The yellow bar drawn next covers
  // y 40 to 80 and so hides the pack's upper edge.
  let body = `<path d="M40 ${h} L80 60 H${w - 80} L${w - 40} ${h} Z" fill="url(#${g})" stroke="#3a1a00" stroke-width="6"/>`;
  body += `<rect x="90" y="40" width="${w - 180}" height="40" rx="12" fill="#ffd24a" stroke="#3a1a00" stroke-width="6"/>`;
  body += `<polygon points="${starPoints(w / 2, h * 0.6, 60)}" fill="#ffe27a" stroke="#7a3a00" stroke-width="5"/>`;
  return doc(w, h, body, d);
};

const guideGunSvg = () => cardSvg({ name: 'M416', q: 3 });

const stackBgSvg = (w, h) =>
  panelSvg(w, h, { colors: ['#3a4ab8', '#1e2f6a', '#7ad8ff'], grid: [30, 30, 30, 30], border: 5 });

/** Builds the list of every UI picture; returns entries { path, make: () => image }. */
export function uiEntries() {
  const E = [];
  // Entries hold a function instead of a picture, so building the list draws nothing; the work
  // happens when make is called. Paths aren't checked for duplicates here.
  const add = (path, make) => E.push({ path, make });
  // With w = 0 textSvg measures the text and sets the width itself; a positive w fixes the
  // picture's width and may shrink the letters. The style is spread last, so it can also carry
  // size or top, and would override h or w if it held them.
  const text = (path, t, h, style = GOLD, w = 0) => add(path, () => png(textSvg(t, { h, w, ...style })));
  // grid is [top, right, bottom, left], and its smallest value limits the corner radius. For the
  // tips panel that is 30 - 4 - 2 = 24, which keeps the curve inside the border that 9-slicing
  // doesn't stretch.
  const panel = (path, w, h, grid, colors, border) => add(path, () => png(panelSvg(w, h, { grid, colors, border })));
  const button = (path, w, h, colors, stateNum = 1, label = null) =>
    add(path, () => png(buttonSvg(w, h, { colors, stateNum, label })));
  // f must return SVG text and runs only when the entry is made. q is passed on as svgPng's
  // quantize setting; entries that leave it out use 0.
  const svg = (path, f, q = 0) => add(path, () => png(f(), q));

  // Loading screen and busy mask.
  add('res/newImage/loading/bg.jpg', () => background(720, 1280, 'loading', 3));
  svg('res/newImage/loading/prodi.png', () =>
    barSvg(517, 33, ['#0d1440', '#1e2f6a', '#2a3f8a'], { stroke: '#7ad8ff', rx: 8 }),
  );
  svg('res/newImage/loading/proBar.png', () =>
    barSvg(517, 33, ['#fff27a', '#ffb300', '#e07a00'], { stroke: '#8a3a00', rx: 7 }),
  );
  svg('res/newImage/loading/img_nl.png', ageSvg);
  svg('res/newImage/loading/logo.png', () => logoSvg(635, 300));
  svg('res/newImage/loading/img_loading.png', spinnerSvg);

  // Common.
  panel('res/newImage/common/tipsBg.png', 400, 90, [30, 50, 53, 56], ['#2a3f8a', '#0d1440', '#7ad8ff'], 4);
  // 360 px is one half, so the picture and its mirrored twin together make a 720 px frame.
  svg('res/newImage/common/popbg.png', () => popHalfSvg(360, 610));
  svg('res/newImage/common/cardBox.png', () => cardBoxSvg(256, 340));
  button('res/newImage/common/btn1.png', 250, 95, PALETTE.yellow);
  button('res/newImage/common/btn2.png', 250, 95, PALETTE.blue);
  text('res/newImage/common/closeText.png', '点击关闭', 56, { fill: ['#ffffff', '#dde6ee'], stroke: '#2a3a4a' });
  svg('res/newImage/common/back.png', () => arrowSvg(88, 52, PALETTE.yellow));
  svg('res/newImage/common/ad.png', adSvg);
  // The spread's header sits 37 px above the top of its view: its caption starts below that.
  text('res/newImage/common/getinfo.png', '恭喜获得', 130, { ...GOLD, top: 44 }, 560);
  svg('res/newImage/common/glodbg.png', () =>
    barSvg(130, 42, ['#2a1a0a', '#4a2a0a', '#2a1a0a'], { stroke: '#ffb300' }),
  );
  svg('res/newImage/common/light.png', () => raysSvg(500), 96);
  svg('res/newImage/common/money_num.png', () => digitsSvg('0123456789', 26, 36));

  // Arena.
  svg('res/newImage/exchange/avartar.png', () =>
    panelSvg(120, 120, {
      colors: ['#fff27a', '#ffb300', '#7a3a00'],
      grid: [20, 20, 20, 20],
      border: 6,
      inner: true,
    }).replace(
      '</svg>',
      '<rect x="12" y="12" width="96" height="96" rx="8" fill="none" stroke="#7a3a00" stroke-width="3"/></svg>',
    ),
  );
  // The arena's first row starts 76 px below the title's top.
  text('res/newImage/exchange/cardChange.png', '竞技场交易', 70, GOLD, 582);
  add('res/newImage/exchange/donthave.png', () => png(stampSvg(100, 46, '未拥有', '#9aa8b6')));
  // This backdrop passes its own four colours and a seed straight to backdropSvg and is saved as
  // JPEG, so it goes through add instead of the PNG helpers.
  add('res/newImage/exchange/exchangeBg.jpg', () =>
    jpg(backdropSvg(720, 1280, ['#0d3a5e', '#1f7aa8', '#082238', '#7affd8'], { seed: 9 }), 78),
  );
  button('res/newImage/exchange/exchangeBtn.png', 130, 110, PALETTE.orange);
  text('res/newImage/exchange/exchangetext.png', '挑战', 44, WHITE);
  panel('res/newImage/exchange/exchangeItembg.png', 708, 213, [40, 40, 40, 40], ['#fffaf0', '#ffe2b0', '#a85a00'], 5);
  add('res/newImage/exchange/finish.png', () => png(stampSvg(165, 61, '已交易')));
  const nandu = {
    1: ['简单', PALETTE.green],
    2: ['普通', PALETTE.blue],
    3: ['困难', PALETTE.purple],
    4: ['地狱', PALETTE.red],
    41: ['噩梦', PALETTE.grey],
  };
  // The top row's badge cross-fades 地狱 (placed at x 8) with 噩梦 (placed 15 px right of it and 1 px
  // higher): each badge leaves 15 px clear on its left, and 噩梦 1 px on its top, so both faces sit
  // in one place; the other rows' badges keep in line with the top one.
  const inset = (svg, dx, dy) => {
    // 110 and 46 must match the size given to badgeSvg below. The badge becomes a nested svg moved
    // by x and y, so it keeps its scale and only the canvas grows: 125 × 46 for an inset of 15 and
    // 0, 110 × 47 for 0 and 1. In here svg means the badge's markup, not the helper above.
    const [w, h] = [110 + dx, 46 + dy];
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${svg.replace('<svg ', `<svg x="${dx}" y="${dy}" `)}</svg>`;
  };
  // Object.entries gives the keys as strings, hence the comparison with '41'. The loop's constants
  // are new on each pass, so every postponed make keeps its own label, colours and inset.
  for (const [k, [t, c]] of Object.entries(nandu)) {
    const [dx, dy] = k === '41' ? [0, 1] : [15, 0];
    add(`res/newImage/exchange/img_h${k}.png`, () => png(inset(badgeSvg(110, 46, t, c), dx, dy)));
  }
  text('res/newImage/exchange/refreshexchange.png', '刷新对手', 50, WHITE);

  // Duel table.
  for (const [q, label] of Object.entries(TAB_LABELS)) {
    // Both states differ only in colour. At height 44 the letters get size 34 (44 × 0.78, rounded
    // down), and the width follows from the label alone, so a tab's two pictures have equal sizes
    // and can be swapped without a shift.
    text(`res/newImage/exchangeMain/btn_cg_${q}.png`, label, 44, { fill: ['#e8eef4', '#b8c4d0'], stroke: '#2a3a4a' });
    text(`res/newImage/exchangeMain/btn_cg_${q}_light.png`, label, 44, GOLD);
  }
  panel('res/newImage/exchangeMain/selectedBg.png', 125, 75, [20, 20, 20, 20], ['#fff27a', '#ffb300', '#7a3a00'], 4);
  panel('res/newImage/exchangeMain/noSelectedBg.png', 125, 75, [20, 20, 20, 20], ['#4a6ab8', '#1e2f6a', '#0a1230'], 4);
  text('res/newImage/exchangeMain/cancel.png', '取消', 52, WHITE);
  text('res/newImage/exchangeMain/huanka.png', '换卡', 52, { fill: ['#ffffff', '#fff6d0'], stroke: '#7a3a00' });
  text('res/newImage/exchangeMain/doublecoin.png', '双倍领取', 52, { fill: ['#ffffff', '#fff6d0'], stroke: '#7a3a00' });
  text('res/newImage/exchangeMain/exchangeSuccess.png', '交易成功', 130, GOLD, 544);
  text('res/newImage/exchangeMain/failOpenbox.png', '免费开卡盒', 52, {
    fill: ['#ffffff', '#fff6d0'],
    stroke: '#7a3a00',
  });
  text(
    'res/newImage/exchangeMain/failTxt.png',
    '交易失败',
    141,
    { fill: ['#e8eef4', '#9aa8b6'], stroke: '#2a3a4a' },
    566,
  );
  for (const [name, label] of [
    ['ok', '成交'],
    ['ok_rob', '成交'],
    ['add', '加卡'],
    ['quxiao', '不换了'],
  ]) {
    // The robot's button borrows the 'ok' glyph, and the third argument turns it purple. Suffix 1
    // is the raised face and 2 the pressed one; the file without a suffix is the caption, drawn
    // separately at a fixed width of 174.
    const kind = name === 'ok_rob' ? 'ok' : name;
    svg(`res/newImage/exchangeMain/img_${name}_1.png`, () => faceSvg(kind, false, name === 'ok_rob'));
    svg(`res/newImage/exchangeMain/img_${name}_2.png`, () => faceSvg(kind, true, name === 'ok_rob'));
    text(`res/newImage/exchangeMain/img_${name}.png`, label, 40, WHITE, 174);
  }
  // These three verdicts return as stamps further down, whose colours are the middle entries of
  // the same palettes: green, yellow, red. The track's gradient runs through the same order, so a
  // change of colour or order has to be made in all three places.
  svg('res/newImage/exchangeMain/img_chaozhi.png', () => markerSvg(96, 64, '超值', PALETTE.green));
  svg('res/newImage/exchangeMain/img_gongping.png', () => markerSvg(96, 64, '公平', PALETTE.yellow));
  svg('res/newImage/exchangeMain/img_peiben.png', () => markerSvg(96, 64, '赔本', PALETTE.red));
  svg('res/newImage/exchangeMain/proimg1.png', trackSvg);
  text('res/newImage/exchangeMain/对方打出.png', '对方打出', 40, WHITE);
  text('res/newImage/exchangeMain/张我没有的卡.png', '张我没有的卡', 40, WHITE);

  // Stationery-shop offer.
  text('res/newImage/exchangeOther/bossCome.png', '文具店老板来了！', 96, GOLD, 600);
  text('res/newImage/exchangeOther/exchange.png', '立即交换', 52, { fill: ['#ffffff', '#fff6d0'], stroke: '#7a3a00' });
  text('res/newImage/exchangeOther/exchangeFanyi.png', '用左边的卡换右边的卡', 50, WHITE, 560);
  text('res/newImage/exchangeOther/get.png', '交换成功', 110, GOLD, 420);
  text('res/newImage/exchangeOther/getText.png', '恭喜获得稀有卡牌', 52, GREEN, 500);

  // Pack shop and reveal.
  text('res/newImage/gacha/2000Num.png', '2000', 44, GOLD);
  text('res/newImage/gacha/aOne.png', '再来一包', 52, { fill: ['#ffffff', '#fff6d0'], stroke: '#7a3a00' });
  add('res/newImage/gacha/bg.jpg', () => background(720, 1600, 'gacha', 5));
  svg('res/newImage/gacha/cardBg.png', () => cardBack(282, 399));
  svg('res/newImage/gacha/figer.png', () => pointerSvg(120, 120), 96);
  text('res/newImage/gacha/gachaTitle.png', '卡包商店', 160, GOLD, 552);
  svg('res/newImage/gacha/goldImg.png', () => coinSvg(50));
  // The price digits start 170 px to the right of this caption.
  text('res/newImage/gacha/jianyilinshoujia.png', '建议零售价', 44, WHITE, 166);
  text('res/newImage/gacha/likeOpen.png', '金币开包', 52, { fill: ['#ffffff', '#fff6d0'], stroke: '#7a3a00' });
  add('res/newImage/gacha/lucky.png', () => png(badgeSvg(120, 56, '幸运', PALETTE.red)));
  svg('res/newImage/gacha/num.png', () => digitsSvg('0123456789', 21, 34));
  text('res/newImage/gacha/share.png', '分享给好友', 52, { fill: ['#ffffff', '#e8f4ff'], stroke: '#123d7a' });
  text('res/newImage/gacha/shouxia.png', '收下', 52, { fill: ['#ffffff', '#fff6d0'], stroke: '#7a3a00' });
  text('res/newImage/gacha/yihe.png', '免费开一包', 52, { fill: ['#ffffff', '#fff6d0'], stroke: '#7a3a00' });
  svg('res/newImage/gacha/zuangshi.png', () => packSvg(720, 300));

  // Hub.
  add('res/newImage/main/bg.jpg', () => background(720, 1600, 'main', 7));
  svg('res/newImage/main/guideGun.png', guideGunSvg, 64);
  svg('res/newImage/main/guidebg.png', () => bubbleSvg(600, 230, ''));
  add('res/newImage/main/new.png', () => png(badgeSvg(120, 60, 'NEW', PALETTE.red)));
  // The 1 is spelled out only to reach the label argument. At a height of 80 the label is at most
  // 36 px, and less if its text would exceed 80% of the 200 px width.
  button('res/image/main/btn_next.png', 200, 80, PALETTE.green, 1, '下一步');
  svg('res/image/main/img_star_y.png', () => starSvg(44, '#ffd24a', '#8a3a00'));
  svg('res/image/main/img_star_b.png', () => starSvg(44, '#5a6a7a', '#2a3a4a'));

  // Free coins.
  text('res/newImage/moneyPop/freeGive.png', '免费领取', 52, { fill: ['#ffffff', '#fff6d0'], stroke: '#7a3a00' });
  svg('res/newImage/moneyPop/moneyPop_num.png', () => digitsSvg('0123456789', 30, 42));
  text('res/newImage/moneyPop/nowgive.png', '本次可得', 44, WHITE);
  text('res/newImage/moneyPop/test1.png', '每看完视频', 44, WHITE);

  // Collection book tabs.
  for (const [q, label] of Object.entries(TAB_LABELS)) {
    // Drawn at twice the 65 × 32 box they are shown in, the letters filling it, so they stay crisp.
    const tab = { size: label.length > 2 ? 40 : 44 };
    // An explicit size switches off textSvg's fitting, so nothing shrinks a label that is too wide
    // for 130 px. Three-letter labels such as SSR therefore get 40 and shorter ones 44; a longer
    // label needs its own step.
    text(
      `res/newImage/myCards/btn_c_${q}.png`,
      label,
      64,
      { fill: ['#ffffff', '#dfe8f0'], stroke: '#1a2636', ...tab },
      130,
    );
    text(`res/newImage/myCards/btn_c_${q}_light.png`, label, 64, { ...GOLD, ...tab }, 130);
  }

  // Check-in day titles.
  for (let d = 1; d <= 7; d++)
    text(`res/newImage/sign/${d}.png`, `第${'一二三四五六七'[d - 1]}天`, 44, d === 7 ? GOLD : WHITE);

  // Duel pieces.
  svg('res/image/change/img_btn_light.png', () => glowSvg(250, 114, '#fff27a'), 96);
  // Hands: the robot's pictures hang from the top of the screen; the player's resting pair is the
  // same drawing turned over by the layout, and its flying hands come up from the bottom.
  svg('res/image/change/img_hand.png', () => handPicture(137, 197, { side: 'robot', rotate: 180 }), 96);
  svg('res/image/change/img_hand_own.png', () => handPicture(137, 197, { side: 'player', rotate: 180 }), 96);
  // The flying hands come in two poses for each side. The four pictures share one size, 165 × 273,
  // so a change of pose keeps the hand in place.
  svg('res/image/change/img_out_hand1.png', () => handPicture(165, 273, { pose: 'grip', side: 'player' }), 96);
  svg('res/image/change/img_out_hand2.png', () => handPicture(165, 273, { pose: 'open', side: 'player' }), 96);
  svg('res/image/change/img_out_hand1_rob.png', () => handPicture(165, 273, { pose: 'grip', side: 'robot' }), 96);
  svg('res/image/change/img_out_hand2_rob.png', () => handPicture(165, 273, { pose: 'open', side: 'robot' }), 96);
  svg('res/image/change/img_num.png', () =>
    panelSvg(44, 44, { colors: ['#ff8a6a', '#e8402f', '#7a1410'], grid: [14, 14, 14, 14], border: 3 }),
  );
  add('res/image/change/img_th.png', () => png(badgeSvg(60, 36, '想要', PALETTE.orange)));
  // The beating heart is drawn over the ribbon's left 50 pixels: the text keeps to the right of it.
  add('res/image/change/img_xy.png', () => png(badgeSvg(132, 40, '喜欢', PALETTE.red, 52)));
  for (const [id, t] of Object.entries(TALK)) svg(`res/image/change/talk/${id}.png`, () => bubbleSvg(324, 171, t), 64);

  // Verdict badges of the deal result.
  add('res/image/result/img_q_1.png', () => png(stampSvg(160, 80, '超值', '#3cb83a')));
  add('res/image/result/img_q_2.png', () => png(stampSvg(160, 80, '公平', '#ffb300')));
  add('res/image/result/img_q_3.png', () => png(stampSvg(160, 80, '赔本', '#e8402f')));

  // Avatars.
  for (let n = 1; n <= 30; n++) svg(`res/image/avatar/icon_${n}.png`, () => avatarSvg(n), 64);

  // Decorations the layouts show without naming a file.
  for (const d of DECOR) add(d.path, d.make);
  // Both lists must already hold { path, make } entries of the same form as the ones above, with
  // make returning a finished image rather than SVG text.
  for (const d of giftIconEntries()) add(d.path, d.make);
  void tableSvg;
  void GLYPHS;
  void roundButtonSvg;
  void stackBgSvg;
  return E;
}

/** Renders every UI picture into `out`. */
export function buildUi(out) {
  // Pictures are drawn strictly one after another. The drawing functions reset a shared gradient
  // id counter when they start, so each make has to finish its SVG before the next begins. An
  // error in one stops the loop, and the entries after it are not written.
  for (const e of uiEntries()) out.image(e.path, e.make(), 'ui');
}
