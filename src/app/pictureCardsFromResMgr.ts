import { game } from '../core/game';
import { HeroVO } from '../model/HeroVO';

/** Every card view takes its picture from `HeroVO`, so a picture given up on shows the fallback. */
export function pictureCardsFromResMgr(): void {
  HeroVO.pictureOf = (code) => game.resMgr.cardUrl(code);
  HeroVO.smallPictureOf = (code) => game.resMgr.cardUrl(code, true);
}
