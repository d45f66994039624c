// Weapons in a 600 × 260 box, muzzle to the right, drawn in parts by material: `body` (receiver,
// slide), `barrel` (dark steel), `furn` (stock, grip and handguard: wood or polymer), `dark`
// (magazine, trigger guard, small fittings), `optic` (scope, sight) and `blade`; `detail` holds
// finished marks with their own colours (lens glints, ports, grain) drawn last. The family parts
// (magazine, scope, stock, grip) tell the kinds apart at the size of a hand cell.
import { mix } from './cards.mjs';

/**
 * The helpers r, p, poly and circ emit no fill or stroke, so a shape takes both from the group
 * around it; drawWeapon relies on this to paint the same markup as rim, outline and gradient. Keep
 * y, width and height next to each other in this order, because bodyMid finds them with a regular
 * expression.
 */
const r = (x, y, w, h, rx = 0) => `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}"/>`;
const p = (d) => `<path d="${d}"/>`;
const poly = (pts) => `<polygon points="${pts}"/>`;
const circ = (cx, cy, rr) => `<circle cx="${cx}" cy="${cy}" r="${rr}"/>`;

const grip = (x, y = 140) => poly(`${x},${y} ${x + 38},${y} ${x + 22},${y + 64} ${x - 14},${y + 60}`);
/**
 * One contour traces the U: 46 wide and 22 deep on the outside, then back along the inside,
 * leaving walls and floor 8 thick. The opening is part of the contour, not a hole, so no fill rule
 * is needed.
 */
const guard = (x, y = 140) => p(`M${x} ${y} v22 h46 v-22 h-8 v14 h-30 v-14 z`);
const stockSolid = (x0 = 30, x1 = 172) => poly(`${x0},98 ${x1},92 ${x1},140 ${x0 + 30},152 ${x0},158`);
/**
 * A bar that drops into a butt 22 wide, with the space under the bar left open. As in the other
 * stock helpers, x0 is the butt end and x1 the end that meets the receiver.
 */
const stockSkeleton = (x0 = 40, x1 = 172) =>
  p(`M${x1} 96 L${x0} 104 L${x0} 152 L${x0 + 22} 152 L${x0 + 26} 120 L${x1} 126 Z`);
/** A collapsible stock on a buffer tube. */
const stockTube = (x0 = 40, x1 = 176) =>
  r(x0 + 40, 100, x1 - x0 - 40, 18, 6) + poly(`${x0},94 ${x0 + 70},98 ${x0 + 70},132 ${x0 + 24},150 ${x0},150`);
/**
 * The lower curve runs from x1 to x0 + 60 with its control point at x1 - 60, so an x1 below x0 +
 * 120 would make it double back. The calls here use spans of 160 to 190.
 */
const woodStock = (x0 = 10, x1 = 180) =>
  p(`M${x0} 112 Q${x0 + 50} 96 ${x1} 96 L${x1} 136 Q${x1 - 60} 150 ${x0 + 60} 178 L${x0} 176 Z`);
/**
 * Rings and mounts are placed from both ends of the tube, so len can shrink to 94, where the
 * mounts meet: the rear one ends at x + 44 and the front one starts at x + len - 50. With x 200
 * and len 140 the mounts start at 230 and 290, and the front ring ends at 352.
 */
const scope = (x = 214, len = 150) =>
  r(x, 56, len, 24, 12) +
  r(x - 8, 52, 20, 32, 6) +
  r(x + len - 12, 50, 24, 36, 6) +
  r(x + 30, 78, 14, 16) +
  r(x + len - 50, 78, 14, 16);
/**
 * This markup has its own colours, so it belongs in `detail`; in another part it would keep them
 * in the rim and outline passes. The default y 68 is the axis of the scope tube (56 + 24 / 2). The
 * highlight scales with rr: for 10 it has radius 3.5 and sits 3 left of and 3.5 above the centre.
 */
const lens = (x, y = 68, rr = 12) =>
  `<circle cx="${x}" cy="${y}" r="${rr}" fill="#7ad8ff" stroke="#0b0d10" stroke-width="4"/><circle cx="${x - rr * 0.3}" cy="${y - rr * 0.35}" r="${rr * 0.35}" fill="#ffffff"/>`;
const redDot = (x, y = 56) => r(x, y + 6, 54, 26, 6) + r(x + 8, y, 38, 10, 4);
/**
 * The relative steps cancel out (34 + 28 - 30 - 32 across, 84 + 14 - 98 down), so the last curve
 * ends exactly at the start. If one step changes, another must absorb it, or z closes the gap with
 * a straight edge.
 */
