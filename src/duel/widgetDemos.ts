import { Graphics } from 'pixi.js';
import { game } from '../core/game';
import { Box } from '../engine/ui/Box';
import { View } from '../engine/ui/View';
import { CardCommonCell } from './CardCommonCell';
import { GuideSprite } from './GuideSprite';
import type { GuideType } from './GuideType';

/** One card of every quality effect: none, SSR, LGR, UR, GP, XR, JUEBAN. */
export const GALLERY_CARDS = [1001, 2001, 3001, 4001, 5001, 6001, 6101];

/** A page of card widgets (`cardCell0`…), three to a row, each tappable; `luckyFrom` and later get the lucky light. */
export function showCardGallery(ids: number[] = GALLERY_CARDS, luckyFrom = 3): View {
  const page = new View();
  page.name = 'cardGallery';
  page.size(720, 1280);
  page.addChild(new Graphics().beginFill(0x2b3550).drawRect(0, 0, 720, 1280).endFill());
  ids.forEach((id, i) => {
    const cell = new CardCommonCell(id);
    cell.name = 'cardCell' + i;
    cell.scale.set(0.85);
    cell.x = 30 + (i % 3) * 230;
    cell.y = 90 + Math.floor(i / 3) * 330;
    cell.setCanTouch();
    page.addChild(cell);
    if (i >= luckyFrom) cell.setLightLucky();
  });
  game.stage.pageLayer.addChild(page);
  return page;
}

/** Counts of taps that reached the two targets under a tutorial overlay. */
export interface GuideDemoTaps {
  inside: number;
  outside: number;
}

/**
 * A page with two tap targets, `guideTargetIn` and `guideTargetOut`, counting their taps into
 * `globalThis.__guideTaps`, under a tutorial overlay whose hole lies over `guideTargetIn`.
 */
export function showGuideDemo(guideName: GuideType, pX: number, pY: number): GuideSprite {
  const taps: GuideDemoTaps = { inside: 0, outside: 0 };
  (globalThis as { __guideTaps?: GuideDemoTaps }).__guideTaps = taps;
  const page = new View();
  page.name = 'guideDemo';
  page.size(720, 1280);
  page.addChild(new Graphics().beginFill(0x24405e).drawRect(0, 0, 720, 1280).endFill());
  const target = (name: string, x: number, y: number, color: number, key: keyof GuideDemoTaps): void => {
    const b = new Box();
    b.name = name;
    b.position.set(x, y);
    b.size(260, 180);
    b.addChild(new Graphics().beginFill(color).drawRoundedRect(0, 0, 260, 180, 20).endFill());
    b.on('click', null, () => taps[key]++);
    page.addChild(b);
  };
  target('guideTargetIn', pX, pY, 0x3fbf5f, 'inside');
  target('guideTargetOut', 60, 900, 0xe0534a, 'outside');
  game.stage.pageLayer.addChild(page);
  const guide = new GuideSprite(guideName, { pX, pY });
  guide.name = 'guideSprite';
  game.stage.guideLayer.addChild(guide);
  return guide;
}
