import type { IPointData } from 'pixi.js';
import { ESoundName } from '../../core/ESoundName';
import { game } from '../../core/game';
import { GameEvent } from '../../core/GameEvent';
import type { newBone } from '../../core/newBone';
import { NewBoneManager } from '../../core/NewBoneManager';
import { ResUrl } from '../../core/ResUrl';
import { TimeUtils } from '../../core/TimeUtils';
import type { GuidePoint } from '../../duel/GuidePoint';
import { guidePointOf } from '../../duel/guidePointOf';
import { Engine } from '../../engine/Engine';
import { Handler } from '../../engine/events/Handler';
import { Loader } from '../../engine/loader/Loader';
import { Prefetch } from '../../engine/loader/Prefetch';
import { uploadAhead } from '../../engine/stage/gpuUpload';
import { Timer } from '../../engine/time/Timer';
import { Tween } from '../../engine/tween/Tween';
import type { Button } from '../../engine/ui/Button';
import type { UIComponent } from '../../engine/ui/UIComponent';
import { HeroProxy } from '../../model/HeroProxy';
import type { HeroVO } from '../../model/HeroVO';
import { PlayerProxy } from '../../model/PlayerProxy';
import { Navigation, type ScreenName } from '../../core/Navigation';
import { GuideType } from '../../duel/GuideType';
import { GuideBubbleTail } from './GuideBubbleTail';
import { HubFullScreenVideo } from './HubFullScreenVideo';
import { checkinOnReturn, giftCardCount, nextStartupPop } from './hubStartupPops';
import { MainLayerUI } from './MainLayerUI';
import { hubStackCards } from './hubStackCards';
import { spreadHub } from './spreadHub';

/** How far a released card slides out, and the stack's width. */
const SLIDE = 354;
const BACK_MS = 300;
/** The pages the hub's tutorial leads to, loaded in the background once the hub is up, in this order. */
export const PREFETCHED_PAGES: readonly ScreenName[] = ['GachaIndexLayer', 'JJCLayer'];
/** How long after the hub opens its pages start loading: its own first frames come first. */
export const PREFETCH_DELAY_MS = 300;
/** Files of those pages loading at once, so what the player opens meanwhile is not held up. */
const PREFETCH_AT_ONCE = 2;
export const GUIDE_TEXT_20 = '这次换卡我们不但获得了新的卡片，而且还获得了金币奖励！我们去购买个卡包试试运气吧！';
export const GUIDE_TEXT_30 = '选择合适的对手进行换卡可以获得更多的卡片！';

type Pointer = { pointerId?: number; global?: IPointData } | undefined;
type CardCellLike = UIComponent & { setHeroVo?: (vo: HeroVO) => void };
type EffectButton = Button & { setSkEff?: (name: string, ani: string, loop?: boolean) => void };

/** The stage position of a pointer event. */
function stagePoint(e: Pointer): IPointData {
  if (!e?.global) return { x: 0, y: 0 };
  return Engine.stage.toLocal(e.global);
}

/**
 * The home page: coins, the activity row, the swipeable stack of the player's highest cards,
 * the buttons of every feature screen, the tutorial's hub steps, the start-up pop-ups and the
 * Android shells' timed full-screen video (`HubFullScreenVideo`). Built once per run; it keeps
 * listening under other pages.
 */
export class MainLayer extends MainLayerUI {
  public _touchId: number | null = null;
  public _touchPos: IPointData = { x: 0, y: 0 };
  public _beimianlizi: newBone | null = null;
  public _backlight: newBone | null = null;
  public _mainCardBack: newBone | null = null;
  public _mainCard: newBone | null = null;
  /** The Android shells' timed full-screen video. */
  public readonly fullVideo = new HubFullScreenVideo();
  private _bubbleTail: GuideBubbleTail | null = null;
  /** The background load of the pages the hub opens; cancelled when the hub goes. */
  public prefetch: Prefetch | null = null;

  constructor() {
    super();
    game.enterTime = TimeUtils.now;
  }

