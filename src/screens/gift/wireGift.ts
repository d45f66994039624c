import { game } from '../../core/game';
import { REG } from '../../engine/ui/ClassRegistry';
import { registerTestFactory } from '../../engine/testHook';
import { GameProxy } from '../../model/GameProxy';
import { gift } from './gift';
import { login } from './login';
import { loginItem } from './loginItem';
import { NewPlayerGift } from './NewPlayerGift';
import { online } from './online';
import { onlineItem } from './onlineItem';

/** The gift pages and rows take over their view keys at game start; tests open the pop-up on a tab (0, 1 or 2). */
export function wireGift(): void {
  const regs = GameProxy.startGameHooks.registrations;
  regs.push(
    () => REG('ui.main.giftUI', gift),
    () => REG('ui.main.onlineUI', online),
    () => REG('ui.main.onlineItemUI', onlineItem),
    () => REG('ui.main.loginUI', login),
    () => REG('ui.main.loginItemUI', loginItem),
  );
  registerTestFactory('NewPlayerGift', (type) => game.popupMgr.popPage(new NewPlayerGift(Number(type ?? 0))));
}
