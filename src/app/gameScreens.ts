import { game } from '../core/game';
import { Navigation } from '../core/Navigation';
import { GUIDED_DUEL } from '../duel/DuelType';
import type { ScreenDoor } from '../model/modelDoors';
import { buildHubBehind, registerEnteredClasses } from './registerScreens';

/** What the model asks of this game's screens; the start hands it to the model. */
export const gameScreens: ScreenDoor = {
  registerEnteredClasses,
  buildHub: () => void Navigation.page('MainLayer'),
  buildGuidedDuel: () => void Navigation.page('ChangeCardLayer', GUIDED_DUEL),
  buildHubBehind,
  showNotice: (text) => game.noticeMgr.showNotice(text),
  showReward: (title, text) => game.noticeMgr.showReward(title, text),
  showPackReveal: (ids) => void Navigation.page('GachaResultLayer', ids),
  // The resource manager sends a picture it gave up on to the fallback card.
  cardPicture: (code, small) => game.resMgr.cardUrl(code, small),
};
