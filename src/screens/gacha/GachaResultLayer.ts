import { game } from '../../core/game';
import { GameEvent } from '../../core/GameEvent';
import { EEventUI } from '../../core/EEventUI';
import { MesManager } from '../../core/MesManager';
import { newBone } from '../../core/newBone';
import { ReportDesc } from '../../core/ReportDesc';
import { ResUrl } from '../../core/ResUrl';
import { VideoPoint } from '../../core/VideoPoint';
import { CardCommonCell } from '../../duel/CardCommonCell';
import { Handler } from '../../engine/events/Handler';
import { Timer } from '../../engine/time/Timer';
import { Ease } from '../../engine/tween/Ease';
import { Tween } from '../../engine/tween/Tween';
import type { Image } from '../../engine/ui/Image';
import { Engine } from '../../engine/Engine';
import { Loader } from '../../engine/loader/Loader';
import { uploadAhead } from '../../engine/stage/gpuUpload';
import { HeroProxy } from '../../model/HeroProxy';
import { EPlatformType } from '../../core/EPlatformType';
import { isAndroidShell } from '../../platform/popupAdHooks';
import { StageCover } from '../../engine/ui/StageCover';
import { GachaResultLayerUI } from './GachaResultLayerUI';
import { PackPreview } from './PackPreview';
import { payForPack } from './payForPack';
import { aniNextPosition, SPREAD_PLACES } from './revealPlaces';
import { Navigation } from '../../core/Navigation';

/** The guide step at which the first pack is revealed. */
const GUIDE_REVEAL = 30;
/** How long the pack's opening plays before the backs are dealt. */
export const OPEN_MS = 3700;
/** How long the backs take to fall onto the pile; the opening's last light covers their fall. */
export const DEAL_MS = 500;
/** Told when the reveal's pictures cannot be had: the cards drawn are the player's all the same. */
export const REVEAL_UNAVAILABLE_NOTICE = '卡包画面加载失败，抽到的卡牌已放入卡册。';
/** Quality from which a card turns with the burst and wears the lucky badge. */
const LUCKY_QUALITY = 4;
const CARD_SCALE = 2;

/** The five-card pack reveal: open the pack, turn each card, send it into the box, then spread all five. */
export class GachaResultLayer extends GachaResultLayerUI {
  public readonly cardCellList: CardCommonCell[] = [];
  public cardBgList: Image[] = [];
  public openCardIndex = 0;
  /** 0 open the pack, 1 turn the next card, 2 send the shown card into the box. */
  public touchType = 0;
  public canTouch = true;
  public _openCard = false;
  /** The pack box's top-left corner in the card view's coordinates. */
  public readonly imgPKGP = { x: 0, y: 0 };
  public preview: PackPreview | null = null;
  public clickBone: newBone | null = null;
  public drawBone: newBone | null = null;
  public blastBone: newBone | null = null;
  private spreadArrived = 0;
  private videoAllowed = false;

  constructor(public readonly cardIdList: number[]) {
    super();
    this.addScript(new StageCover());
    MesManager.eventUI(EEventUI.forbidFullCreenVideoTime);
    this.cardBgList = [this.imgCard1, this.imgCard2, this.imgCard3, this.imgCard4, this.imgCard5];
    cardIdList.forEach((id, i) => {
      const cell = new CardCommonCell(id);
      cell.largePicture = true; // turned face up at twice its size
      cell.anchorX = 0.5;
      cell.anchorY = 0.5;
      cell.position.set(aniNextPosition[1]!.x, aniNextPosition[1]!.y);
      cell.scale.set(CARD_SCALE, CARD_SCALE);
      cell.visible = false;
      this.viewGacha.addChildAt(cell, this.cardBgList.length + i);
      this.cardCellList.push(cell);
    });
  }

  public override onEnable(): void {
    this.preview = new PackPreview(this.imgBg, this.imgBg.children.length, 360, 800, 0.7, true);
    this.ani1.play(0, true);
    this.figerImg.visible = true;

    this.imgPKG.y = (Engine.stageHeight - 1280) / 2 + 929;
    const corner = this.viewGacha.toLocal(this.imgPKG.toGlobal({ x: 0, y: 0 }));
    this.imgPKGP.x = corner.x;
    this.imgPKGP.y = corner.y;

    for (const b of this.cardBgList) b.visible = false;
    if (game.player.tmpGuideIndex === GUIDE_REVEAL) game.eventMgr.dispatch(GameEvent.ALY_REPORT, ReportDesc.GUIDE_4);

    this.imgBg.on('click', this, this.onTap);
    this.shouxia.on('click', this, this.onTap);
    this.shouxia.visible = false;
    this.btnOneMore.visible = false;
    this.btnVideoOneMore.visible = false;
    this.btnConfirm.on('click', this, this.onConfirm);
    this.btnOneMore.on('click', this, this.onOneMore);
    this.btnVideoOneMore.on('click', this, this.onVideoOneMore);
    this.btnShare.on('click', this, this.onShare);
    if (isAndroidShell()) game.platform.HideBannerAd();
    void this.checkFiles();
  }

