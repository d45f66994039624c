import { game } from '../../core/game';
import { REG } from '../../engine/ui/ClassRegistry';
import { registerTestFactory } from '../../engine/testHook';
import { GameProxy } from '../../model/GameProxy';
import { CheckinPop } from '../checkin/CheckinPop';
import { Lottery } from '../lottery/Lottery';
import { shop } from '../shop/shop';
import { gift } from './gift';
import { login } from './login';
import { loginItem } from './loginItem';
import { NewPlayerGift } from './NewPlayerGift';
import { online } from './online';
import { onlineItem } from './onlineItem';

/** The gift pages and rows take over their view keys at game start; tests open the daily pop-ups by name. */
export function wireGift(): void {
  const regs = GameProxy.startGameHooks.registrations;
  regs.push(
    () => REG('ui.main.giftUI', gift),
    () => REG('ui.main.onlineUI', online),
    () => REG('ui.main.onlineItemUI', onlineItem),
    () => REG('ui.main.loginUI', login),
    () => REG('ui.main.loginItemUI', loginItem),
  );
  registerTestFactory('CheckinPop', (isFromEnter) => game.popupMgr.popPage(new CheckinPop(!!isFromEnter)));
  registerTestFactory('NewPlayerGift', (type) => game.popupMgr.popPage(new NewPlayerGift(Number(type ?? 0))));
  registerTestFactory('Lottery', () => game.popupMgr.popPage(new Lottery()));
  registerTestFactory('shop', () => game.popupMgr.popPage(new shop()));
}
