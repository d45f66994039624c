import { Graphics } from 'pixi.js';
import { game } from '../core/game';
import { View } from '../engine/ui/View';
import { HeroProxy } from '../model/HeroProxy';
import { QuestBattleMgr } from '../model/QuestBattleMgr';
import { ChangeCardCell } from './ChangeCardCell';
import { ALL_QUAILITY, ChangeRCell } from './ChangeRCell';
import { ChangeOptBtnRob, type OptBtnType } from './ChangeOptBtnRob';

/** The demo page with the duel it runs, so a test can read and steer the engine; the duel ends with the page. */
export class ControlsDemo extends View {
  constructor(public readonly mgr: QuestBattleMgr) {
    super();
  }

  public override onDisable(): void {
    this.mgr.destroy();
  }
}

const BUTTONS: readonly OptBtnType[] = ['quxiao', 'add', 'ok'];

/**
 * A page of the duel controls over a started quest duel: the quality tabs (`tab99`, `tab1`…),
 * hand cells of the owned cards (`hand<id>`), the robot's buttons (`rob_<type>`) and the
 * player's (`player_<type>`). The robot likes `liked`. The duel ends with the page.
 */
export function showControlsDemo(liked: number[] = [1001]): ControlsDemo {
  const robotCards = [2001, 3001];
  const wanted = [...new Set(liked.map((id) => Math.floor(id / 1000)))];
  const mgr = new QuestBattleMgr(1, false, robotCards, liked, wanted, 4001);
  const page = new ControlsDemo(mgr);
  page.name = 'duelControlsDemo';
  page.size(720, 1280);
  page.addChild(new Graphics().beginFill(0x2b3550).drawRect(0, 0, 720, 1280).endFill());

  [ALL_QUAILITY, 1, 2, 3, 4, 5, 6].forEach((q, i) => {
    const tab = new ChangeRCell();
    tab.name = 'tab' + q;
    // The duel's tab row overlaps by 23 px.
    tab.x = 20 + i * (125 - 23) * 0.8;
    tab.y = 80;
    page.addChild(tab);
    tab.dataChange(q, ALL_QUAILITY, mgr);
  });
  page.sortChildren();

  HeroProxy.instance
    .getHasCardList(ALL_QUAILITY)
    .slice(0, 4)
    .forEach((vo, i) => {
      const cell = new ChangeCardCell();
      cell.name = 'hand' + vo.id;
      cell.x = 30 + i * 170;
      cell.y = 200;
      page.addChild(cell);
      cell.dataChange(vo, mgr);
    });

  BUTTONS.forEach((type, i) => {
    const rob = new ChangeOptBtnRob(type, 'rob', mgr);
    rob.name = 'rob_' + type;
    rob.x = -10 + i * 240;
    rob.y = 560;
    page.addChild(rob);
    const player = new ChangeOptBtnRob(type, 'player', mgr);
    player.name = 'player_' + type;
    player.x = -10 + i * 240;
    player.y = 800;
    page.addChild(player);
  });

  game.stage.pageLayer.addChild(page);
  mgr.start();
  return page;
}