const curvedMag = (x, y = 140) => p(`M${x} ${y} h34 q8 50 28 84 l-30 14 q-26 -40 -32 -98 z`);
const straightMag = (x, y = 140, h = 74) => poly(`${x},${y} ${x + 32},${y} ${x + 38},${y + h} ${x + 6},${y + h}`);
const railTop = (x, w) => r(x, 82, w, 10, 2);
/** Slots of an ejection port or cooling holes: dark marks along a part. */
const slots = (x, y, n, step = 22, w = 12, h = 8) => {
  let s = '';
  // The marks cover (n - 1) * step + w units, which should fit the part below them. The pistol's
  // slots(330, 84, 4, 22, 10, 26) start at 330, 352, 374 and 396 and end at 406, inside a slide
  // that ends at 450.
  for (let i = 0; i < n; i++)
    s += `<rect x="${x + i * step}" y="${y}" width="${w}" height="${h}" rx="3" fill="#0b0d10" opacity="0.75"/>`;
  return s;
};
const grain = (d) =>
  `<path d="${d}" fill="none" stroke="#3a1a06" stroke-width="3" opacity="0.45" stroke-linecap="round"/>`;

/** The parts of a weapon kind. */
export function weaponParts(kind) {
  // Each material starts as an empty string, so a kind names just the parts it has and drawWeapon
  // can skip the rest.
  const P = { body: '', barrel: '', furn: '', dark: '', optic: '', blade: '', detail: '' };
  const add = (o) => {
    // A key must already exist in P: an undeclared one would become text beginning with
    // "undefined" that no drawing step reads. A new material also needs a place in weaponShape and
    // in the fills and paint order of drawWeapon.
    for (const [k, v] of Object.entries(o)) P[k] += v;
    return P;
  };
  // The order of keys inside a case has no effect, because drawWeapon fixes the order in which
  // materials are painted. Within one key the order does count: later shapes cover earlier ones.
  switch (kind) {
    // The barrel starts at 440 although the slide runs to 450. Body is painted over barrel, so
    // those 10 units are hidden and no gap can show at the joint; many of the kinds below overlap
    // their parts in the same way.
    case 'pistol':
      return add({
        body: r(150, 70, 300, 56, 8),
        barrel: r(440, 84, 30, 26, 4),
        furn: poly('200,126 270,126 250,236 176,228'),
        dark: guard(270, 124) + r(160, 62, 24, 12, 3) + r(420, 60, 14, 12, 3),
        detail: slots(330, 84, 4, 22, 10, 26) + grain('M196 150 L250 160 M192 180 L246 190 M188 208 L240 216'),
      });
    // The marks made with circ have no colour of their own and get it from the g around them. The
    // middle one shares its centre, 262,108, with the large circle in `body`, so the two must move
    // together.
    case 'revolver':
      return add({
        body: r(200, 70, 110, 70, 14) + circ(262, 108, 40),
        barrel: r(250, 86, 260, 30, 6) + r(494, 74, 12, 14, 3),
        furn: poly('160,92 214,92 224,140 200,236 130,226 150,140'),
        dark: guard(220, 134),
        detail:
          `<g fill="#0b0d10" opacity="0.7">${circ(262, 108, 10)}${circ(246, 88, 8)}${circ(278, 88, 8)}${circ(246, 128, 8)}${circ(278, 128, 8)}</g>` +
          grain('M160 130 L200 140 M150 170 L196 178 M144 204 L188 212'),
      });
    case 'smg':
      return add({
        furn: stockSkeleton(60, 190) + grip(250),
        body: r(185, 80, 210, 62, 8),
        barrel: r(395, 96, 90, 18, 4) + r(470, 92, 40, 26, 6),
        dark: straightMag(330, 142, 80) + railTop(200, 180),
        optic: redDot(240, 48),
        detail: slots(290, 104, 3) + lens(290, 66, 8),
      });
    // The second grip passes y 124, the lower edge of the sleeve it hangs from (88 + 36). The
    // drum's top is at 170 - 44 = 126, ten units above the receiver's lower edge, and dark is
    // painted over body, so the drum overlaps the receiver. The hub in `detail` repeats the drum's
    // centre.
    case 'tommy':
      return add({
        furn: stockSolid(40, 180) + grip(228) + grip(410, 124),
        body: r(178, 84, 200, 52, 8),
        barrel: r(378, 96, 130, 20, 4) + r(390, 88, 80, 36, 10),
        dark: circ(320, 170, 44),
        detail:
          `<circle cx="320" cy="170" r="16" fill="#9aa6b2" stroke="#0b0d10" stroke-width="4"/>` +
          slots(396, 98, 4, 18, 8, 22) +
          grain('M60 110 L170 102 M60 134 L170 124'),
      });
    // The body is a path, so bodyMid finds no rectangle and returns its fallback of 120. That
    // happens to be the middle of this shape, which runs from y 80 to 160.
    case 'vector':
      return add({
        furn: stockSkeleton(50, 180) + grip(230),
        body: p('M180 80 h200 l20 40 l-40 40 h-180 z'),
        barrel: r(400, 100, 80, 16, 4),
        dark: straightMag(300, 156, 80) + railTop(190, 190),
        optic: redDot(250, 50),
        detail: `<path d="M200 140 h150" stroke="#ffffff" stroke-width="5" opacity="0.5"/>` + lens(300, 68, 8),
      });
    case 'uzi':
      return add({
        body: r(170, 80, 250, 60, 10),
        barrel: r(420, 98, 50, 18, 4),
        furn: poly('260,140 300,140 300,240 260,240'),
        dark: guard(300, 138) + p('M170 92 L90 100 L90 116 L170 112 Z') + r(82, 94, 18, 30, 6),
        detail: slots(200, 100, 8, 26, 14, 10),
      });
    // The magazine is a tube lying under the receiver; rx 20 is half its height, which makes the
    // ends fully round. The seven slots run from 236 to 390, within the tube's 220 to 420.
    case 'bizon':
      return add({
        furn: stockSkeleton(50, 180) + grip(240),
        body: r(180, 82, 220, 54, 8),
        barrel: r(400, 98, 80, 18, 4),
        dark: r(220, 136, 200, 40, 20) + railTop(200, 160),
        detail: slots(236, 148, 7, 24, 10, 14),
      });
    // This is also the shape for names that match no row of KINDS. The handguard is in `dark`, not
    // `furn`, so the furniture colour reaches just the stock and grip.
    case 'm416':
      return add({
        furn: stockTube(30, 176) + grip(236),
        body: r(176, 82, 200, 58, 6),
        barrel: r(486, 101, 70, 14, 3) + r(552, 96, 26, 24, 4),
        dark: r(376, 88, 110, 42, 8) + curvedMag(312) + railTop(190, 290),
        optic: redDot(220, 46),
        detail: slots(392, 100, 4, 24, 12, 16) + lens(250, 66, 9),
      });
    // The lens sits near the front of the scope here (210 + 110 - 4 = 316), while the other kinds
    // that call scope put it at the scope's x + 6. Keep the receiver first in `body`, because
    // bodyMid reads the first rectangle: 76 + 64 * 0.6 = 114.4.
    case 'scar':
      return add({
        furn: poly('20,96 176,90 176,140 60,146 40,166 20,166') + grip(236) + r(376, 112, 110, 30, 8),
        body: r(176, 76, 210, 64, 10) + r(376, 82, 110, 32, 6),
        barrel: r(486, 101, 66, 14, 3) + r(548, 94, 32, 28, 6),
        dark: straightMag(312, 140, 66) + railTop(186, 300),
        optic: scope(210, 110),
        detail: lens(316, 68, 10) + `<path d="M40 120 h120" stroke="#0b0d10" stroke-width="4" opacity="0.5"/>`,
      });
    // The carry handle is a bar 14 thick on two legs 20 wide, with feet at y 82 on top of the
    // receiver. In the gap below the bar, 14 high, the outline takes 4.5 from above and from
    // below, and the pale rim fills the rest.
    case 'm16':
      return add({
        furn: stockSolid(30, 176) + grip(236) + r(376, 88, 120, 42, 16),
        body: r(176, 82, 200, 58, 6),
        barrel: r(496, 101, 64, 14, 3) + r(556, 96, 24, 24, 4) + r(480, 62, 12, 30, 3),
        dark: curvedMag(312) + p('M200 82 V56 h120 V82 h-20 V68 h-80 V82 z'),
        detail: slots(392, 98, 5, 20, 8, 28),
      });
    case 'g36':
      return add({
        furn: stockSkeleton(40, 176) + grip(236),
        body: r(176, 80, 230, 62, 12) + r(406, 90, 70, 40, 12),
        barrel: r(476, 101, 70, 14, 3) + r(540, 96, 24, 24, 4),
        dark:
          straightMag(312, 142, 78) + p('M190 80 Q200 36 300 36 Q390 36 400 80 h-22 Q370 56 300 56 Q222 56 212 80 z'),
        detail: slots(420, 104, 3, 18, 10, 12) + `<circle cx="330" cy="175" r="5" fill="#0b0d10" opacity="0.7"/>`,
      });
    // The magazine has its own path because curvedMag is smaller: this one is 36 wide at the top,
    // not 34, and hangs down to y 252, not 238.
    case 'akm':
      return add({
        furn: p('M30 110 L178 92 L178 138 L40 170 Z') + grip(236) + r(376, 92, 100, 36, 12),
        body: r(176, 84, 200, 54, 6),
        barrel: r(470, 102, 90, 12, 3) + r(540, 96, 26, 24, 4) + r(476, 76, 10, 26),
        dark: p('M312 138 h36 q4 60 40 96 l-30 18 q-42 -44 -46 -114 z'),
        detail:
          grain('M50 124 L170 108 M50 148 L170 128 M388 104 h80 M388 116 h80') +
          `<path d="M330 160 q6 30 22 54" stroke="#ffffff" stroke-width="3" fill="none" opacity="0.35"/>`,
      });
    // The magazine sits at 130, behind the grip at 330. Stock and rear section are one `furn`
    // shape and `body` is just the short front piece, so the furniture colour covers the larger
    // part of this weapon.
    case 'bullpup':
      return add({
        furn: p('M40 96 h330 v48 h-330 q-14 -24 0 -48 z') + grip(330),
        body: r(370, 92, 110, 36, 10),
        barrel: r(478, 102, 80, 14, 3),
        dark: straightMag(130, 144, 70),
        optic: r(180, 54, 150, 30, 12) + r(200, 84, 20, 12) + r(300, 84, 20, 12),
        detail: lens(196, 69, 11) + `<path d="M60 120 h290" stroke="#0b0d10" stroke-width="4" opacity="0.4"/>`,
      });
    // curvedMag gets y 144 in place of its default 140, to meet the lower edge of the `furn` shape
    // (100 + 44).
    case 'groza':
      return add({
        furn: p('M40 100 h240 v44 h-240 q-14 -22 0 -44 z') + grip(290) + r(280, 96, 110, 40, 16),
        body: r(120, 84, 170, 26, 8),
        barrel: r(390, 100, 170, 18, 8) + r(540, 94, 30, 30, 8),
        dark: curvedMag(150, 144),
        optic: redDot(190, 38),
        detail: lens(218, 56, 9) + slots(300, 104, 4, 22, 12, 10),
      });
    case 'dmr':
      return add({
        furn: stockSolid(20, 170) + grip(230) + r(380, 92, 90, 38, 8),
        body: r(170, 86, 210, 52, 6),
        barrel: r(470, 104, 110, 12, 3),
        dark: straightMag(300, 140, 56),
        optic: scope(200, 150),
        detail: lens(206, 68, 11),
      });
    case 'woodDmr':
      return add({
        furn: woodStock(10, 200) + r(330, 98, 150, 34, 10),
        body: r(196, 88, 140, 44, 6),
        barrel: r(470, 104, 120, 12, 3) + r(560, 86, 10, 20, 2),
        dark: straightMag(260, 132, 40) + guard(214, 132),
        optic: scope(200, 140),
        detail: lens(206, 68, 11) + grain('M40 126 Q100 110 190 108 M60 152 Q120 134 190 124 M346 110 h120'),
      });
    case 'vss':
      return add({
        furn: stockSkeleton(40, 170) + grip(220),
        body: r(170, 86, 180, 52, 6),
        barrel: r(350, 88, 200, 40, 18),
        dark: straightMag(280, 140, 50),
        optic: scope(190, 130),
        detail: lens(196, 68, 11) + slots(370, 98, 7, 24, 10, 20),
      });
    // The slanted line sets its own stroke, which overrides what the group passes down, so it
    // stays dark and 10 wide in the rim, outline and gradient passes alike. The circle at its end
    // takes the style of each pass.
    case 'sniper':
      return add({
        furn: woodStock(10, 180) + poly('232,132 262,132 248,196 214,190'),
        body: r(178, 92, 170, 40, 6),
        barrel: r(340, 102, 250, 14, 4) + r(570, 96, 24, 26, 4),
        dark:
          r(240, 82, 16, 14) +
          r(250, 128, 30, 8, 4) +
          `<path d="M300 130 l20 28" stroke="#0b0d10" stroke-width="10" stroke-linecap="round"/>` +
          circ(322, 160, 8),
        optic: scope(200, 170),
        detail: lens(206, 68, 11) + grain('M30 126 Q80 110 170 110 M50 156 Q100 136 170 126'),
      });
    case 'awm':
      return add({
        furn: p('M10 96 L190 90 L190 138 L120 142 L90 176 L30 176 L30 150 L10 150 Z') + r(330, 94, 120, 40, 10),
        body: r(186, 90, 150, 44, 6),
        barrel: r(440, 102, 150, 14, 4) + r(560, 94, 34, 30, 6),
        dark: straightMag(250, 134, 40) + circ(60, 128, 14),
        optic: scope(196, 180),
        detail: lens(202, 68, 12) + `<circle cx="60" cy="128" r="6" fill="#0b0d10"/>`,
      });
    case 'lmg':
      return add({
        furn: stockSolid(20, 170) + grip(230),
        body: r(170, 76, 220, 66, 8),
        barrel: r(490, 102, 90, 14, 3),
        dark:
          r(390, 90, 100, 40, 8) +
          r(290, 142, 70, 56, 8) +
          p('M470 130 L440 230 h-10 L460 130 Z') +
          p('M480 130 L520 228 h10 L492 130 Z'),
        optic: r(190, 58, 120, 20, 8),
        detail:
          slots(404, 102, 4, 20, 10, 16) +
          `<path d="M296 160 h58 M296 176 h58" stroke="#ffd24a" stroke-width="5" opacity="0.7"/>`,
      });
    case 'mg3':
      return add({
        furn: p('M20 100 L170 88 L170 140 L60 150 L30 168 L20 168 Z') + grip(230),
        body: r(170, 78, 200, 62, 8),
        barrel: r(370, 88, 170, 40, 14) + r(540, 102, 50, 14, 3),
        dark: p('M470 128 L440 230 h-10 L460 128 Z') + p('M480 128 L520 228 h10 L492 128 Z') + r(300, 140, 30, 30, 6),
        detail:
          slots(384, 96, 7, 22, 12, 24) +
          `<path d="M300 170 q-10 40 10 70 M316 170 q-6 40 14 70" stroke="#ffd24a" stroke-width="8" fill="none" stroke-linecap="round"/>`,
      });
    // `optic` holds a flat disc here, not a sight. Its gradient is therefore black whatever the
    // finish or skin, and it is painted over the body. The disc's lower edge, 70 + 20 = 90, rests
    // on the top of the receiver.
    case 'dp28':
      return add({
        furn: p('M20 110 L170 92 L170 138 L30 170 Z') + grip(220),
        body: r(170, 90, 200, 44, 6),
        barrel: r(370, 98, 210, 16, 4),
        dark: p('M480 114 L450 224 h-10 L470 114 Z'),
        optic: `<ellipse cx="280" cy="70" rx="96" ry="20"/>`,
        detail: slots(390, 99, 7, 24, 10, 14) + grain('M40 122 L160 106 M40 146 L160 126'),
      });
    case 'lever':
      return add({
        furn: woodStock(20, 180) + r(300, 116, 200, 12, 4),
        body: r(178, 92, 130, 44, 6),
        barrel: r(300, 100, 280, 14, 4),
        dark: p('M200 136 q20 60 70 30 q-30 10 -50 -30 z'),
        detail:
          grain('M40 126 Q90 110 170 110 M60 154 Q110 136 170 126') +
          `<rect x="196" y="100" width="96" height="28" rx="6" fill="#ffd24a" opacity="0.5"/>`,
      });
    // The fore-end is in `furn`, which is painted before `barrel`, so the lower tube (y 114 to
    // 126) runs across it. The slots come last and lie over both.
    case 'shotgun-pump':
      return add({
        furn: woodStock(20, 180) + r(360, 108, 110, 30, 10),
        body: r(178, 90, 130, 46, 6),
        barrel: r(300, 96, 280, 16, 4) + r(300, 114, 250, 12, 4),
        dark: poly('220,134 250,134 238,196 206,190'),
        detail: grain('M40 126 Q90 110 170 110') + slots(372, 114, 5, 20, 8, 18),
      });
    case 'shotgun-double':
      return add({
        furn: p('M20 112 Q70 98 200 98 L200 134 Q120 150 60 176 L20 174 Z') + r(300, 128, 140, 14, 6),
        body: r(198, 92, 80, 46, 10),
        barrel: r(270, 94, 310, 16, 6) + r(270, 112, 310, 16, 6),
        dark: guard(210, 136),
        detail:
          grain('M40 126 Q100 110 190 110 M60 154 Q120 134 190 126') +
          `<path d="M210 104 q20 14 56 0" stroke="#ffd24a" stroke-width="4" fill="none"/>`,
      });
    // With no `body` entry, P.body stays empty and drawWeapon leaves out the accent stripe even
    // when the card has a skin. The skin still changes the grip, barrels and fittings.
    case 'sawedoff':
      return add({
        furn: poly('130,100 230,96 230,136 170,230 120,222 160,140'),
        barrel: r(228, 94, 220, 18, 6) + r(228, 114, 220, 18, 6),
        dark: guard(200, 134) + r(436, 90, 16, 46, 4),
        detail: grain('M150 130 L210 120 M140 170 L190 160 M132 204 L174 196'),
      });
    case 'autoshotgun':
      return add({
        furn: stockSolid(30, 176) + grip(236),
        body: r(176, 82, 200, 60, 6),
        barrel: r(486, 102, 80, 16, 3),
        dark: r(376, 90, 110, 40, 8) + straightMag(310, 142, 60) + railTop(190, 260),
        detail: slots(390, 102, 4, 24, 12, 16),
      });
    case 'dbs':
      return add({
        furn: p('M40 92 h300 v56 h-300 q-16 -28 0 -56 z') + grip(320),
        body: r(340, 88, 120, 44, 10),
        barrel: r(440, 92, 140, 16, 6) + r(440, 112, 140, 16, 6),
        dark: r(100, 148, 110, 24, 10) + railTop(120, 300),
        detail:
          `<circle cx="160" cy="160" r="8" fill="#ffd24a"/><circle cx="190" cy="160" r="8" fill="#e8402f"/>` +
          slots(70, 112, 5, 40, 24, 10),
      });
    // The string in `detail` starts and ends at y 28 and 212, the heights of the bow's rear tips
    // (20 + 8 and 220 - 8), so a change to the bow path needs a matching change there.
    case 'crossbow':
      return add({
        furn: p('M40 120 L300 110 L520 112 L520 128 L300 132 L60 150 Z') + poly('200,140 236,140 226,200 192,196'),
        dark: p('M470 20 q70 100 0 200 l-14 -8 q56 -92 0 -184 z') + r(260, 96, 120, 14, 4),
        body: '',
        detail:
          `<path d="M476 28 L300 120 L476 212" fill="none" stroke="#f0e6c8" stroke-width="5"/>` +
          `<path d="M320 116 L560 112" stroke="#e8402f" stroke-width="8" stroke-linecap="round"/><polygon points="560,104 590,112 560,120" fill="#dfe8f0" stroke="#0b0d10" stroke-width="3"/>` +
          grain('M70 132 L290 120'),
      });
    // The blade's gradient is fixed in drawWeapon, so a skin recolours just the handle and the
    // guard. The same holds for the sickle.
    case 'machete':
      return add({
        furn: r(40, 108, 140, 40, 14),
        dark: r(176, 98, 16, 60, 4),
        blade: p('M190 104 L520 90 Q590 92 580 130 L540 150 L190 150 Z'),
        detail:
          `<path d="M200 112 L520 100 Q570 102 566 122" stroke="#ffffff" stroke-width="6" fill="none" opacity="0.8" stroke-linecap="round"/>` +
          `<circle cx="80" cy="128" r="6" fill="#ffd24a"/><circle cx="140" cy="128" r="6" fill="#ffd24a"/>`,
      });
    case 'crowbar':
      return add({
        body: p('M40 168 Q20 160 30 140 L60 130 L520 110 Q566 106 570 70 L596 78 Q590 130 530 136 L64 160 Z'),
        detail: `<path d="M120 146 L480 128" stroke="#ffffff" stroke-width="5" opacity="0.45" stroke-linecap="round"/>`,
      });
    case 'sickle':
      return add({
        furn: r(30, 164, 200, 28, 12),
        dark: r(226, 158, 20, 40, 4),
        blade: p('M240 168 Q330 20 520 60 Q600 90 560 150 Q520 90 420 92 Q320 100 262 180 Z'),
        detail:
          `<path d="M270 160 Q340 60 500 70" stroke="#ffffff" stroke-width="6" fill="none" opacity="0.7" stroke-linecap="round"/>` +
          grain('M50 172 L210 172'),
      });
    case 'pan':
      return add({
        furn: r(20, 118, 250, 30, 14),
        dark: r(250, 116, 40, 34, 8),
        body: circ(410, 134, 120),
        detail:
          `<circle cx="410" cy="134" r="92" fill="#0b0d10" opacity="0.35"/>` +
          `<path d="M330 90 Q360 50 420 48" stroke="#ffffff" stroke-width="10" fill="none" opacity="0.6" stroke-linecap="round"/>` +
          `<circle cx="60" cy="133" r="7" fill="#0b0d10" opacity="0.6"/>`,
      });
    // weaponKind cannot lead here, since each kind it returns has a case above. A caller that
    // passes some other kind gets a plain bar instead of an error.
    default:
      return add({ body: r(100, 100, 400, 60, 10) });
  }
}

