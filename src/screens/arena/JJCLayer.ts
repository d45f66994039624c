import { game } from '../../core/game';
import { GameEvent } from '../../core/GameEvent';
import { ReportDesc } from '../../core/ReportDesc';
import { VideoPoint } from '../../core/VideoPoint';
import { YZProxy } from '../../model/YZProxy';
import { JJCCell } from './JJCCell';
import { StageCover } from '../../engine/ui/StageCover';
import { JJCLayerUI } from './JJCLayerUI';
import { Navigation } from '../../core/Navigation';

const GUIDE_ARENA = 30;
/** The tutorial's row: never locked, so its challenge opens the duel at once. */
const GUIDE_ROW = 2;
/**
 * The rows' places in the list box: five 213-high rows 220 apart end 6 pixels above the refresh
 * button, instead of running under it.
 */
const ROW_TOP = 53;
const ROW_STEP = 220;

/** The arena list: the five opponents of the roster, a new roster for a video, and the way into an arena duel. */
export class JJCLayer extends JJCLayerUI {
  constructor() {
    super();
    // On a tall stage the title and back button keep to the top edge and the refresh to the bottom.
    this.addScript(new StageCover({ top: [this.imgTitle, this.btnClose], bottom: [this.btnVideoChange] }));
  }

  public targetList: JJCCell[] = [];

  public override onAwake(): void {
    this.btnClose.on('click', this, this.onClose);
    this.btnVideoChange.on('click', this, this.onVideoChange);
    this.setTargetList();
    if (game.player.tmpGuideIndex === GUIDE_ARENA) {
      game.eventMgr.dispatch(GameEvent.ALY_REPORT, ReportDesc.GUIDE_5);
      this.targetList[GUIDE_ROW]?.setGuide();
    }
  }

  public override onEnable(): void {
    game.eventMgr.addEventListener(GameEvent.JJC_CHALLENGE, this.onChallenge, this);
  }

  public override onDisable(): void {
    game.eventMgr.removeEventListener(GameEvent.JJC_CHALLENGE, this.onChallenge, this);
  }

  /** Rebuilds the rows from the roster (which makes five opponents when it is empty). */
  public setTargetList(): void {
    for (const cell of this.targetList) cell.destroy();
    this.targetList = YZProxy.instance.getTargetList().map((record, i) => {
      const cell = new JJCCell();
      cell.dataChange(record, i);
      cell.position.set(2, ROW_TOP + i * ROW_STEP);
      this.imgWBg.addChild(cell);
      return cell;
    });
  }

  private onVideoChange(): void {
    game.platform.watchVideo(VideoPoint.VIDEO_JJC_CHANGE, this, () => {
      if (this.destroyed) return;
      YZProxy.instance.changeTargetList();
      this.setTargetList();
    });
  }

  private onClose(): void {
    Navigation.close(this);
    game.eventMgr.dispatch(GameEvent.PAGE_CLOSE);
  }

  private onChallenge(): void {
    Navigation.close(this);
  }
}

declare module '../../core/Navigation' {
  interface Screens {
    JJCLayer: typeof JJCLayer;
  }
}
