// The first screens' small pictures, packed into a few atlases so that the loading screen, the
// guided duel and the hub each ask for a few pages instead of dozens of files. The game keeps
// naming each picture by its own path: "fileconfig.json" says which atlas holds it.
//
// A page is loaded whole by whichever screen first shows one of its pictures, so each atlas holds
// what one first view shows (and little else), and pictures that many screens show sit on a small
// page of their own rather than dragging a big one along. Full card pictures, the backgrounds and
// the pictures the page paints before any script (`tools/build/bootPicture.ts`) stay loose.
import { spritesheet } from '../lib/pack.mjs';
import { decode } from '../lib/squeeze.mjs';
import { TALK, TAB_LABELS } from './ui.mjs';

const under = (dir, names) => names.map((n) => dir + n);
const MAIN = 'res/newImage/main/';
const DUEL = 'res/newImage/exchangeMain/';
const CHANGE = 'res/image/change/';

/**
 * Every atlas: its path, the pictures it takes in, the frame animations whose frames it holds, and
 * those that keep an atlas of their own (the game plays them by that path) with their frames on
 * this one's page, which lies beside them. A page only shared has no atlas of its own (`page`).
 */
export const ATLASES = [
  {
    // The game's loading screen: its spinner's frames and the age rating.
    atlas: 'res/atlas/res/newImage/loading.atlas',
    frames: ['res/atlas/res/newImage/loading.atlas'],
    sharing: [],
    pictures: ['res/newImage/loading/img_nl.png', 'res/newImage/loading/img_loading.png'],
  },
  {
    // The duel table as it opens: tabs, the deal's buttons and value track, the robot's hands and
    // the beating heart of a liked card. The buttons' soft glow stays a file of its own: on a page
    // of 256 colours shared with all these, its rings would show.
    atlas: 'res/image/change/duel.atlas',
    frames: ['res/image/change/ani_xin.atlas'],
    sharing: [],
    pictures: [
      ...Object.keys(TAB_LABELS).flatMap((q) => under(DUEL, [`btn_cg_${q}.png`, `btn_cg_${q}_light.png`])),
      ...['ok', 'ok_rob', 'add', 'quxiao'].flatMap((b) =>
        under(DUEL, [`img_${b}.png`, `img_${b}_1.png`, `img_${b}_2.png`]),
      ),
      ...under(DUEL, ['selectedBg.png', 'noSelectedBg.png', 'proimg1.png']),
      ...under(DUEL, ['img_chaozhi.png', 'img_gongping.png', 'img_peiben.png', '对方打出.png', '张我没有的卡.png']),
      ...under(CHANGE, ['img_hand.png', 'img_hand_own.png', 'img_num.png', 'img_xy.png', 'img_th.png']),
      'res/newImage/exchange/avartar.png',
      'res/image/avatar/icon_1.png',
    ],
  },
  {
    // What the duel's first moves show: the hands that carry a card out and the robot's bubbles.
    // Not on the table as it opens, they load once it is on screen, well before the first move.
    atlas: 'res/image/change/duelMoves.atlas',
    frames: [],
    sharing: [],
    pictures: [
      ...under(CHANGE, ['img_out_hand1.png', 'img_out_hand2.png', 'img_out_hand1_rob.png', 'img_out_hand2_rob.png']),
      ...Object.keys(TALK).map((id) => `${CHANGE}talk/${id}.png`),
    ],
  },
  {
    // Panels, buttons and badges nearly every screen shows, the card widget's included.
    atlas: 'res/atlas/common.atlas',
    frames: [],
    sharing: [],
    pictures: [
      ...under('res/newImage/common/', ['panel.png', 'panelDark.png', 'tipsBg.png', 'btn1.png', 'btn2.png']),
      ...under('res/newImage/common/', ['ad.png', 'btnClose.png', 'back.png', 'money_num.png']),
      'res/newImage/gacha/lucky.png',
    ],
  },
  {
    // The hub as it opens: its buttons, the coin bar and the card cells' badges.
    atlas: 'res/atlas/hub.atlas',
    frames: [],
    sharing: [],
    pictures: [
      ...under(
        MAIN,
        ['btn_mrbj', 'btn_checkin', 'btn_dclb', 'btn_online', 'btn_invite', 'btn_lottery'].map((n) => n + '.png'),
      ),
      ...under(
        MAIN,
        ['btn_settings', 'btn_shop', 'btn_gift', 'btn_diancang', 'btn_cards', 'btn_gacha'].map((n) => n + '.png'),
      ),
      ...under(MAIN, ['btn_qidai.png', 'btn_jjc.png', 'coinbar.png', 'cardGp.png', 'img_question.png', 'new.png']),
      'res/image/main/img_star_y.png',
      'res/image/cardeff/xr/img_star1.png',
      'res/newImage/exchange/donthave.png',
    ],
  },
  {
    // The deal's three fireworks, on one page of their own: not shown until a deal is made, they
    // stay off the duel's first page.
    page: 'res/image/change/ani_yh.png',
    frames: [],
    sharing: [1, 2, 3].map((n) => `res/image/change/ani_yh${n}.atlas`),
    pictures: [],
  },
  {
    // The guided duel's hands, small: the robot's two cards and the new player's three. A page of
    // their own, as the card book shows them too.
    atlas: 'res/atlas/firstCards.atlas',
    frames: [],
    sharing: [],
    pictures: [2001, 3001, 1001, 1002, 1003].map((id) => `res/newImage/cardS/${id}.png`),
  },
];