/** Every element of a weapon's outline (for the rim): all parts but the finished details. */
export function weaponShape(kind) {
  const P = weaponParts(kind);
  // The order is free here, because the two passes that use this string paint it in a single
  // colour.
  return P.furn + P.body + P.barrel + P.dark + P.optic + P.blade;
}

/**
 * The first matching row wins, so order matters where one name begins another: 'M249' also matches
 * /^M24/ and would be drawn as a sniper if that row came first. Put the longer name higher.
 */
const KINDS = [
  [/平底锅/, 'pan'],
  [/砍刀/, 'machete'],
  [/撬棍/, 'crowbar'],
  [/镰刀/, 'sickle'],
  [/十字弩|弩/, 'crossbow'],
  [/短管霰弹/, 'sawedoff'],
  [/汤姆逊/, 'tommy'],
  [/野牛/, 'bizon'],
  [/^R1895/, 'revolver'],
  [/^P\d/, 'pistol'],
  [/^S686/, 'shotgun-double'],
  [/^S1897/, 'shotgun-pump'],
  [/^S12K/, 'autoshotgun'],
  [/^DBS/, 'dbs'],
  [/^Vector/, 'vector'],
  [/^UZI/, 'uzi'],
  [/^UMP/, 'smg'],
  [/^Win94/, 'lever'],
  [/^DP28/, 'dp28'],
  [/^M249/, 'lmg'],
  [/^MG3/, 'mg3'],
  [/^VSS/, 'vss'],
  [/^AWM/, 'awm'],
  [/^(Kar98k|M24)/, 'sniper'],
  [/^(SKS|Mini14)/, 'woodDmr'],
  [/^(SLR|QBU|Mk14)/, 'dmr'],
  [/^(AKM|M762|Mk47)/, 'akm'],
  [/^Groza/, 'groza'],
  [/^(QBZ|AUG)/, 'bullpup'],
  [/^M416/, 'm416'],
  [/^SCAR/, 'scar'],
  [/^M16/, 'm16'],
  [/^G36/, 'g36'],
];