  public override onAwake(): void {
    Timer.shared.once(200, this, this.playMusic);
    this.setMoney();
    this.setAcBtn();
    this.wireButtons();
    this.setGuide(false);
    nextStartupPop();
    this.initMainCard();
    this._initSkEff();
    this.fullVideo.attach();
    Timer.shared.once(PREFETCH_DELAY_MS, this, this.prefetchPages);
  }

  /** Loads the pack shop's and the arena's pictures and skeletons while the player looks at the hub. */
  public prefetchPages(): void {
    if (this.destroyed || this.prefetch) return;
    this.prefetch = new Prefetch(Loader.shared, uploadAhead, PREFETCH_AT_ONCE);
    void this.prefetch.run(PREFETCHED_PAGES.flatMap((name) => Navigation.resOf(name)));
  }

  public override onEnable(): void {
    const bus = game.eventMgr;
    bus.addEventListener(GameEvent.MONEY_CHANGE, this.setMoney, this);
    bus.addEventListener(GameEvent.MAIN_GUIDE, this.onMainGuide, this);
    bus.addEventListener(GameEvent.CHANGE_MAIN_BTN, this.setAcBtn, this);
    bus.addEventListener(GameEvent.PAGE_CLOSE, checkinOnReturn, this);
    bus.addEventListener(GameEvent.ENTER_GAME_POP, nextStartupPop, this);
    bus.addEventListener(GameEvent.CARD_CHANGE, this._updateMainCard, this);
  }

  public override onDisable(): void {
    const bus = game.eventMgr;
    bus.removeEventListener(GameEvent.MONEY_CHANGE, this.setMoney, this);
    bus.removeEventListener(GameEvent.MAIN_GUIDE, this.onMainGuide, this);
    bus.removeEventListener(GameEvent.CHANGE_MAIN_BTN, this.setAcBtn, this);
    bus.removeEventListener(GameEvent.PAGE_CLOSE, checkinOnReturn, this);
    bus.removeEventListener(GameEvent.ENTER_GAME_POP, nextStartupPop, this);
    bus.removeEventListener(GameEvent.CARD_CHANGE, this._updateMainCard, this);
  }

  public override destroy(options?: { children?: boolean; texture?: boolean; baseTexture?: boolean }): void {
    if (this.destroyed) return;
    TimeUtils.clearAll(this);
    this.fullVideo.detach();
    for (const c of this.cells()) Tween.clearAll(c);
    for (const b of [this._beimianlizi, this._backlight, this._mainCardBack, this._mainCard]) b?.dispose();
    this._beimianlizi = this._backlight = this._mainCardBack = this._mainCard = null;
    this.prefetch?.cancel();
    this.prefetch = null;
    super.destroy(options);
  }

  private playMusic(): void {
    // A hub put beneath a page (a new player's, under the guided duel) leaves that page its music.
    if (game.stage?.pageLayer?.isCovered(this)) return;
    game.soundMgr?.playMusic(ResUrl.getMusic(ESoundName.BGM), 0);
  }

  /** Shows the player's coins. */
  public setMoney(): void {
    this.labelMoney.text = String(game.player.money);
  }

  /** Lays out the activity row: the buttons that are offered today, left to right, 115 apart. */
  public setAcBtn(): void {
    const player = PlayerProxy.instance;
    const row: Button[] = [this.btnMRBJ];
    this.btnMRBJ.visible = true;
    const day = player.checkinDay;
    const checkin = day < 7 || (day === 7 && player.checkinStatus === 0);
    this.btnCheckin.visible = checkin;
    if (checkin) row.push(this.btnCheckin);
    this.btnGift.visible = giftCardCount() <= 0;
    const online = player.getOnLineData().status < 3;
    this.btnOnLine.visible = online;
    if (online) row.push(this.btnOnLine);
    const invite = !!game.platform?.hasInvite;
    this.btnInvite.visible = invite;
    if (invite) row.push(this.btnInvite);
    // The login list is always offered: it takes the slot after the row, so no row button lands on it.
    row.push(this.btnDCLB);
    row.forEach((b, i) => (b.x = 67 + i * 115));
  }

