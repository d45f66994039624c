// Icon drawings for the UI: round hub buttons, badges, stamps, arrows, avatars, bubbles, digits.
import { caption, doc, esc, vgrad, rgrad, resetIds, FONT_FAMILY } from '../lib/svg.mjs';
import { PALETTE, coinBody, starPoints } from './kit.mjs';
import { textEm, mix } from './cards.mjs';

/** Equal-cell digit strip for a FontClip `sheet`. */
export function digitsSvg(sheet, cw, ch, { fill = ['#ffffff', '#ffe27a'], stroke = '#6a2a00' } = {}) {
  resetIds();
  let body = '';
  let defs = '';
  [...sheet].forEach((c, i) => {
    // Centres the character in its cell. For "0123456789X" with cells of 26 × 36, the X at index
    // 10 is centred at 273 with its baseline at 28.8 and size 30.96. The outline is a tenth of the
    // height but at least 2, so that small strips keep a visible edge.
    const t = caption(i * cw + cw / 2, ch * 0.8, c, {
      size: ch * 0.86,
      fill,
      stroke,
      shadow: false,
      sw: Math.max(2, ch / 10),
    });
    // A caption's body refers to its own defs, so both are gathered, and both go into the one
    // picture.
    body += t.body;
    defs += t.defs;
  });
  return doc(cw * sheet.length, ch, body, defs);
}

/** A round icon button (diameter d) with a glyph drawn by `glyph(cx, cy, r)` and a caption. */
export function roundButtonSvg(d, colors, glyph, label) {
  resetIds();
  const r = d / 2;
  // The centre at 0.4, 0.3 puts the light spot above and to the left of the middle, as if the
  // button were lit from there.
  const [g, gd] = rgrad(
    [
      [0, colors[0]],
      [1, colors[1]],
    ],
    0.4,
    0.3,
    0.8,
  );
  // The 4-wide rim reaches 2 beyond the radius of r - 3, so it ends 1 unit inside the picture and
  // is not cut off.
  let body = `<circle cx="${r}" cy="${r}" r="${r - 3}" fill="url(#${g})" stroke="${colors[2]}" stroke-width="4"/>`;
  body += `<ellipse cx="${r}" cy="${r * 0.55}" rx="${r * 0.6}" ry="${r * 0.28}" fill="#ffffff" opacity="0.35"/>`;
  // Drawn after the gloss, so the glyph stays clear of its white haze. The centre is raised to
  // 0.92 r to give the caption more room below.
  body += glyph(r, r * 0.92, r);
  let defs = gd;
  if (label) {
    // The size is 22 unless the caption would grow wider than 0.95 d. At d = 91 that limit is
    // 86.45, so a textEm of 4 brings the size down to about 21.6.
    const c = caption(r, d - 8, label, {
      size: Math.min(22, (d * 0.95) / textEm(label)),
      fill: ['#ffffff', '#fff2b0'],
      stroke: colors[2],
      shadow: false,
    });
    body += c.body;
    defs += c.defs;
  }
  return doc(d, d, body, defs);
}

/**
 * Glyph functions take the centre and the button's radius, not the glyph's own, and return SVG
 * markup. Shapes scale with r, but stroke widths are mostly constant, so lines look thinner on a
 * large button.
 */
