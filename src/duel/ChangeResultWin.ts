import { game } from '../core/game';
import { GameEvent } from '../core/GameEvent';
import { newBone } from '../core/newBone';
import { ResUrl } from '../core/ResUrl';
import { VideoPoint } from '../core/VideoPoint';
import { Handler } from '../engine/events/Handler';
import { Ease } from '../engine/tween/Ease';
import { Timer } from '../engine/time/Timer';
import { Tween } from '../engine/tween/Tween';
import { delayCloseButton } from '../platform/popupAdHooks';
import { ChangeResultWinUI } from './ChangeResultWinUI';
import { leftListSpace, rightListSpace } from './ChangeResultWinSpacing';
import { guidePointOf } from './guidePointOf';
import { GuideType } from './GuideType';
import { ResultCardCell } from './ResultCardCell';
import { PopupAds } from '../script/common/PopupAds';
import { Navigation } from '../core/Navigation';
import { resultClosed } from './resultClosed';

/** Verdict state of the "zi" skeleton by the value arrow: 1 good value, 2 fair, 3 loss. */
export const VERDICT_STATE: Readonly<Record<number, string>> = { 1: 'gongxi', 2: 'gongping', 3: 'peiben' };
/** The least stage height at which the banner shows below this pop-up. */
export const RESULT_BANNER_MIN_HEIGHT = 1440;
const REWARD_Y = 528;
const TITLE_MS = 500;
const REWARD_MS = 200;
/** Guide index at which the deal result is the tutorial's step. */
const GUIDE_STEP = 20;

/** The deal result: the cards given and received, the verdict, the coins, double coins for a video, and close. */
export class ChangeResultWin extends ChangeResultWinUI {
  public readonly leftList: number[];
  public readonly rightList: number[];
  public readonly money: number;
  public readonly valueArr: number;
  public beiguang: newBone | null = null;
  public xingxing: newBone | null = null;
  public zi: newBone | null = null;
  /** Set once the doubled coins are paid, so a repeated video answer pays nothing more. */
  public isDoubled = false;

  constructor(leftList: number[], rightList: number[], money: number, valueArr: number) {
    super();
    this.leftList = leftList.slice();
    this.rightList = rightList.slice();
    this.money = money;
    this.valueArr = valueArr;
  }

  public override onAwake(): void {
    this.beiguang = this.addBone('beiguang', 360, 320, true);
    this.beiguang.drawAlone = true; // a glow wider than the pop-up
    this.beiguang.playByState('idle', true);
    this.xingxing = this.addBone('xingxing', 360, 350, false);
    this.xingxing.playByState('idle', true);
    this.zi = this.addBone('zi', 360, 280, false);
    game.soundMgr?.playSound(ResUrl.getSound('success'));
    this.labelMoney.text = String(this.money);
    this.fillList(this.listLeft, this.leftList, leftListSpace(this.leftList.length));
    this.fillList(this.listRight, this.rightList, rightListSpace(this.rightList.length));
    this.btnClose.visible = false;
    this.btnVideoMoney.visible = false;
    this.btnClose.on('click', this, this.onClose);
    this.btnVideoMoney.on('click', this, this.onVideoMoney);
    this.playEntry();
    this.zi.playByState(VERDICT_STATE[this.valueArr] ?? VERDICT_STATE[2]!, true);
    this.imgValueArr.skin = 'res/image/result/img_q_' + this.valueArr + '.png';
    this.addScript(new PopupAds({ bannerMinHeight: RESULT_BANNER_MIN_HEIGHT }));
  }

  public override onDisable(): void {
    for (const bone of [this.beiguang, this.xingxing, this.zi]) bone?.dispose();
    this.beiguang = this.xingxing = this.zi = null;
    Tween.clearAll(this.imgSuccess);
    Tween.clearAll(this.viewReward);
    Timer.shared.clearAll(this);
  }

  /** Close: the duel ends, the hub's music comes back, the hub's tutorial goes on, then an interstitial. */
  public onClose(): void {
    if (this.destroyed) return;
    resultClosed();
    game.eventMgr.dispatch(GameEvent.MAIN_GUIDE);
    Navigation.close(this);
    game.platform.showInterstitial();
  }

  /** The double-coins video paid: the coins once more, then the pop-up closes without the tutorial step. */
  public onVideoMoneySuccess(): void {
    if (this.destroyed || this.isDoubled) return;
    this.isDoubled = true;
    game.player.money += this.money;
    Navigation.close(this);
    resultClosed();
  }

  private onVideoMoney(): void {
    if (this.destroyed || this.isDoubled) return;
    game.platform.watchVideo(VideoPoint.VIDEO_RESULT_DOUBLE_MONEY, this, this.onVideoMoneySuccess);
  }

  private addBone(name: string, x: number, y: number, below: boolean): newBone {
    const bone = new newBone();
    if (below) this.addChildAt(bone.bonesLayer, 0);
    else this.addChild(bone.bonesLayer);
    bone.setXY(x, y);
    bone.init(ResUrl.NewBoneJson_url(name), null);
    return bone;
  }

  private fillList(list: ChangeResultWinUI['listLeft'], ids: number[], space: number): void {
    list.itemRender = ResultCardCell;
    list.repeatX = Math.max(1, ids.length);
    list.repeatY = 1;
    list.spaceX = space;
    list.renderHandler = Handler.create(
      this,
      (cell: ResultCardCell, index: number) => cell.dataChange(ids[index]!),
      undefined,
      false,
    );
    list.array = ids;
  }

  private playEntry(): void {
    Tween.to(
      this.imgSuccess,
      { scaleX: 1, scaleY: 1 },
      TITLE_MS,
      Ease.bounceOut,
      Handler.create(this, () => this.showReward()),
    );
  }

  private showReward(): void {
    const view = this.viewReward;
    view.y = 0;
    view.alpha = 0;
    view.visible = true;
    Tween.to(
      view,
      { y: REWARD_Y, alpha: 1 },
      REWARD_MS,
      Ease.bounceOut,
      Handler.create(this, () => this.showButtons()),
    );
  }

  private showButtons(): void {
    if (this.destroyed) return;
    if (game.player.tmpGuideIndex === GUIDE_STEP) {
      this.btnVideoMoney.visible = true;
      this.btnClose.visible = true;
      game.eventMgr.dispatch(GameEvent.GUIDE_NEXT, GuideType.CHANGERESULT_CLOSE, guidePointOf(this.btnClose));
      return;
    }
    this.btnVideoMoney.visible = true;
    delayCloseButton(this, this.btnClose);
  }
}

declare module '../core/Navigation' {
  interface Screens {
    ChangeResultWin: typeof ChangeResultWin;
  }
}