/** The atlas that takes in a frame animation's frames, by the animation's own atlas path. */
export function atlasOfFrames(setAtlas) {
  return ATLASES.find((a) => a.frames.includes(setAtlas))?.atlas ?? null;
}

/** True when a frame animation's frames lie on another atlas's page. */
export const framesElsewhere = (setAtlas) => ATLASES.some((a) => [...a.frames, ...a.sharing].includes(setAtlas));

/** An entry's page: the one beside its atlas ("x/y.atlas" → "x/y.png"), or the page it names. */
export const pageOf = (a) => a.page ?? a.atlas.replace(/\.atlas$/, '.png');

/**
 * Packs every atlas: takes its pictures out of `out`, adds the atlas and its page, and adds each
 * to `index` (fileconfig) with the pictures and frames it holds. `frames` gives the frame images
 * ({ key, rgba, w, h }) of the animations taken in, by their own atlas path.
 */
export async function buildAtlases(out, index, frames) {
  for (const a of ATLASES) {
    // Each picture as it looked loose (its own palette, say), so that it looks the same packed.
    const pictures = [];
    for (const p of a.pictures) pictures.push({ key: p, ...(await decode(out.take(p).buf)) });
    const own = [...pictures, ...a.frames.flatMap((set) => frames[set])];
    const shared = a.sharing.flatMap((set) => frames[set]);
    const page = pageOf(a);
    const pageName = page.slice(page.lastIndexOf('/') + 1);
    // Drawn scaled, a picture samples a pixel beyond its edge: its own edge, repeated.
    const sheet = spritesheet([...own, ...shared], pageName, { padding: 2, extrude: 2 });
    const framesOf = (images) => ({
      frames: Object.fromEntries(images.map((im) => [im.key, sheet.json.frames[im.key]])),
      meta: sheet.json.meta,
    });
    if (a.atlas) {
      out.json(a.atlas, framesOf(own));
      index[a.atlas] = own.map((im) => im.key).sort();
    }
    for (const set of a.sharing) {
      if (dirOf(set) !== dirOf(page)) throw new Error(`${set} must lie beside ${page} to share it`);
      out.json(set, framesOf(frames[set]));
      index[set] = frames[set].map((im) => im.key);
    }
    out.image(page, { buf: sheet.png, rgba: sheet.sheet.rgba, w: sheet.sheet.w, h: sheet.sheet.h });
  }
}

const dirOf = (p) => p.slice(0, p.lastIndexOf('/') + 1);
