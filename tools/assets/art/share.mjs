// The chat app's two share cards (5:4 JPEG, the host's share picture shape): a backdrop, the card
// the title speaks of, and the title. They are uploaded beside the content base path.
import { doc, svgPng } from '../lib/svg.mjs';
import { backdropSvg, SCHEMES } from './backgrounds.mjs';
import { cardSvg } from './cards.mjs';
import { jpg, textSvg } from './kit.mjs';

const W = 500;
const H = 400;

/** One picture inside another, as a PNG data address (each keeps its own gradient names). */
function embed(svg, x, y, w, h) {
  const src = 'data:image/png;base64,' + svgPng(svg).buf.toString('base64');
  return `<image x="${x}" y="${y}" width="${w}" height="${h}" href="${src}" xlink:href="${src}"/>`;
}

function shareSvg({ card, line, scheme, seed }) {
  const cardW = 190;
  const cardH = Math.round((cardW * 1001) / 720);
  let body = embed(backdropSvg(W, H, SCHEMES[scheme], { seed }), 0, 0, W, H);
  body += embed(cardSvg(card), W - cardW - 28, (H - cardH) / 2, cardW, cardH);
  body += embed(textSvg(line, { h: 220, w: 262 }), 14, (H - 220) / 2, 262, 220);
  return doc(W, H, body);
}

/** Paths below public/ and their pictures. */
export const SHARE_CARDS = [
  {
    path: 'shareImg/share.jpg',
    card: { name: 'Kar98k-王者之冠', q: 6, collector: true },
    line: '绝版卡\n终于换到了！\n你也能换到吗？',
    scheme: 'gacha',
    seed: 21,
  },
  {
    path: 'shareImg/share1.jpg',
    card: { name: 'Kar98k', q: 4 },
    line: '终于拿到\n98K了！\n用起来真带劲',
    scheme: 'exchange',
    seed: 22,
  },
];

export function buildShare(out) {
  for (const s of SHARE_CARDS) out.image(s.path, jpg(shareSvg(s), 82), 'share');
}