export const GLYPHS = {
  coin: (cx, cy, r) => coinBody(cx, cy - r * 0.1, r * 0.9).body,
  calendar: (cx, cy, r) =>
    `<rect x="${cx - r * 0.45}" y="${cy - r * 0.5}" width="${r * 0.9}" height="${r * 0.75}" rx="8" fill="#ffffff" stroke="#7a1410" stroke-width="4"/><rect x="${cx - r * 0.45}" y="${cy - r * 0.5}" width="${r * 0.9}" height="${r * 0.22}" fill="#e8402f"/><path d="M${cx - r * 0.2} ${cy - r * 0.02} l${r * 0.15} ${r * 0.15} l${r * 0.28} -${r * 0.3}" stroke="#3cb83a" stroke-width="6" fill="none" stroke-linecap="round"/>`,
  // Painted back to front: box, lid, ribbon, bow. The ribbon is 0.7 r tall, so it runs from the
  // lid's top at -0.35 r to the box's bottom at +0.35 r. The bow's two loops mirror each other
  // from one knot.
  gift: (cx, cy, r) =>
    `<rect x="${cx - r * 0.42}" y="${cy - r * 0.2}" width="${r * 0.84}" height="${r * 0.55}" fill="#e8402f" stroke="#7a1410" stroke-width="4"/><rect x="${cx - r * 0.48}" y="${cy - r * 0.35}" width="${r * 0.96}" height="${r * 0.2}" fill="#ff6a50" stroke="#7a1410" stroke-width="4"/><rect x="${cx - r * 0.08}" y="${cy - r * 0.35}" width="${r * 0.16}" height="${r * 0.7}" fill="#ffe27a"/><path d="M${cx} ${cy - r * 0.35} q-${r * 0.3} -${r * 0.35} -${r * 0.3} 0 M${cx} ${cy - r * 0.35} q${r * 0.3} -${r * 0.35} ${r * 0.3} 0" stroke="#ffe27a" stroke-width="6" fill="none"/>`,
  // The long hand points up and the short one right, so the clock shows three.
  clock: (cx, cy, r) =>
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.45}" fill="#ffffff" stroke="#123d7a" stroke-width="5"/><path d="M${cx} ${cy} V${cy - r * 0.3} M${cx} ${cy} H${cx + r * 0.22}" stroke="#123d7a" stroke-width="5" stroke-linecap="round"/>`,
  // The second figure's shoulders start at cx while the first's end at cx + 0.14 r, so the two
  // overlap and read as a pair.
  friends: (cx, cy, r) =>
    `<circle cx="${cx - r * 0.18}" cy="${cy - r * 0.15}" r="${r * 0.18}" fill="#ffe0c4" stroke="#43167a" stroke-width="4"/><circle cx="${cx + r * 0.22}" cy="${cy - r * 0.1}" r="${r * 0.15}" fill="#ffe0c4" stroke="#43167a" stroke-width="4"/><path d="M${cx - r * 0.5} ${cy + r * 0.35} q${r * 0.32} -${r * 0.5} ${r * 0.64} 0 Z M${cx} ${cy + r * 0.35} q${r * 0.22} -${r * 0.42} ${r * 0.48} 0 Z" fill="#9a4ae8" stroke="#43167a" stroke-width="4"/>`,
  wheel: (cx, cy, r) => {
    let s = `<circle cx="${cx}" cy="${cy}" r="${r * 0.45}" fill="#ffffff" stroke="#8a3a00" stroke-width="4"/>`;
    const cols = ['#e8402f', '#ffb300', '#3cb83a', '#2f8fe8', '#9a4ae8', '#ff8a1a'];
    for (let i = 0; i < 6; i++) {
      // Six sectors of 60 degrees, going clockwise from the right-hand side. With less than half a
      // turn per sector, the arc needs the small-arc flag 0; the sweep flag 1 matches the
      // clockwise order. Changing the number of sectors means changing the loop, the angle and the
      // colour list together.
      const a0 = (i * Math.PI) / 3;
      const a1 = a0 + Math.PI / 3;
      // Slightly less than the disc's 0.45 r, so a white ring stays visible outside the sectors.
      const R = r * 0.42;
      s += `<path d="M${cx} ${cy} L${(cx + R * Math.cos(a0)).toFixed(1)} ${(cy + R * Math.sin(a0)).toFixed(1)} A${R} ${R} 0 0 1 ${(cx + R * Math.cos(a1)).toFixed(1)} ${(cy + R * Math.sin(a1)).toFixed(1)} Z" fill="${cols[i]}"/>`;
    }
    // The hub comes last to cover the point where the sectors meet.
    return s + `<circle cx="${cx}" cy="${cy}" r="${r * 0.1}" fill="#ffe27a" stroke="#8a3a00" stroke-width="3"/>`;
  },
  gear: (cx, cy, r) => {
    let s = '';
    // One tooth is drawn at the top and turned about the centre in steps of 45 degrees. Teeth
    // reach inwards to 0.3 r, and the 0.36 r disc painted afterwards hides their inner ends.
    for (let i = 0; i < 8; i++)
      s += `<rect x="${cx - r * 0.09}" y="${cy - r * 0.52}" width="${r * 0.18}" height="${r * 0.22}" rx="3" fill="#ffffff" stroke="#3e4a56" stroke-width="3" transform="rotate(${i * 45} ${cx} ${cy})"/>`;
    return (
      s +
      `<circle cx="${cx}" cy="${cy}" r="${r * 0.36}" fill="#ffffff" stroke="#3e4a56" stroke-width="4"/><circle cx="${cx}" cy="${cy}" r="${r * 0.14}" fill="#9aa8b6"/>`
    );
  },
  shop: (cx, cy, r) =>
    `<path d="M${cx - r * 0.45} ${cy - r * 0.1} h${r * 0.9} l-${r * 0.1} ${r * 0.45} h-${r * 0.7} z" fill="#ffffff" stroke="#1d5e14" stroke-width="4"/><path d="M${cx - r * 0.25} ${cy - r * 0.1} q${r * 0.25} -${r * 0.45} ${r * 0.5} 0" stroke="#1d5e14" stroke-width="5" fill="none"/>` +
    coinBody(cx, cy + r * 0.12, r * 0.34).body,
  crown: (cx, cy, r) =>
    `<path d="M${cx - r * 0.45} ${cy + r * 0.3} L${cx - r * 0.5} ${cy - r * 0.3} L${cx - r * 0.2} ${cy} L${cx} ${cy - r * 0.42} L${cx + r * 0.2} ${cy} L${cx + r * 0.5} ${cy - r * 0.3} L${cx + r * 0.45} ${cy + r * 0.3} Z" fill="#ffe27a" stroke="#8a3a00" stroke-width="4" stroke-linejoin="round"/>`,
  // paint-order puts the outline beneath the fill; otherwise the inner half of the stroke would
  // eat into the character.
  question: (cx, cy, r) =>
    `<text x="${cx}" y="${cy + r * 0.3}" font-family="${FONT_FAMILY}" font-weight="700" font-size="${r}" text-anchor="middle" fill="#ffffff" stroke="#3e4a56" stroke-width="4" paint-order="stroke">?</text>`,
};

