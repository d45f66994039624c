import { ResUrl } from '../core/ResUrl';
import { cardPicturePath } from '../core/cardPicture';
import { GUIDED_ROBOT_CARDS } from '../model/buildDuel';
import { STARTER_CARDS } from '../model/HeroProxy';
import { openingSkins } from '../engine/ui/layoutSkins';
import { CardCommonCellUI } from './CardCommonCellUI';
import { ChangeCardCellUI } from './ChangeCardCellUI';
import { ChangeCardLayerUI } from './ChangeCardLayerUI';
import { ChangeOptBtnRobUI } from './ChangeOptBtnRobUI';
import { ChangeRCellUI } from './ChangeRCellUI';
import { tabSkinsAtOpen } from './ChangeRCell';
import { optButtonSkinsAtOpen } from './ChangeOptBtnRob';
import { GUIDE_HAND_ATLAS } from './GuideSprite';

/** The duel's skeletons: both hands and the landing effect. */
const DUEL_BONES = ['hand', 'place'];

/**
 * What the loading screen loads for the guided first duel, which opens at once: everything its
 * first view shows and the tutorial's hand (its first flights' and bubbles' pictures come once it
 * is on screen). A returning player's duel comes later and loads its own.
 */
export function duelFirstScreen(guided: boolean): string[] {
  if (!guided) return [];
  const views = [ChangeCardLayerUI, ChangeCardCellUI, ChangeRCellUI, ChangeOptBtnRobUI, CardCommonCellUI];
  return [
    ...views.flatMap((v) => openingSkins(v.uiView)),
    ...DUEL_BONES.map((n) => ResUrl.NewBoneJson_url(n)),
    ...tabSkinsAtOpen(),
    ...optButtonSkinsAtOpen(),
    // The guided duel's robot has no arena entry of its own: the first avatar.
    'res/image/avatar/icon_1.png',
    // Both hands shown small: the robot's two cards and the new player's three.
    ...[...GUIDED_ROBOT_CARDS, ...STARTER_CARDS].map((id) => cardPicturePath(id, true)),
    GUIDE_HAND_ATLAS,
  ];
}