  private wireButtons(): void {
    const taps: Array<[Button, () => void]> = [
      [this.btnJJC, this.onJJC],
      [this.btnGacha, this.onGacha],
      [this.btnDianCang, this.onDianCang],
      [this.btnMRBJ, () => Navigation.pop('MoneyPop')],
      [this.btnCheckin, () => Navigation.pop('CheckinPop', false)],
      [this.btnGift, () => Navigation.pop('NewPlayerGift', 0)],
      [this.btnOnLine, () => Navigation.pop('NewPlayerGift', 1)],
      [this.btnDCLB, () => Navigation.pop('NewPlayerGift', 2)],
      [this.btnCards, () => Navigation.page('MyCardsLayer')],
      [this.btnInvite, () => Navigation.pop('InviteGachaPop')],
      [this.btnSettings, () => Navigation.pop('SettingsPop')],
      [this.btnLottery, () => Navigation.pop('Lottery')],
      [this.btnShop, () => Navigation.pop('shop')],
    ];
    for (const [btn, fn] of taps) btn.on('click', this, fn);
  }

  private onJJC(): void {
    if (HeroProxy.instance.heroNum <= 0) {
      game.noticeMgr.showNotice('请先抽卡收集卡牌');
      return;
    }
    if (game.player.tmpGuideIndex === 30) this.imgGuide.visible = false;
    Navigation.page('JJCLayer');
  }

  private onGacha(): void {
    if (game.player.tmpGuideIndex === 20) this.imgGuide.visible = false;
    Navigation.page('GachaIndexLayer');
  }

  private onDianCang(): void {
    Navigation.pop('DianCangPop');
    game.platform.sendSubscribeMessage();
  }

  // ---- card stack ---------------------------------------------------------------------------

  /** The four cells in their current stack order, bottom first. */
  private cells(): CardCellLike[] {
    const mine = [this.card1, this.card2, this.card3, this.card4];
    return (this.cardGp?.children ?? []).filter((c) => mine.includes(c as UIComponent)) as CardCellLike[];
  }

  /** The cell a drag moves: the topmost one that shows. */
  private topCell(): CardCellLike | undefined {
    const list = this.cells().filter((c) => c.visible);
    return list[list.length - 1];
  }

  public initMainCard(): void {
    this._touchId = null;
    this._updateMainCard();
    this.cardGp.on('mousedown', this, this._onCardDown);
    this.cardGp.on('mouseup', this, this._onCardUp);
    this.cardGp.on('mouseout', this, this._onCardOut);
  }

  /** Fills the cells by name with the four highest owned card ids, highest in `card4`. */
  public _updateMainCard(): void {
    const list = hubStackCards();
    const cells = [this.card1, this.card2, this.card3, this.card4] as CardCellLike[];
    cells.forEach((cell, i) => {
      const vo = list[i - (cells.length - list.length)];
      // A cell with no card to show is hidden rather than left on a stale face.
      cell.visible = !!vo;
      if (vo) cell.setHeroVo?.(vo);
    });
  }

  public _onCardDown(e?: Pointer): void {
    if (this._touchId !== null) return;
    this._touchId = e?.pointerId ?? 0;
    this._touchPos = stagePoint(e);
    this.cardGp.on('mousemove', this, this._slideCardGp);
  }

  public _slideCardGp(e?: Pointer): void {
    if (e?.pointerId !== undefined && e.pointerId !== this._touchId) return;
    const top = this.topCell();
    if (top) top.x = stagePoint(e).x - this._touchPos.x;
  }

  /** Leaving the stack's area ends a drag like a release; moving between the cells' own parts does not. */
  private _onCardOut(e?: Pointer): void {
    if (e?.global) {
      const top = this.topCell();
      const inside = (n: UIComponent | undefined) => !!n && n.getBounds().contains(e.global!.x, e.global!.y);
      if (inside(this.cardGp) || inside(top)) return;
    }
    this._onCardUp();
  }

