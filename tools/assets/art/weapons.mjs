// Weapon silhouettes as SVG paths in a 600 × 260 box, muzzle to the right. Each kind is built
// from a few parts (stock, receiver, barrel, magazine, grip, scope...) so the shapes read at a
// glance as pistol, rifle, shotgun, crossbow, knife or pan.

const r = (x, y, w, h, rx = 0) => `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}"/>`;
const p = (d) => `<path d="${d}"/>`;
const poly = (pts) => `<polygon points="${pts}"/>`;
const circ = (cx, cy, rr) => `<circle cx="${cx}" cy="${cy}" r="${rr}"/>`;

const grip = (x, y = 140) => poly(`${x},${y} ${x + 38},${y} ${x + 22},${y + 64} ${x - 14},${y + 60}`);
const guard = (x, y = 140) => p(`M${x} ${y} v22 h46 v-22 h-8 v14 h-30 v-14 z`);
const stockSolid = (x0 = 30, x1 = 172) => poly(`${x0},98 ${x1},92 ${x1},140 ${x0 + 30},152 ${x0},158`);
const stockSkeleton = (x0 = 40, x1 = 172) =>
  p(`M${x1} 96 L${x0} 104 L${x0} 152 L${x0 + 22} 152 L${x0 + 26} 120 L${x1} 126 Z`);
const scope = (x = 214, len = 150) =>
  r(x, 56, len, 24, 12) +
  r(x - 8, 52, 20, 32, 6) +
  r(x + len - 12, 50, 24, 36, 6) +
  r(x + 30, 78, 14, 16) +
  r(x + len - 50, 78, 14, 16);
const curvedMag = (x, y = 140) => p(`M${x} ${y} h34 q8 50 28 84 l-30 14 q-26 -40 -32 -98 z`);
const straightMag = (x, y = 140, h = 74) => poly(`${x},${y} ${x + 32},${y} ${x + 38},${y + h} ${x + 6},${y + h}`);
const railTop = (x, w) => r(x, 82, w, 10, 2);

