import { HeroProxy } from './HeroProxy';
import { QuestProxy } from './QuestProxy';
import { QuestBattleMgr } from './QuestBattleMgr';
import { JJCWinMoney } from './JJCWinMoney';
import type { JJCTarget } from './JJCTarget';
import type { FrameSource } from './BattleMgr';

/** The cards the guided first duel's robot holds. */
export const GUIDED_ROBOT_CARDS: readonly number[] = [2001, 3001];

/** The guided first duel: the robot holds 2001 and 3001 and likes 1001 and 1002. */
export function buildGuideDuel(frameSource?: FrameSource): QuestBattleMgr {
  const backUp = HeroProxy.instance.robBackUp();
  const duel = new QuestBattleMgr(3, false, [...GUIDED_ROBOT_CARDS], [1001, 1002], [1], backUp, frameSource);
  duel.setInfo(1000);
  return duel;
}

/** An arena duel against `target`; the engine works on copies, so the saved roster stays whole. */
export function buildArenaDuel(target: JJCTarget, frameSource?: FrameSource): QuestBattleMgr {
  const backUp = HeroProxy.instance.robBackUp();
  const hand = target.cardList.length > 0 ? target.cardList.slice() : [...target.likeList, 1001, 1002, 1003];
  const duel = new QuestBattleMgr(2, false, hand, target.likeList.slice(), target.wantQ.slice(), backUp, frameSource);
  duel.setInfo(JJCWinMoney[target.nandu] ?? 1000);
  return duel;
}

/** A quest duel with the hand `QuestProxy` calls for. */
export function buildQuestDuel(frameSource?: FrameSource): QuestBattleMgr {
  const hero = HeroProxy.instance;
  const backUp = hero.robBackUp();
  const special = QuestProxy.instance.isSpecialAi;
  const hand = hero.getRobHasCard(special, QuestProxy.instance.randX);
  const like = hero.robLikeCard(hand);
  const duel = new QuestBattleMgr(1, special, hand, like, hero.robLikeQuaility(like), backUp, frameSource);
  duel.setInfo(1000);
  return duel;
}
