import { ESoundName } from '../../core/ESoundName';
import { game } from '../../core/game';
import { GameEvent } from '../../core/GameEvent';
import type { newBone } from '../../core/newBone';
import { NewBoneManager } from '../../core/NewBoneManager';
import { ResUrl } from '../../core/ResUrl';
import { TimeUtils } from '../../core/TimeUtils';
import { Loader } from '../../engine/loader/Loader';
import { Prefetch } from '../../engine/loader/Prefetch';
import { uploadAhead } from '../../engine/stage/gpuUpload';
import { Timer } from '../../engine/time/Timer';
import type { Button } from '../../engine/ui/Button';
import { HeroProxy } from '../../model/HeroProxy';
import { PlayerProxy } from '../../model/PlayerProxy';
import { Navigation, type ScreenName } from '../../core/Navigation';
import { HubGuide } from './HubGuide';
import { HubCardStack } from './HubCardStack';
import { HubFullScreenVideo } from './HubFullScreenVideo';
import { giftCardCount } from '../../model/giftCard';
import { checkinOnReturn, nextStartupPop } from './hubStartupPops';
import { MainLayerUI } from './MainLayerUI';
import { spreadHub } from './spreadHub';

/** The pages the hub's tutorial leads to, loaded in the background once the hub is up, in this order. */
export const PREFETCHED_PAGES: readonly ScreenName[] = ['GachaIndexLayer', 'JJCLayer'];
/** Files of those pages loading at once, so what the player opens meanwhile is not held up. */
const PREFETCH_AT_ONCE = 2;
/**
 * The pack shop's first view, the hub's likeliest first tap, loads wider: a dozen small files, asked
 * for when the network is otherwise free.
 */
const SHOP_VIEW_AT_ONCE = 6;
export { GUIDE_TEXT_20, GUIDE_TEXT_30 } from './HubGuide';

type EffectButton = Button & { setSkEff?: (name: string, ani: string, loop?: boolean) => void };

/**
 * The home page: coins, the activity row and the buttons of every feature screen, its effects and
 * the background load of the pages it leads to. Its parts each take one concern: the swipeable
 * stack of the player's highest cards (`HubCardStack`), the tutorial's hub steps (`HubGuide`), the
 * start-up pop-up chain (`hubStartupPops`) and the Android shells' timed full-screen video
 * (`HubFullScreenVideo`). Built once per run; it keeps listening under other pages.
 */
export class MainLayer extends MainLayerUI {
  public _beimianlizi: newBone | null = null;
  public _backlight: newBone | null = null;
  public _mainCardBack: newBone | null = null;
  public _mainCard: newBone | null = null;
  /** The swipeable stack of the player's highest cards. */
  public readonly stack = new HubCardStack(this.cardGp, [this.card1, this.card2, this.card3, this.card4]);
  /** The Android shells' timed full-screen video. */
  public readonly fullVideo = new HubFullScreenVideo();
  /** The tutorial's hub steps. */
  public readonly guide = new HubGuide(this);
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
    this.guide.show(false);
    nextStartupPop();
    this.stack.attach();
    this._initSkEff();
    this.fullVideo.attach();
    // A frame on, so that a loading screen over the hub does not wait for these too.
    Timer.shared.frameOnce(1, this, this.prefetchPages);
  }

  /**
   * Loads the pack shop's and the arena's pictures and skeletons while the player looks at the hub,
   * once those pages' code is in (it tells their files), so the likeliest first tap finds them in.
   */
  public prefetchPages(): void {
    if (this.destroyed || this.prefetch) return;
    const prefetch = (this.prefetch = new Prefetch(Loader.shared, uploadAhead, PREFETCH_AT_ONCE));
    // The pack shop's pictures, where the start knows them, need not wait for its code.
    void prefetch.run(Navigation.resOf(PREFETCHED_PAGES[0]!), SHOP_VIEW_AT_ONCE);
    // A prefetch cancelled meanwhile (the hub gone) starts nothing.
    Navigation.withCode(
      PREFETCHED_PAGES,
      () => void prefetch.run(PREFETCHED_PAGES.flatMap((n) => Navigation.resOf(n))),
    );
  }

  public override onEnable(): void {
    const bus = game.eventMgr;
    bus.addEventListener(GameEvent.MONEY_CHANGE, this.setMoney, this);
    bus.addEventListener(GameEvent.MAIN_GUIDE, this.guide.show, this.guide);
    bus.addEventListener(GameEvent.CHANGE_MAIN_BTN, this.setAcBtn, this);
    bus.addEventListener(GameEvent.PAGE_CLOSE, checkinOnReturn, this);
    bus.addEventListener(GameEvent.ENTER_GAME_POP, nextStartupPop, this);
    bus.addEventListener(GameEvent.CARD_CHANGE, this.stack.update, this.stack);
  }

  public override onDisable(): void {
    const bus = game.eventMgr;
    bus.removeEventListener(GameEvent.MONEY_CHANGE, this.setMoney, this);
    bus.removeEventListener(GameEvent.MAIN_GUIDE, this.guide.show, this.guide);
    bus.removeEventListener(GameEvent.CHANGE_MAIN_BTN, this.setAcBtn, this);
    bus.removeEventListener(GameEvent.PAGE_CLOSE, checkinOnReturn, this);
    bus.removeEventListener(GameEvent.ENTER_GAME_POP, nextStartupPop, this);
    bus.removeEventListener(GameEvent.CARD_CHANGE, this.stack.update, this.stack);
  }

  public override destroy(options?: { children?: boolean; texture?: boolean; baseTexture?: boolean }): void {
    if (this.destroyed) return;
    TimeUtils.clearAll(this);
    this.fullVideo.detach();
    this.stack.detach();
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
    this.guide.followed(30);
    Navigation.page('JJCLayer');
  }

  private onGacha(): void {
    this.guide.followed(20);
    Navigation.page('GachaIndexLayer');
  }

  private onDianCang(): void {
    Navigation.pop('DianCangPop');
    game.platform.sendSubscribeMessage();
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
}

declare module '../../core/Navigation' {
  interface Screens {
    MainLayer: typeof MainLayer;
  }
}