/** The kind that fits a card name (the weapon before any hyphenated skin title). */
export function weaponKind(name) {
  // 'AWM-冰霜' is matched as 'AWM', and a name without a hyphen is used whole. String() turns null
  // or undefined into words that match no row, so they end at the fallback.
  const weapon = String(name).split('-')[0];
  for (const [re, kind] of KINDS) if (re.test(weapon)) return kind;
  return 'm416';
}

// Material gradients, light top to shadowed bottom: [top, middle, bottom].
export const MATERIAL = {
  steel: ['#b4c0cc', '#5a646e', '#262b31'],
  black: ['#7a828c', '#3a4047', '#17191c'],
  blued: ['#8aa0c0', '#3a4a66', '#161c28'],
  wood: ['#f0b070', '#b0642a', '#5a2a0c'],
  darkWood: ['#c88050', '#7a3a18', '#3a1806'],
  tan: ['#f4dca8', '#c09a5a', '#6e5028'],
  olive: ['#bcc880', '#6e7e3c', '#343e1a'],
  green: ['#9ad09a', '#3e7a4e', '#183a22'],
  blade: ['#ffffff', '#c4ced8', '#6a7888'],
  red: ['#ff9a7a', '#d0302a', '#6a0a0a'],
  brass: ['#fff0a0', '#d0a030', '#6a4a08'],
};