/** A stamp: a tilted rounded rectangle with a double outline and text. */
export function stampSvg(w, h, text, color = '#e8402f', backing = 0.25) {
  resetIds();
  // The smaller of two limits, height and width. For 200 × 80, a textEm of 3 gives 44.8 from the
  // height, while a textEm of 4 gives 40 from the width.
  const s = Math.min(h * 0.56, (w * 0.8) / textEm(text));
  // Outlines and text share one group, so they tilt together about the centre. The text's y is its
  // baseline, and 0.36 of the size below the middle makes it look vertically centred. The text
  // goes through esc because it is placed in markup.
  const body = `<g transform="rotate(-8 ${w / 2} ${h / 2})"><rect x="6" y="6" width="${w - 12}" height="${h - 12}" rx="10" fill="#ffffff" fill-opacity="${backing}" stroke="${color}" stroke-width="5"/><rect x="12" y="12" width="${w - 24}" height="${h - 24}" rx="6" fill="none" stroke="${color}" stroke-width="2"/><text x="${w / 2}" y="${h / 2 + s * 0.36}" font-family="${FONT_FAMILY}" font-weight="700" font-size="${s}" text-anchor="middle" fill="${color}">${esc(text)}</text></g>`;
  return doc(w, h, body);
}

/**
 * A shape filled with the top-to-bottom gradient of `colors` (light, dark, outline), with `text`
 * in white on it centred at (cx, cy) at `size`. `shape(fill)` gives the shape's SVG.
 */
function captionedShape(w, h, colors, shape, text, cx, cy, size, captionOpts = {}) {
  resetIds();
  // The gradient is made here and its reference handed to shape, so callers need no ids of their
  // own. They do read colors[2] for their outline, which the caption uses too.
  const [g, gd] = vgrad([
    [0, colors[0]],
    [1, colors[1]],
  ]);
  // captionOpts is spread last, so a caller can override these defaults, as tagSvg does with sw.
  const c = caption(cx, cy + size * 0.36, text, {
    size,
    fill: ['#ffffff', '#fff6d0'],
    stroke: colors[2],
    shadow: false,
    ...captionOpts,
  });
  return doc(w, h, shape(`url(#${g})`) + c.body, gd + c.defs);
}

/** A ribbon badge with text. */
export function badgeSvg(w, h, text, colors = PALETTE.red, textLeft = 0) {
  // `textLeft` keeps the left of the ribbon clear (for a mark drawn over it): the text sits between it and the notch.
  const room = textLeft ? w - 16 - textLeft : w * 0.78;
  // Limited by height or by the free width. With w = 120 and textLeft = 36, room is 68 and the
  // text is centred at 70, midway between 36 and the notch at 104. With textLeft = 0, room is 93.6
  // and the centre is 60.
  const s = Math.min(h * 0.58, (room * 0.92) / textEm(text));
  const cx = textLeft ? (textLeft + w - 16) / 2 : w / 2;
  const ribbon = (fill) =>
    `<path d="M4 4 H${w - 4} L${w - 16} ${h / 2} L${w - 4} ${h - 4} H4 L16 ${h / 2} Z" fill="${fill}" stroke="${colors[2]}" stroke-width="4" stroke-linejoin="round"/>`;
  return captionedShape(w, h, colors, ribbon, text, cx, h / 2, s);
}

