import { game } from '../../core/game';
import { GameEvent } from '../../core/GameEvent';
import { newBone } from '../../core/newBone';
import { ReportDesc } from '../../core/ReportDesc';
import { ResUrl } from '../../core/ResUrl';
import { VideoPoint } from '../../core/VideoPoint';
import { guidePointOf } from '../../duel/guidePointOf';
import { GuideType } from '../../duel/GuideType';
import { HeroProxy } from '../../model/HeroProxy';
import { StageCover } from '../../engine/ui/StageCover';
import { GachaIndexUI } from './GachaIndexUI';
import { GachaResultLayer } from './GachaResultLayer';
import { PACK_BONE, PackPreview } from './PackPreview';
import { payForPack } from './payForPack';
import { Navigation } from '../../core/Navigation';

/** The guide step at which the first pack must be bought with coins, and the step it leads to. */
const GUIDE_GACHA = 20;
const GUIDE_ARENA = 30;
/** The sparkles behind the pack. */
const BG_BONE = 'beimianlizi';

/** The pack shop: one pack for 2000 coins or for a rewarded video; buying opens the reveal in its place. */
export class GachaIndexLayer extends GachaIndexUI {
  /** Besides its layout's pictures it shows the closed pack's skeleton and the background bone. */
  public static firstRes(): string[] {
    return [ResUrl.NewBoneJson_url(PACK_BONE), ResUrl.NewBoneJson_url(BG_BONE)];
  }

  constructor() {
    super();
    // The page covers the whole stage: no hub beside it on a wide stage, nothing beneath it reached.
    this.addScript(new StageCover());
  }

  /** The looping pack preview, while the page is on the stage. */
  public preview: PackPreview | null = null;
  public bgBone: newBone | null = null;

  public override onEnable(): void {
    this.labelMoney.text = String(game.player.money);
    game.eventMgr.addEventListener(GameEvent.MONEY_CHANGE, this.onMoneyChange, this);

    this.bgBone = new newBone();
    this.addChildAt(this.bgBone.bonesLayer, Math.min(2, this.children.length));
    this.bgBone.setXY(360, 640);
    this.bgBone.init(ResUrl.NewBoneJson_url(BG_BONE), null);
    this.bgBone.playByState('idle', true);

    this.btnConfirm.on('click', this, this.onClose);
    this.btnOne.on('click', this, this.onBuyCoins);
    this.btnVideoOne.on('click', this, this.onBuyVideo);

    if (game.player.tmpGuideIndex === GUIDE_GACHA) {
      game.eventMgr.dispatch(GameEvent.ALY_REPORT, ReportDesc.GUIDE_3);
      game.eventMgr.dispatch(GameEvent.GUIDE_NEXT, GuideType.BTN_GACHA_ONE, guidePointOf(this.btnOne));
    }

    this.preview = new PackPreview(this.gp, 1, 360, 630, 1);
  }

  public override onDisable(): void {
    game.eventMgr.removeEventListener(GameEvent.MONEY_CHANGE, this.onMoneyChange, this);
    this.btnConfirm.off('click', this, this.onClose);
    this.btnOne.off('click', this, this.onBuyCoins);
    this.btnVideoOne.off('click', this, this.onBuyVideo);
    this.preview?.dispose();
    this.preview = null;
    this.bgBone?.dispose();
    this.bgBone = null;
  }

  private onMoneyChange(): void {
    this.labelMoney.text = String(game.player.money);
  }

  private onClose(): void {
    Navigation.close(this);
  }

  private onBuyCoins(): void {
    if (!payForPack()) return;
    if (game.player.tmpGuideIndex === GUIDE_GACHA) {
      game.player.tmpGuideIndex = GUIDE_ARENA;
      game.eventMgr.dispatch(GameEvent.GUIDE_REMOVE);
    }
    this.openPack();
  }

  private onBuyVideo(): void {
    game.platform.watchVideo(VideoPoint.VIDEO_GACHA, this, this.openPack);
  }

  /** Replaces this page by the reveal of a freshly drawn pack. */
  private openPack(): void {
    if (this.destroyed) return;
    Navigation.close(this);
    const ids = HeroProxy.instance.gachaCommon();
    Navigation.page(GachaResultLayer, ids);
  }
}

declare module '../../core/Navigation' {
  interface Screens {
    GachaIndexLayer: typeof GachaIndexLayer;
  }
}