/** Default finish of each weapon: the material of its body and of its furniture. */
const FINISH = [
  [/^P92/, 'steel', 'black'],
  [/^P1911/, 'steel', 'wood'],
  [/^R1895/, 'blued', 'darkWood'],
  [/^P18C/, 'black', 'black'],
  [/平底锅/, 'black', 'darkWood'],
  [/砍刀/, 'steel', 'darkWood'],
  [/撬棍/, 'red', 'black'],
  [/镰刀/, 'steel', 'wood'],
  [/十字弩/, 'black', 'wood'],
  [/^S686/, 'steel', 'wood'],
  [/^S1897/, 'blued', 'wood'],
  [/短管/, 'blued', 'darkWood'],
  [/^UMP/, 'black', 'black'],
  [/^Vector/, 'tan', 'black'],
  [/汤姆逊/, 'blued', 'wood'],
  [/^UZI/, 'steel', 'black'],
  [/^S12K/, 'black', 'olive'],
  [/^Win94/, 'brass', 'wood'],
  [/^SKS/, 'blued', 'wood'],
  [/^Mini14/, 'steel', 'darkWood'],
  [/^DP28/, 'blued', 'wood'],
  [/野牛/, 'black', 'darkWood'],
  [/^M416/, 'black', 'tan'],
  [/^AKM/, 'blued', 'wood'],
  [/^SCAR/, 'tan', 'black'],
  [/^M16/, 'black', 'black'],
  [/^QBZ/, 'black', 'green'],
  [/^G36/, 'black', 'black'],
  [/^M762/, 'black', 'darkWood'],
  [/^Mk14/, 'steel', 'tan'],
  [/^SLR/, 'blued', 'darkWood'],
  [/^QBU/, 'black', 'green'],
  [/^Kar98k/, 'blued', 'wood'],
  [/^M24/, 'black', 'olive'],
  [/^AWM/, 'black', 'green'],
  [/^Groza/, 'black', 'tan'],
  [/^AUG/, 'steel', 'olive'],
  [/^M249/, 'black', 'tan'],
  [/^VSS/, 'black', 'darkWood'],
  [/^MG3/, 'steel', 'black'],
  [/^Mk47/, 'tan', 'black'],
  [/^DBS/, 'black', 'tan'],
];