  /**
   * The page and the five cards' pictures, with the loader's retries: when they cannot be had (the
   * network gone), the player is told that the cards are theirs anyway, and the page closes rather
   * than leave an empty screen.
   */
  private async checkFiles(): Promise<void> {
    const files = [...Navigation.resOf(GachaResultLayer), ...this.cardCellList.map((c) => c.card.ImgSkin)];
    if ((await Loader.shared.load(files)) || this.destroyed) return;
    game.noticeMgr.showNotice(REVEAL_UNAVAILABLE_NOTICE);
    this.onConfirm();
  }

  public override onDisable(): void {
    Timer.shared.clearAll(this);
    this.disposeOpening();
    this.blastBone?.dispose();
    this.blastBone = null;
    this.imgBg.off('click', this, this.onTap);
    this.shouxia.off('click', this, this.onTap);
  }

  public override destroy(options?: { children?: boolean; texture?: boolean; baseTexture?: boolean }): void {
    if (this.destroyed) return;
    // A page that goes before its spread ends must not leave full-screen videos banned for good.
    this.allowVideos();
    for (const n of [...this.cardBgList, ...this.cardCellList, ...this.cardCellList.map((c) => c.scale), this.figerImg])
      Tween.clearAll(n);
    super.destroy(options);
  }

  /** The five pictures go to the GPU while the pack opens, not on the frames their cards turn. */
  private uploadCardsAhead(): void {
    for (const cell of this.cardCellList)
      void Loader.shared.loadTexture(cell.card.ImgSkin).then((t) => {
        if (!this.destroyed) return uploadAhead(t);
      });
  }

  /** One tap of the page (or of the take button, which lies on it and counts once). */
  public onTap(): void {
    if (!this.canTouch) return;
    this.ani1.stop();
    this.ani2.stop();
    this.figerImg.visible = false;
    this.canTouch = false;
    if (!this._openCard) {
      this._openCard = true;
      this.preview?.open();
      this.uploadCardsAhead();
      Timer.shared.once(OPEN_MS, this, this.dealCards);
    } else if (this.touchType === 1 && this.openCardIndex < this.cardCellList.length) {
      if (game.player.tmpGuideIndex === GUIDE_REVEAL) {
        this.clickBone?.dispose();
        this.clickBone = null;
      }
      this.turnNextCard();
    } else if (this.touchType === 2) {
      this.sendCardToBox();
    }
  }

  private disposeOpening(): void {
    this.preview?.dispose();
    this.preview = null;
    this.clickBone?.dispose();
    this.clickBone = null;
    this.drawBone?.dispose();
    this.drawBone = null;
  }

  /**
   * The backs fall onto the pile together, through the last light of the opening, then fan out to
   * their pile places; the pack skeleton goes once they are dealt, so the middle is never empty.
   */
  private dealCards(): void {
    this.canTouch = true;
    let landed = 0;
    this.cardBgList.forEach((b, i) => {
      b.visible = true;
      b.y = -400 - 400 * i;
      Tween.to(
        b,
        { y: 544 },
        DEAL_MS,
        Ease.cubicInOut,
        Handler.create(this, () => {
          if (++landed === this.cardBgList.length) this.fanCards();
        }),
      );
    });
  }

  private fanCards(): void {
    this.disposeOpening();
    let done = 0;
    this.cardBgList.forEach((b, i) => {
      const p = aniNextPosition[i + 1]!;
      Tween.to(
        b,
        { x: p.x, y: p.y, rotation: p.rotation, width: 412, height: 589 },
        400,
        Ease.bounceOut,
        Handler.create(this, () => {
          if (++done === this.cardBgList.length) this.onPileReady();
        }),
      );
    });
  }

  private onPileReady(): void {
    this.canTouch = true;
    this.touchType = 1;
    if (game.player.tmpGuideIndex !== GUIDE_REVEAL) return;
    if (!this.clickBone) {
      this.clickBone = new newBone();
      this.imgBg.addChild(this.clickBone.bonesLayer);
      this.clickBone.setXY(330, 700);
      this.clickBone.init(ResUrl.NewBoneJson_url('click'), null);
    }
    this.clickBone.playByState('click', true);
    this.ani2.play(0, true);
    this.figerImg.visible = true;
  }

  private turnNextCard(): void {
    const n = this.openCardIndex;
    const backImg = this.cardBgList[n]!;
    const cell = this.cardCellList[n]!;
    const p = aniNextPosition[1]!;
    Tween.to(
      backImg,
      { x: p.x, y: p.y, rotation: p.rotation, width: 430, height: 614 },
      300,
      Ease.strongIn,
      Handler.create(this, () => {
        Tween.to(
          backImg,
          { width: 0 },
          300,
          Ease.strongIn,
          Handler.create(this, () => this.showFace(backImg, cell)),
        );
        Timer.shared.once(200, this, this.playTurnEffect, [cell.card.quaility >= LUCKY_QUALITY], false);
      }),
    );
  }