/** A small rounded tag whose text fills it (for a tag shown small, where a ribbon's notches waste room). */
export function tagSvg(w, h, text, colors = PALETTE.orange) {
  // Allows 0.74 of the height, against the ribbon's 0.58. A 60 × 24 tag gives 17.76 for a textEm
  // of 2, but only 12.74 for a textEm of 4, where the width decides.
  const s = Math.min(h * 0.74, ((w - 8) * 0.98) / textEm(text));
  const tag = (fill) =>
    `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="${h / 3}" fill="${fill}" stroke="${colors[2]}" stroke-width="3"/>`;
  return captionedShape(w, h, colors, tag, text, w / 2, h / 2, s, { sw: 2 });
}

/** A pointer arrow marker with text (the value arrow of the duel table). */
export function markerSvg(w, h, text, colors) {
  const s = Math.min(h * 0.4, (w * 0.8) / textEm(text));
  // The plate takes the top 0.7 of the height and the arrow hangs from its bottom edge, with its
  // tip 3 above the picture's end.
  const marker = (fill) =>
    `<path d="M6 4 H${w - 6} Q${w - 2} 4 ${w - 2} 10 V${h * 0.62} Q${w - 2} ${h * 0.7} ${w - 10} ${h * 0.7} H${w / 2 + 12} L${w / 2} ${h - 3} L${w / 2 - 12} ${h * 0.7} H10 Q2 ${h * 0.7} 2 ${h * 0.62} V10 Q2 4 6 4 Z" fill="${fill}" stroke="${colors[2]}" stroke-width="4"/>`;
  // 0.35 h is the middle of the plate without its arrow; half of the full height would set the
  // text too low.
  return captionedShape(w, h, colors, marker, text, w / 2, h * 0.35, s);
}

/** A cartoon avatar, varied by number (skin, hair, shirt, accessory). */
export function avatarSvg(n, s = 95) {
  resetIds();
  const skins = ['#ffe0c4', '#f5c8a0', '#e0a878', '#c88a5a', '#ffd8b8'];
  const hairs = ['#2a1a0a', '#5a2a0a', '#d8a040', '#1a1a2a', '#8a2a1a', '#4a4a5a'];
  const bgs = ['#7ad8ff', '#ffb07a', '#b6ff7a', '#e4b6ff', '#fff27a', '#ff9ab0'];
  const shirts = ['#2f8fe8', '#e8402f', '#3cb83a', '#9a4ae8', '#ff8a1a', '#3e4a56'];
  const k = s / 95;
  // The features follow from n alone, so a number always gives the same face; n must be a whole
  // number from 0 up, or the lookups find nothing. For n = 7 the indices are skin 2, hair 1,
  // background 5 and shirt 3, with style 3.
  const sk = skins[n % skins.length];
  const hr = hairs[(n * 7) % hairs.length];
  const bg = bgs[(n * 5) % bgs.length];
  const sh = shirts[(n * 3) % shirts.length];
  // The background uses the real size s and stays outside the scaled group; everything inside is
  // drawn in a 95-unit box.
  let body = `<rect width="${s}" height="${s}" fill="${bg}"/><g transform="scale(${k})">`;
  body += `<path d="M10 95 q37 -40 75 0 z" fill="${sh}"/>`;
  body += `<circle cx="47.5" cy="45" r="24" fill="${sk}" stroke="#3a1a0a" stroke-width="2"/>`;
  // Styles 0 to 2 are hair cuts in the hair colour. Style 3 is a cap in the shirt's colour with a
  // dark band, so the hair colour does not show there.
  const style = n % 4;
  if (style === 0) body += `<path d="M23 42 q2 -26 25 -26 q24 0 25 26 q-10 -12 -25 -12 q-15 0 -25 12 z" fill="${hr}"/>`;
  else if (style === 1)
    body += `<path d="M22 46 q-2 -32 26 -32 q28 0 26 32 l-6 -12 l-6 8 l-6 -10 l-8 8 l-8 -8 l-6 10 z" fill="${hr}"/>`;
  else if (style === 2)
    body += `<path d="M20 40 q6 -26 28 -26 q22 0 28 26 l0 28 q-4 -20 -8 -28 q-20 -6 -40 0 q-4 8 -8 28 z" fill="${hr}"/>`;
  else
    body += `<path d="M22 38 h52 v-6 q-26 -22 -52 0 z" fill="${sh}"/><rect x="20" y="36" width="56" height="6" rx="3" fill="#1a1a2a"/>`;
  body += `<circle cx="39" cy="47" r="3.2" fill="#1a1a2a"/><circle cx="56" cy="47" r="3.2" fill="#1a1a2a"/>`;
  body +=
    n % 3 === 0
      ? `<path d="M40 57 q7.5 7 15 0" stroke="#7a1a0a" stroke-width="2.6" fill="none" stroke-linecap="round"/>`
      : `<path d="M41 58 h13" stroke="#7a1a0a" stroke-width="2.6" stroke-linecap="round"/>`;
  // Glasses use the same remainder of 5 as the skin, so they always come with the second skin
  // tone.
  if (n % 5 === 1)
    body += `<rect x="31" y="41" width="14" height="10" rx="3" fill="none" stroke="#1a1a2a" stroke-width="2.4"/><rect x="50" y="41" width="14" height="10" rx="3" fill="none" stroke="#1a1a2a" stroke-width="2.4"/><path d="M45 45 h5" stroke="#1a1a2a" stroke-width="2"/>`;
  body += `</g>`;
  return doc(s, s, body);
}

