import { game } from '../../core/game';
import { REG } from '../../engine/ui/ClassRegistry';
import { registerTestFactory } from '../../engine/testHook';
import { GameProxy } from '../../model/GameProxy';
import { MoneyPop } from '../coins/MoneyPop';
import { InviteGachaPop } from '../invite/InviteGachaPop';
import { SettingsPop } from '../settings/SettingsPop';
import { CardCell } from './CardCell';
import { DianCangPop } from './DianCangPop';
import { MyCardsLayer } from './MyCardsLayer';

/**
 * Makes every card-cell layout node a `CardCell` at game start, and lets tests open the card book,
 * the album and the coin, invite and settings pop-ups.
 */
export function wireCards(): void {
  GameProxy.startGameHooks.registrations.push(() => REG('ui.main.CardCellUI', CardCell));
  registerTestFactory('MyCardsLayer', () => game.stage.pageLayer.addChild(new MyCardsLayer()));
  registerTestFactory('DianCangPop', () => game.popupMgr.popPage(new DianCangPop()));
  registerTestFactory('MoneyPop', () => game.popupMgr.popPage(new MoneyPop()));
  registerTestFactory('SettingsPop', () => game.popupMgr.popPage(new SettingsPop()));
  registerTestFactory('InviteGachaPop', () => game.popupMgr.popPage(new InviteGachaPop()));
}