/**
 * Colourways of the skin titles: body and furniture gradients, the tone of the small fittings,
 * and `line`, a bright accent stripe along the body.
 */
const SKINS = [
  [/冰霜/, { body: ['#ffffff', '#8fdcff', '#2a6aa8'], furn: ['#e8faff', '#5ab0e0', '#1a4a80'], line: '#e8fbff' }],
  [/烈焰/, { body: ['#ffe08a', '#ff7a1a', '#8a1a04'], furn: ['#ff9a5a', '#c0280c', '#4a0602'], line: '#fff27a' }],
  [/黄金/, { body: ['#fff6c0', '#f0b830', '#7a4a04'], furn: ['#fff0a0', '#c8901a', '#5a3404'], line: '#ffffff' }],
  [/暗夜/, { body: ['#b8a0ff', '#4a2a9a', '#140a30'], furn: ['#6a5aa8', '#241650', '#08040f'], line: '#d8b0ff' }],
  [/星际/, { body: ['#d0fff6', '#3ac8d0', '#0e3a6a'], furn: ['#7ab8ff', '#2a4ac0', '#0a1440'], line: '#7affea' }],
  [/龙吟/, { body: ['#c8ffd8', '#2ab868', '#0a4a2a'], furn: ['#fff0a0', '#d0a020', '#5a3a04'], line: '#ffe27a' }],
  [/赤焰/, { body: ['#ffb0a0', '#e0202a', '#5a0408'], furn: ['#3a3a40', '#1a1a1e', '#050506'], line: '#ffb300' }],
  [/极光/, { body: ['#e0fff4', '#7ae0c8', '#3a3aa8'], furn: ['#e8c8ff', '#9a6ae0', '#2a1a6a'], line: '#b0ffdf' }],
  [/天启/, { body: ['#ffffff', '#e8e0c8', '#8a7a50'], furn: ['#fff0a0', '#d8a830', '#6a4a08'], line: '#fff8c0' }],
  [/白金/, { body: ['#ffffff', '#d8e0ea', '#6a7a8c'], furn: ['#f0f4f8', '#9aa8b8', '#3a4656'], line: '#ffffff' }],
  [/王者/, { body: ['#fff6c0', '#f0c030', '#7a4a04'], furn: ['#ff9a8a', '#c0102a', '#4a0410'], line: '#ffffff' }],
  [/传说/, { body: ['#ffd8f4', '#e05ac0', '#5a0a5a'], furn: ['#c8a8ff', '#6a3ac0', '#1e0a4a'], line: '#fff0ff' }],
  [/神圣/, { body: ['#ffffff', '#fff0c0', '#b8902a'], furn: ['#ffffff', '#c8e0ff', '#5a7ab0'], line: '#fffbe0' }],
  [/至尊/, { body: ['#ffe8a0', '#c08a20', '#3a2404'], furn: ['#4a4a52', '#1e1e24', '#050507'], line: '#ffe27a' }],
];