  /** The burst for a lucky card, the plain draw flash for the others; each skeleton is made once. */
  private playTurnEffect(lucky: boolean): void {
    if (lucky) {
      if (!this.blastBone) {
        this.blastBone = new newBone();
        this.imgBg.addChildAt(this.blastBone.bonesLayer, this.imgBg.getChildIndex(this.viewGacha) + 1);
        this.blastBone.setXY(360, 640);
        this.blastBone.init(ResUrl.NewBoneJson_url('blast'), null);
      }
      this.blastBone.playByState('blast', false);
    } else {
      if (!this.drawBone) {
        this.drawBone = new newBone();
        this.imgBg.addChild(this.drawBone.bonesLayer);
        this.drawBone.setScale(1.5, 1.5);
        this.drawBone.setXY(360, 700);
        this.drawBone.init(ResUrl.NewBoneJson_url('DrawCard'), null);
      }
      this.drawBone.playByState('DrawCard', false);
    }
  }

  // The widget's width does not stretch its picture, so the face opens through its horizontal scale.
  private showFace(backImg: Image, cell: CardCommonCell): void {
    backImg.visible = false;
    cell.scale.x = 0;
    cell.visible = true;
    Tween.to(
      cell.scale,
      { x: CARD_SCALE },
      300,
      Ease.strongIn,
      Handler.create(this, () => {
        if (cell.card.quaility >= LUCKY_QUALITY) cell.setLightLucky();
        this.canTouch = true;
        this.touchType = 2;
        this.shouxia.visible = true;
      }),
    );
  }

  private sendCardToBox(): void {
    const cell = this.cardCellList[this.openCardIndex]!;
    Tween.to(cell.scale, { x: 0, y: 0 }, 500, Ease.strongIn);
    Tween.to(
      cell,
      { rotation: 15, x: this.imgPKGP.x + 110, y: this.imgPKGP.y + 80 },
      500,
      Ease.strongIn,
      Handler.create(this, () => {
        cell.hideTableLigth();
        this.openCardIndex++;
        this.shouxia.visible = false;
        if (this.openCardIndex >= this.cardCellList.length) this.spread();
        else {
          this.canTouch = true;
          this.touchType = 1;
        }
      }),
    );
  }

  private spread(): void {
    this.spreadArrived = 0;
    this.cardCellList.forEach((cell, i) => {
      const p = SPREAD_PLACES[i]!;
      cell.zOrder = 31;
      const delay = 100 * i + 80;
      Tween.to(cell.scale, { x: 1, y: 1 }, 250, Ease.strongIn, null, delay);
      Tween.to(
        cell,
        { x: p.x, y: p.y, rotation: 0 },
        250,
        Ease.strongIn,
        Handler.create(this, () => this.onSpreadArrived(cell)),
        delay,
      );
    });
  }

  private onSpreadArrived(cell: CardCommonCell): void {
    cell.setCanTouch();
    if (++this.spreadArrived !== this.cardCellList.length) return;
    this.btnConfirm.visible = true;
    if (game.player.tmpGuideIndex !== GUIDE_REVEAL) {
      this.btnOneMore.visible = true;
      this.btnVideoOneMore.visible = true;
      this.btnShare.visible = game.platform.platform !== EPlatformType.Android233;
    }
    this.imgGxhd.visible = true;
    this.allowVideos();
  }

  private allowVideos(): void {
    if (this.videoAllowed) return;
    this.videoAllowed = true;
    MesManager.eventUI(EEventUI.allowFullCreenVideoTime);
  }

  private onConfirm(): void {
    game.eventMgr.dispatch(GameEvent.MAIN_GUIDE);
    Navigation.close(this);
  }

  private onOneMore(): void {
    if (payForPack()) this.openAnother();
  }

  private onVideoOneMore(): void {
    game.platform.watchVideo(VideoPoint.VIDEO_GACHA, this, this.openAnother);
  }

  private onShare(): void {
    game.platform.share('抽奖', this, () => console.log('分享成功'));
  }

  /**
   * Replaces this page by a new reveal on the layer this one sat on: a reveal opened above the
   * pop-ups (a lottery prize, a duel's consolation box) must not put the pack it was paid for
   * under them, where the next tap would reach the pop-up instead.
   */
  private openAnother(): void {
    if (this.destroyed) return;
    const aboveEveryPopup = this.parent === game.stage.popupLayer;
    Navigation.close(this);
    const ids = HeroProxy.instance.gachaCommon();
    if (aboveEveryPopup) Navigation.reveal(GachaResultLayer, ids);
    else Navigation.page(GachaResultLayer, ids);
  }
}

declare module '../../core/Navigation' {
  interface Screens {
    GachaResultLayer: typeof GachaResultLayer;
  }
}