  public _onCardUp(): void {
    this._touchId = null;
    this.cardGp.off('mousemove', this, this._slideCardGp);
    const top = this.topCell();
    if (!top) return;
    this._tweenMaxAndBackZero(top, top.x >= 0 ? SLIDE : -SLIDE);
  }

  /** Slides `cell` out to `x`, puts it at the bottom of the stack and slides it back to rest. */
  public _tweenMaxAndBackZero(cell: UIComponent, x: number): void {
    const back = () => {
      const bottom = Math.min(...this.cells().map((c) => this.cardGp.getChildIndex(c)));
      this.cardGp.setChildIndex(cell, bottom);
      Tween.to(cell, { x: 0 }, BACK_MS, null, null, 0, true);
    };
    Tween.to(cell, { x }, Math.abs(x - cell.x), null, Handler.create(this, back), 0, true);
  }

  // ---- effects ------------------------------------------------------------------------------

  public _initSkEff(): void {
    const bone = (name: string, ani: string, index: number, x: number, y: number): newBone => {
      const b = NewBoneManager.createBone(ResUrl.NewBoneJson_url(name), this, null, null, index);
      b.playByState(ani, true);
      b.setXY(x, y);
      return b;
    };
    this._beimianlizi = bone('beimianlizi', 'idle', 1, 360, 670);
    this._backlight = bone('Backlight', 'Backlight', 1, 360, 670);
    this._backlight.drawAlone = true; // a glow behind the whole card stack
    for (const btn of [this.btnDianCang, this.btnCards, this.btnGacha, this.btnQidai] as EffectButton[])
      btn.setSkEff?.('anniu', 'idle');
    this._mainCardBack = bone('lizi', 'idle', -1, 361, 947 + 189);
    this._mainCard = bone('playgame', 'idle', -1, 361, 947 + 189);
    this.ani2.play(0, true);
    this.ani1.play(0, false);
    this.spread();
  }

  /** The page stretches with the stage's height: the middle of the hub moves with it. */
  protected override onSizeChanged(): void {
    super.onSizeChanged();
    this.spread();
  }

  private spread(): void {
    if (!this.cardGp) return;
    spreadHub({
      height: this.height,
      cardGp: this.cardGp,
      imgGuide: this.imgGuide,
      stackBones: [this._beimianlizi, this._backlight],
      arenaBones: [this._mainCardBack, this._mainCard],
    });
  }

  // ---- tutorial -----------------------------------------------------------------------------

  private onMainGuide(): void {
    this.setGuide(true);
  }

  /** The tutorial's hub step: at 20 it points at the pack button, at 30 at the arena. */
  public setGuide(fromResult = true): void {
    const index = game.player.tmpGuideIndex;
    if (index === 20) {
      this.showBubble(GUIDE_TEXT_20);
      this.bubbleTail.reset();
      // The hole follows the pack button itself: its design place is only right on a 720-wide stage.
      const point = guidePointOf(this.btnGacha);
      if (fromResult) game.eventMgr.dispatch(GameEvent.GUIDE_NEXT, 'btnGacha', point);
      else this.addGuide(GuideType.BTN_GACHA, point);
    } else if (index === 30) {
      this.showBubble(GUIDE_TEXT_30);
      this.bubbleTail.pointAt(this.btnJJC.localToGlobal({ x: this.btnJJC.width / 2, y: 0 }).x);
      this.addGuide(GuideType.BTN_JJC, guidePointOf(this.btnJJC));
    }
  }

  /** Moves the guide bubble's tail under the target of the step. */
  public get bubbleTail(): GuideBubbleTail {
    return (this._bubbleTail ??= new GuideBubbleTail(this.imgGuide));
  }

  private showBubble(text: string): void {
    this.imgGuide.visible = true;
    this.labelGuide.text = text;
  }

  private addGuide(type: GuideType, point: GuidePoint): void {
    Navigation.overlay('GuideSprite', type, point);
  }
}

declare module '../../core/Navigation' {
  interface Screens {
    MainLayer: typeof MainLayer;
  }
}