/** A speech bubble w × h with a tail towards the upper right and a short line of text. */
export function bubbleSvg(w, h, text, { tail = 'right' } = {}) {
  resetIds();
  const lines = String(text).split('\n');
  // One size for the whole text, set by the cap of 40, the widest line or the number of lines. For
  // 200 × 120 with two lines, the wider having a textEm of 5, the limits are 40, 32 and 36, so 32
  // is used.
  const s = Math.min(40, (w * 0.8) / Math.max(...lines.map(textEm)), (h * 0.6) / lines.length);
  const tx = tail === 'right' ? w - 40 : 40;
  // The bubble's bottom edge is at h - 26, which leaves a strip for the tail; its tip hangs down
  // to (tx, h - 4).
  let body = `<path d="M30 10 H${w - 30} Q${w - 6} 10 ${w - 6} 34 V${h - 50} Q${w - 6} ${h - 26} ${w - 30} ${h - 26} H${tx + 16} L${tx} ${h - 4} L${tx - 24} ${h - 26} H30 Q6 ${h - 26} 6 ${h - 50} V34 Q6 10 30 10 Z" fill="#ffffff" stroke="#2a3a5a" stroke-width="5" stroke-linejoin="round"/>`;
  lines.forEach((line, i) => {
    // Spreads the lines evenly about the bubble's middle, 1.15 sizes apart. With h = 120, two
    // lines and size 32, the baselines are 48.12 and 84.92.
    const y = (h - 26) / 2 + 8 + (i - (lines.length - 1) / 2) * s * 1.15 + s * 0.36;
    body += `<text x="${w / 2}" y="${y}" font-family="${FONT_FAMILY}" font-weight="700" font-size="${s}" text-anchor="middle" fill="#2a3a5a">${esc(line)}</text>`;
  });
  return doc(w, h, body);
}

/** A plain 9-slice-safe bar (progress bars, tracks): colours top→bottom. */
export function barSvg(w, h, colors, { border = 3, stroke = '#1a1a2a', rx } = {}) {
  resetIds();
  // With two colours the second is repeated, so the gradient ends halfway down and the lower half
  // is flat.
  const [g, gd] = vgrad([
    [0, colors[0]],
    [0.5, colors[1]],
    [1, colors[2] ?? colors[1]],
  ]);
  // The default radius exceeds half the drawn height at the default border, and SVG limits it to
  // that half, so the ends come out fully round.
  const r = rx ?? h / 2 - 1;
  // The bar is inset by half its border, so the stroke ends exactly at the picture's edge. The
  // gloss starts 0.6 r in from both ends to stay clear of the rounding: for 240 × 48 it begins at
  // 13.8 and is 212.4 wide.
  return doc(
    w,
    h,
    `<rect x="${border / 2}" y="${border / 2}" width="${w - border}" height="${h - border}" rx="${r}" fill="url(#${g})" stroke="${stroke}" stroke-width="${border}"/><rect x="${r * 0.6}" y="${h * 0.18}" width="${w - r * 1.2}" height="${h * 0.22}" rx="${h * 0.1}" fill="#ffffff" opacity="0.35"/>`,
    gd,
  );
}

/**
 * Passes on helpers that come from kit.mjs and cards.mjs, so a module can import them from here;
 * mix has no other use in this module.
 */
export { coinBody, starPoints, mix };