/** Returns the SVG fragment for a weapon kind. */
export function weaponShape(kind) {
  switch (kind) {
    case 'pistol':
      return (
        r(150, 70, 300, 56, 8) +
        r(440, 84, 30, 26, 4) +
        poly('200,126 270,126 250,236 176,228') +
        guard(270, 124) +
        r(160, 62, 24, 12, 3)
      );
    case 'revolver':
      return (
        r(250, 86, 260, 30, 6) +
        r(200, 70, 110, 70, 14) +
        circ(262, 108, 40) +
        poly('160,92 214,92 224,140 200,236 130,226 150,140') +
        guard(220, 134)
      );
    case 'smg':
      return (
        stockSkeleton(60, 190) +
        r(185, 80, 210, 62, 8) +
        r(395, 96, 90, 18, 4) +
        r(470, 92, 40, 26, 6) +
        grip(250) +
        straightMag(330, 142, 80) +
        railTop(200, 180)
      );
    case 'tommy':
      return (
        stockSolid(40, 180) +
        r(178, 84, 200, 52, 8) +
        r(378, 96, 130, 20, 4) +
        r(390, 88, 80, 36, 10) +
        grip(228) +
        circ(320, 170, 44) +
        grip(410, 124)
      );
    case 'vector':
      return (
        stockSkeleton(50, 180) +
        p('M180 80 h200 l20 40 l-40 40 h-180 z') +
        r(400, 100, 80, 16, 4) +
        grip(230) +
        straightMag(300, 156, 80) +
        railTop(190, 190)
      );
    case 'uzi':
      return (
        r(170, 80, 250, 60, 10) +
        r(420, 98, 50, 18, 4) +
        poly('260,140 300,140 300,240 260,240') +
        guard(300, 138) +
        p('M170 92 L90 100 L90 116 L170 112 Z')
      );
    case 'bizon':
      return (
        stockSkeleton(50, 180) +
        r(180, 82, 220, 54, 8) +
        r(400, 98, 80, 18, 4) +
        r(220, 136, 200, 40, 20) +
        grip(240) +
        railTop(200, 160)
      );
    case 'ar':
      return (
        stockSolid(30, 176) +
        r(176, 82, 200, 58, 6) +
        r(376, 88, 110, 42, 8) +
        r(486, 101, 70, 14, 3) +
        r(552, 96, 26, 24, 4) +
        grip(236) +
        curvedMag(312) +
        railTop(190, 280) +
        r(230, 60, 60, 24, 6)
      );
    case 'akm':
      return (
        p('M30 110 L178 92 L178 138 L40 170 Z') +
        r(176, 84, 200, 54, 6) +
        r(376, 92, 100, 36, 12) +
        r(470, 102, 90, 12, 3) +
        r(540, 96, 26, 24, 4) +
        grip(236) +
        p('M312 138 h36 q4 60 40 96 l-30 18 q-42 -44 -46 -114 z') +
        r(476, 76, 10, 26)
      );
    case 'bullpup':
      return (
        p('M40 96 h330 v48 h-330 q-14 -24 0 -48 z') +
        r(370, 92, 110, 36, 10) +
        r(478, 102, 80, 14, 3) +
        grip(330) +
        straightMag(130, 144, 70) +
        r(180, 54, 150, 30, 12) +
        r(200, 84, 20, 12) +
        r(300, 84, 20, 12)
      );
    case 'dmr':
      return (
        stockSolid(20, 170) +
        r(170, 86, 210, 52, 6) +
        r(380, 92, 90, 38, 8) +
        r(470, 104, 110, 12, 3) +
        grip(230) +
        straightMag(300, 140, 56) +
        scope(200, 150)
      );
    case 'vss':
      return (
        stockSkeleton(40, 170) +
        r(170, 86, 180, 52, 6) +
        r(350, 88, 200, 40, 18) +
        grip(220) +
        straightMag(280, 140, 50) +
        scope(190, 130)
      );
    case 'sniper':
      return (
        p('M10 112 Q60 96 180 96 L180 136 Q120 150 70 178 L10 176 Z') +
        r(178, 92, 170, 40, 6) +
        r(340, 102, 250, 14, 4) +
        r(240, 82, 16, 14) +
        r(250, 128, 30, 8, 4) +
        poly('232,132 262,132 248,196 214,190') +
        scope(200, 170)
      );
    case 'lmg':
      return (
        stockSolid(20, 170) +
        r(170, 76, 220, 66, 8) +
        r(390, 90, 100, 40, 8) +
        r(490, 102, 90, 14, 3) +
        grip(230) +
        r(290, 142, 70, 56, 8) +
        p('M470 130 L440 230 h-10 L460 130 Z') +
        p('M480 130 L520 228 h10 L492 130 Z') +
        r(190, 58, 120, 20, 8)
      );
    case 'dp28':
      return (
        p('M20 110 L170 92 L170 138 L30 170 Z') +
        r(170, 90, 200, 44, 6) +
        r(370, 98, 210, 16, 4) +
        r(200, 56, 160, 22, 11) +
        grip(220) +
        p('M480 114 L450 224 h-10 L470 114 Z')
      );
    case 'lever':
      return (
        p('M20 112 Q70 98 180 98 L180 134 Q110 148 60 176 L20 174 Z') +
        r(178, 92, 130, 44, 6) +
        r(300, 100, 280, 14, 4) +
        r(300, 116, 200, 12, 4) +
        p('M200 136 q20 60 70 30 q-30 10 -50 -30 z')
      );
    case 'shotgun-pump':
      return (
        p('M20 112 Q70 98 180 98 L180 134 Q110 150 60 176 L20 174 Z') +
        r(178, 90, 130, 46, 6) +
        r(300, 96, 280, 16, 4) +
        r(300, 114, 250, 12, 4) +
        r(360, 108, 110, 30, 10) +
        poly('220,134 250,134 238,196 206,190')
      );
    case 'shotgun-double':
      return (
        p('M20 112 Q70 98 200 98 L200 134 Q120 150 60 176 L20 174 Z') +
        r(198, 92, 80, 46, 10) +
        r(270, 94, 310, 16, 6) +
        r(270, 112, 310, 16, 6) +
        r(300, 128, 140, 14, 6) +
        guard(210, 136)
      );
    case 'sawedoff':
      return (
        poly('130,100 230,96 230,136 170,230 120,222 160,140') +
        r(228, 94, 220, 18, 6) +
        r(228, 114, 220, 18, 6) +
        guard(200, 134)
      );
    case 'autoshotgun':
      return (
        stockSolid(30, 176) +
        r(176, 82, 200, 60, 6) +
        r(376, 90, 110, 40, 8) +
        r(486, 102, 80, 16, 3) +
        grip(236) +
        straightMag(310, 142, 60) +
        railTop(190, 260)
      );
    case 'crossbow':
      return (
        p('M40 120 L300 110 L520 112 L520 128 L300 132 L60 150 Z') +
        p('M470 20 q70 100 0 200 l-14 -8 q56 -92 0 -184 z') +
        p('M476 28 L300 120 L476 212 L470 220 L290 122 L470 20 Z') +
        poly('200,140 236,140 226,200 192,196') +
        r(260, 96, 120, 14, 4)
      );
    case 'machete':
      return (
        r(40, 108, 140, 40, 14) + r(176, 98, 16, 60, 4) + p('M190 104 L520 90 Q590 92 580 130 L540 150 L190 150 Z')
      );
    case 'crowbar':
      return p('M40 168 Q20 160 30 140 L60 130 L520 110 Q566 106 570 70 L596 78 Q590 130 530 136 L64 160 Z');
    case 'sickle':
      return (
        r(30, 164, 200, 28, 12) +
        r(226, 158, 20, 40, 4) +
        p('M240 168 Q330 20 520 60 Q600 90 560 150 Q520 90 420 92 Q320 100 262 180 Z')
      );
    case 'pan':
      return (
        r(20, 118, 250, 30, 14) +
        r(250, 116, 40, 34, 8) +
        circ(410, 134, 120) +
        `<circle cx="410" cy="134" r="92" fill-opacity="0.35"/>`
      );
    default:
      return r(100, 100, 400, 60, 10);
  }
}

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
  [/^S12K|^DBS/, 'autoshotgun'],
  [/^Vector/, 'vector'],
  [/^UZI/, 'uzi'],
  [/^UMP/, 'smg'],
  [/^Win94/, 'lever'],
  [/^DP28/, 'dp28'],
  [/^(M249|MG3)/, 'lmg'],
  [/^VSS/, 'vss'],
  [/^(Kar98k|M24|AWM)/, 'sniper'],
  [/^(SKS|Mini14|SLR|QBU|Mk14)/, 'dmr'],
  [/^(AKM|M762|Mk47)/, 'akm'],
  [/^(QBZ|AUG|Groza)/, 'bullpup'],
];

/** The silhouette kind that fits a card name (the weapon before any hyphenated skin title). */
export function weaponKind(name) {
  const weapon = String(name).split('-')[0];
  for (const [re, kind] of KINDS) if (re.test(weapon)) return kind;
  return 'ar';
}