/** The finish of a card's weapon: { body, furn, dark, line } gradients (line may be null). */
export function weaponFinish(name) {
  // Without a hyphen the title is empty and no skin is looked up. Text after a second hyphen is
  // dropped.
  const [weapon, title = ''] = String(name).split('-');
  const base = FINISH.find(([re]) => re.test(weapon));
  const [b, f] = base ? [base[1], base[2]] : ['black', 'black'];
  // The patterns are not anchored, so the word may stand anywhere in the title. A title that
  // matches no row leaves skin undefined, and the weapon keeps its default finish.
  const skin = title ? SKINS.find(([re]) => re.test(title))?.[1] : undefined;
  // The body and furn arrays are the ones in MATERIAL and SKINS, so a caller that changed one
  // would recolour later weapons. Under a skin, dark is mixed from the skin's deepest body tone
  // and barrel from its lightest, while their last stop stays near black.
  return {
    body: skin?.body ?? MATERIAL[b],
    furn: skin?.furn ?? MATERIAL[f],
    dark: skin ? [mix(skin.body[2], '#3a4047', 0.5), mix(skin.body[2], '#17191c', 0.55), '#0b0d10'] : MATERIAL.black,
    barrel: skin ? [mix(skin.body[0], '#7a828c', 0.5), '#3a4047', '#121416'] : MATERIAL.black,
    line: skin?.line ?? null,
  };
}

