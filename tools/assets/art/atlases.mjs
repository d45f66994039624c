// The first screens' small pictures, packed into a few atlases so that the loading screen, the
// guided duel and the hub each ask for a few pages instead of dozens of files. The game keeps
// naming each picture by its own path: "fileconfig.json" says which atlas holds it.
//
// A page is loaded whole by whichever screen first shows one of its pictures, so each atlas holds
// what one first view shows (and little else), and pictures that many screens show sit on a small
// page of their own rather than dragging a big one along. Full card pictures, the backgrounds and
// the pictures the page paints before any script (`tools/build/bootPicture.ts`) stay loose.
import { spritesheet } from '../lib/pack.mjs';
import { TALK, TAB_LABELS } from './ui.mjs';

const under = (dir, names) => names.map((n) => dir + n);
const MAIN = 'res/newImage/main/';
const DUEL = 'res/newImage/exchangeMain/';
const CHANGE = 'res/image/change/';

/** Every atlas: its path, the pictures it takes in and the frame animations whose frames it holds. */
export const ATLASES = [
  {
    // The game's loading screen: its spinner's frames and the age rating.
    atlas: 'res/atlas/res/newImage/loading.atlas',
    frames: ['res/atlas/res/newImage/loading.atlas'],
    pictures: ['res/newImage/loading/img_nl.png', 'res/newImage/loading/img_loading.png'],
  },
  {
    // The duel table as it opens and as the first moves play: tabs, the deal's buttons and value
    // track, the hands, the robot's bubbles and the beating heart of a liked card.
    atlas: 'res/atlas/duel.atlas',
    frames: ['res/image/change/ani_xin.atlas'],
    pictures: [
      ...Object.keys(TAB_LABELS).flatMap((q) => under(DUEL, [`btn_cg_${q}.png`, `btn_cg_${q}_light.png`])),
      ...['ok', 'ok_rob', 'add', 'quxiao'].flatMap((b) =>
        under(DUEL, [`img_${b}.png`, `img_${b}_1.png`, `img_${b}_2.png`]),
      ),
      ...under(DUEL, ['selectedBg.png', 'noSelectedBg.png', 'proimg1.png']),
      ...under(DUEL, ['img_chaozhi.png', 'img_gongping.png', 'img_peiben.png', '对方打出.png', '张我没有的卡.png']),
      ...under(CHANGE, ['img_hand.png', 'img_hand_own.png', 'img_num.png', 'img_xy.png', 'img_th.png']),
      ...under(CHANGE, ['img_out_hand1.png', 'img_out_hand2.png', 'img_out_hand1_rob.png', 'img_out_hand2_rob.png']),
      CHANGE + 'img_btn_light.png',
      ...Object.keys(TALK).map((id) => `${CHANGE}talk/${id}.png`),
      'res/newImage/exchange/avartar.png',
      'res/image/avatar/icon_1.png',
    ],
  },
  {
    // Panels, buttons and badges nearly every screen shows, the card widget's included.
    atlas: 'res/atlas/common.atlas',
    frames: [],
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
];

/** The atlas that takes in a frame animation's frames, by the animation's own atlas path. */
export function atlasOfFrames(setAtlas) {
  return ATLASES.find((a) => a.frames.includes(setAtlas))?.atlas ?? null;
}

/** The page beside an atlas: "x/y.atlas" → "x/y.png". */
export const pageOf = (atlas) => atlas.replace(/\.atlas$/, '.png');

/**
 * Packs every atlas: takes its pictures out of `out`, adds the atlas and its page, and adds each
 * to `index` (fileconfig) with the pictures and frames it holds. `frames` gives the frame images
 * ({ key, rgba, w, h }) of the animations taken in, by their own atlas path.
 */
export function buildAtlases(out, index, frames) {
  for (const a of ATLASES) {
    const images = [
      ...a.pictures.map((p) => ({ key: p, ...out.take(p) })),
      ...a.frames.flatMap((set) => frames[set] ?? []),
    ];
    const page = pageOf(a.atlas);
    // Drawn scaled, a picture samples a pixel beyond its edge: its own edge, repeated.
    const sheet = spritesheet(images, page.slice(page.lastIndexOf('/') + 1), { padding: 2, extrude: 2 });
    out.json(a.atlas, sheet.json);
    out.image(page, { buf: sheet.png, rgba: sheet.sheet.rgba, w: sheet.sheet.w, h: sheet.sheet.h });
    index[a.atlas] = images.map((im) => im.key).sort();
  }
}
