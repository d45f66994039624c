import { game } from '../../core/game';
import { GameEvent } from '../../core/GameEvent';
import { HeroProxy } from '../../model/HeroProxy';
import { RCellUI } from './RCellUI';

const LABEL = 'res/newImage/myCards/btn_c_';

/** A quality tab of the card book: shows whether it is selected and whether its quality holds new cards. */
export class RCell extends RCellUI {
  /** The tab's value: 99 or a quality 1..6. */
  public quaility = 0;
  /** The selected tab as this tab last heard of it. */
  public selectedQuaility = 99;

  constructor() {
    super();
    // The tab listens for its whole life, not only while on the stage.
    game.eventMgr.addEventListener(GameEvent.SELECT_QUAILITY, this.selectChange, this);
    game.eventMgr.addEventListener(GameEvent.NEW_QWUAILITY, this.setNew, this);
  }

  /** Fills the tab with its value and the selected tab. */
  public dataChange(quaility: number, selectedQuaility: number): void {
    this.quaility = quaility;
    this.selectedQuaility = selectedQuaility;
    this.drawSelection();
    this.btnRv.off('click', this, this.onTap);
    this.btnRv.on('click', this, this.onTap);
    this.setNew();
  }

  /** Another tab was selected (or this one). */
  public selectChange(selectQuaility: number): void {
    this.selectedQuaility = selectQuaility;
    this.drawSelection();
  }

  /** The NEW dot: tab 99 for any new card, another tab for a new card of its quality. */
  public setNew(newQuailityList?: readonly number[]): void {
    const list = newQuailityList ?? HeroProxy.instance.getNewQuailityList();
    this.imgNew.visible = this.quaility === 99 ? list.length > 0 : list.includes(this.quaility);
  }

  public override destroy(options?: { children?: boolean; texture?: boolean; baseTexture?: boolean }): void {
    game.eventMgr.removeEventListener(GameEvent.SELECT_QUAILITY, this.selectChange, this);
    game.eventMgr.removeEventListener(GameEvent.NEW_QWUAILITY, this.setNew, this);
    super.destroy(options);
  }

  private drawSelection(): void {
    const on = this.quaility === this.selectedQuaility;
    this.selected.visible = on;
    this.noselected.visible = !on;
    this.btnR.skin = LABEL + this.quaility + (on ? '_light.png' : '.png');
  }

  private onTap(): void {
    if (this.quaility === this.selectedQuaility) return;
    game.eventMgr.dispatch(GameEvent.SELECT_QUAILITY, this.quaility);
    game.eventMgr.dispatch(GameEvent.NEW_QWUAILITY, HeroProxy.instance.getNewQuailityList());
  }
}