/**
 * The weapon of a card drawn at `place` (an SVG transform): a pale rim in the quality's light that
 * lifts it off every frame, a dark outline, each part in its material's gradient (light top edge,
 * shadowed underside), a skin's accent stripe, the finished details, and a thin top highlight.
 */
export function drawWeapon(name, place, rimColor, vgrad) {
  const kind = weaponKind(name);
  const P = weaponParts(kind);
  const F = weaponFinish(name);
  const all = weaponShape(kind);
  let defs = '';
  // Besides returning the reference, grad appends the gradient's definition to defs, so each call
  // adds output. The middle colour sits at 0.45, which gives the shadow slightly more room than
  // the light.
  const grad = (c) => {
    const [id, d] = vgrad([
      [0, c[0]],
      [0.45, c[1]],
      [1, c[2]],
    ]);
    defs += d;
    return `url(#${id})`;
  };
  // All six gradients are created for each weapon, even where a part is empty. `optic` and `blade`
  // use fixed materials, so neither finish nor skin affects them.
  const fills = {
    furn: grad(F.furn),
    body: grad(F.body),
    barrel: grad(F.barrel),
    dark: grad(F.dark),
    optic: grad(MATERIAL.black),
    blade: grad(MATERIAL.blade),
  };
  const pale = mix(rimColor, '#ffffff', 0.55);
  let body = '';
  // A stroke straddles its edge, so width 20 reaches 10 units outward and the next pass, at width
  // 9, reaches 4.5. That leaves a pale band of 5.5, and the rim has to come first or it would
  // cover the outline. These widths are scaled along with the shape by `place`.
  body += `<g transform="${place}" fill="${pale}" stroke="${pale}" stroke-width="20" stroke-linejoin="round">${all}</g>`;
  body += `<g transform="${place}" fill="#0b0d10" stroke="#0b0d10" stroke-width="9" stroke-linejoin="round">${all}</g>`;
  // This order decides what hides what: body covers the rear of the barrel, and dark lies over
  // both, which keeps magazines and guards in front. A part that is in weaponShape but not in this
  // list would show as a flat dark silhouette.
  for (const k of ['furn', 'barrel', 'body', 'dark', 'optic', 'blade'])
    if (P[k])
      body += `<g transform="${place}" fill="${fills[k]}" stroke="#0b0d10" stroke-width="3" stroke-linejoin="round">${P[k]}</g>`;
  // F.line is null without a skin, and some kinds, such as machete and sickle, have no body; both
  // cases add nothing here.
  if (F.line && P.body)
    body += `<g transform="${place}"><clipPath id="wl"><g>${P.body}</g></clipPath><rect x="0" y="0" width="600" height="260" fill="none"/><g clip-path="url(#wl)"><path d="M0 ${bodyMid(P.body)} H600" stroke="${F.line}" stroke-width="8" opacity="0.9"/></g></g>`;
  // This group sets no fill or stroke, so each detail must bring its own, or it comes out in SVG's
  // default black. It is added last because any part painted later could hide the marks.
  body += `<g transform="${place}">${P.detail}</g>`;

  // The fills in body refer by id to gradients in defs, so the caller has to place both in the
  // same SVG.
  return { defs, body, kind };
}

/** The height of an accent stripe: a little under the top of the body's first rectangle. */
function bodyMid(svg) {
  const m = /y="(\d+(?:\.\d+)?)" width="\d+(?:\.\d+)?" height="(\d+(?:\.\d+)?)"/.exec(svg);
  // The factor 0.6 lands just below the middle of the rectangle: the pistol's r(150, 70, 300, 56)
  // gives 70 + 56 * 0.6 = 103.6. A body made of paths or circles has no match and gets 120.
  return m ? Number(m[1]) + Number(m[2]) * 0.6 : 120;
}
