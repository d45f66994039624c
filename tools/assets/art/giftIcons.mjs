// Icons of the gift tabs: the lucky bag (福袋), the online tiers' card fan, and the taken mark
// that replaces a take button once its reward is claimed.
import { doc, rgrad, vgrad, resetIds, FONT_FAMILY } from '../lib/svg.mjs';
import { png, starPoints } from './kit.mjs';

/** A red lucky bag tied with a gold cord, 福 on its front. */
export function luckyBagSvg(s = 96) {
  resetIds();
  const [bag, d1] = rgrad(
    [
      [0, '#ff8a6a'],
      [0.6, '#e0302a'],
      [1, '#8a0a10'],
    ],
    0.4,
    0.4,
    0.7,
  );
  const [gold, d2] = vgrad([
    [0, '#fff4b0'],
    [1, '#e0a010'],
  ]);
  const k = s / 96;
  const b =
    `<g transform="scale(${k})">` +
    // The gathered neck and its frill.
    `<path d="M30 30 Q22 12 34 8 Q42 18 48 10 Q54 18 62 8 Q74 12 66 30 Z" fill="url(#${bag})" stroke="#5a0408" stroke-width="3.5" stroke-linejoin="round"/>` +
    // The bag's round body.
    `<path d="M32 30 Q8 48 10 70 Q12 92 48 92 Q84 92 86 70 Q88 48 64 30 Z" fill="url(#${bag})" stroke="#5a0408" stroke-width="4" stroke-linejoin="round"/>` +
    `<path d="M28 32 Q48 40 68 32" stroke="url(#${gold})" stroke-width="7" fill="none" stroke-linecap="round"/>` +
    `<path d="M40 38 q-6 12 -2 18 M56 38 q6 12 2 18" stroke="#ffd24a" stroke-width="3.5" fill="none" stroke-linecap="round"/>` +
    `<circle cx="48" cy="64" r="18" fill="url(#${gold})" stroke="#7a3a00" stroke-width="3"/>` +
    `<text x="48" y="72" font-family="${FONT_FAMILY}" font-weight="700" font-size="24" text-anchor="middle" fill="#c0141a">福</text>` +
    `<ellipse cx="28" cy="56" rx="6" ry="10" fill="#ffffff" opacity="0.3"/>` +
    `</g>`;
  return doc(s, s, b, d1 + d2);
}

/** Four card backs fanned out, the front one showing a star: the online tiers' four cards. */
export function cardFanSvg(w = 96, h = 88) {
  resetIds();
  const [back, d1] = vgrad([
    [0, '#7a9aff'],
    [1, '#2a3a8a'],
  ]);
  const [front, d2] = vgrad([
    [0, '#fff27a'],
    [1, '#e08a12'],
  ]);
  const kx = w / 96;
  const ky = h / 88;
  let b = `<g transform="scale(${kx} ${ky})">`;
  for (const [a, fill] of [
    [-30, back],
    [-10, back],
    [10, back],
    [30, front],
  ])
    b += `<g transform="rotate(${a} 48 86)"><rect x="32" y="14" width="32" height="46" rx="6" fill="url(#${fill})" stroke="#1a1a3a" stroke-width="3.5"/><rect x="37" y="19" width="22" height="36" rx="3" fill="none" stroke="#ffffff" stroke-width="2" opacity="0.6"/></g>`;
  b += `<g transform="rotate(30 48 86)"><polygon points="${starPoints(48, 37, 10)}" fill="#ffffff" stroke="#7a3a00" stroke-width="2.5"/></g>`;
  b += '</g>';
  return doc(w, h, b, d1 + d2);
}

/**
 * The taken mark at a take button's size: the button's own shape gone grey and sunk, with a red
 * "已领取" stamp and a tick pressed across it, so the reward reads as taken.
 */
export function takenSvg(w = 184, h = 71) {
  resetIds();
  const [face, d1] = vgrad([
    [0, '#d8dee4'],
    [1, '#9aa4ae'],
  ]);
  const r = h / 2 - 4;
  const fs = Math.round(h * 0.42);
  const b =
    `<rect x="3" y="6" width="${w - 6}" height="${h - 9}" rx="${r}" fill="#6a747e"/>` +
    `<rect x="3" y="3" width="${w - 6}" height="${h - 9}" rx="${r}" fill="url(#${face})" stroke="#6a747e" stroke-width="3"/>` +
    `<g transform="rotate(-8 ${w / 2} ${h / 2})">` +
    `<rect x="${w * 0.14}" y="${h * 0.14}" width="${w * 0.72}" height="${h * 0.68}" rx="10" fill="#ffffff" fill-opacity="0.55" stroke="#d0202a" stroke-width="4"/>` +
    `<rect x="${w * 0.14 + 5}" y="${h * 0.14 + 5}" width="${w * 0.72 - 10}" height="${h * 0.68 - 10}" rx="7" fill="none" stroke="#d0202a" stroke-width="1.5"/>` +
    `<path d="M${w * 0.2} ${h * 0.5} l${h * 0.12} ${h * 0.14} l${h * 0.24} -${h * 0.3}" stroke="#d0202a" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<text x="${w * 0.58}" y="${h * 0.5 + fs * 0.36}" font-family="${FONT_FAMILY}" font-weight="700" font-size="${fs}" text-anchor="middle" fill="#d0202a">已领取</text>` +
    `</g>`;
  return doc(w, h, b, d1);
}

/** Picture entries of the gift tabs. */
export function giftIconEntries() {
  return [
    { path: 'res/newImage/gift/fudai.png', make: () => png(luckyBagSvg(96), 64) },
    { path: 'res/newImage/gift/cardFan.png', make: () => png(cardFanSvg(96, 88), 64) },
    { path: 'res/newImage/gift/geted.png', make: () => png(takenSvg(184, 71), 64) },
  ];
}
