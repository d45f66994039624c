import { game } from '../../core/game';
import { Engine } from '../../engine/Engine';
import { Handler } from '../../engine/events/Handler';
import { Timer } from '../../engine/time/Timer';
import type { Button } from '../../engine/ui/Button';
import { TouchGate } from '../../engine/ui/TouchGate';
import type { FontClip } from '../../engine/ui/FontClip';
import type { Label } from '../../engine/ui/Label';
import { PlayerProxy } from '../../model/PlayerProxy';
import { Tables } from '../../model/Tables';
import { delayCloseButton, fullScreenGateOnClose } from '../../platform/popupAdHooks';
import { shopUI } from './shopUI';
import { PopupAds } from '../../script/common/PopupAds';
import { Navigation } from '../../core/Navigation';

const OFFERS = [1, 2, 3, 4] as const;
/**
 * Where the hub's coin bar stands (its top, in stage units) and where the shop's own stands in the
 * shop. On the design's height the shop's lies above the hub's, which its panel hides; on a taller
 * stage the shop goes down so its bar covers the hub's exactly: one bar, clear of a phone's status bar.
 */
const HUB_COIN_BAR = { x: 18, y: 146 };
const SHOP_COIN_BAR = { x: 35, y: 11 };

/** The coin shop: each offer pays its coins for a video, up to its daily limit. */
export class shop extends shopUI {
  /** The pop-up's top on a stage `stageHeight` high. */
  public static topOn(stageHeight: number): number {
    return stageHeight > 1280 ? HUB_COIN_BAR.y - SHOP_COIN_BAR.y : 0;
  }

  public override onEnable(): void {
    Engine.events.on('resize', this, this.placeBar);
    this.placeBar();
  }

  private placeBar(): void {
    const over = Engine.stageHeight > 1280;
    this.top = shop.topOn(Engine.stageHeight);
    const bar = this.labelMoney.parent;
    if (bar) bar.x = over ? HUB_COIN_BAR.x : SHOP_COIN_BAR.x;
  }

  public override onAwake(): void {
    for (const i of OFFERS) this.node<Button>('get', i).on('click', this, this.getglod, [i]);
    delayCloseButton(this, this.btnClose);
    this.btnClose.on('click', this, this.onClose);
    this.initView();
    this.addScript(new PopupAds());
  }

  public override onDisable(): void {
    Engine.events.off('resize', this, this.placeBar);
    Timer.shared.clearAll(this);
  }

  /** Fills the four panels, then the counts. */
  public initView(): void {
    for (const i of OFFERS) {
      const row = Tables.Shop.get(i);
      this.node<FontClip>('num', i).value = 'x' + (row?.goldNum ?? 0);
      this.node<Label>('limit', i).text = String(row?.times ?? 0);
    }
    this.setBtn();
  }

  /** The claims made today of each offer, and the coins. */
  public setBtn(): void {
    const used = PlayerProxy.instance.shopTimes;
    for (const i of OFFERS)
      this.node<FontClip>('time', i).value = (used[i - 1] ?? 0) + '/' + (Tables.Shop.get(i)?.times ?? 0);
    this.labelMoney.text = String(game.player.money);
  }

  /** A tap on offer `index` (1 to 4): a video while the offer is within its limit. */
  public getglod(index: number): void {
    if (this.offersLeft(index) <= 0) return;
    // The offer's button takes no tap until this video paid or was skipped.
    const ended = new Promise<void>((done) => {
      // Bound by closure: a one-shot handler drops its caller before it runs.
      game.platform.ShowRewardVideoAd(
        Handler.create(null, () => {
          done();
          this.getReward(index);
        }),
        Handler.create(null, done),
      );
    });
    TouchGate.shared.whileRunning(this.node<Button>('get', index), ended);
  }

  /** Pays offer `index` after its video. */
  public getReward(index: number): void {
    // Two videos may have been started before the first paid: the limit holds at payment too.
    if (this.offersLeft(index) <= 0) return;
    const row = Tables.Shop.get(index)!;
    PlayerProxy.instance.shopTimes[index - 1] = (PlayerProxy.instance.shopTimes[index - 1] ?? 0) + 1;
    game.player.money += row.goldNum;
    game.noticeMgr.showReward('恭喜获得', '金币x' + row.goldNum);
    if (!this.destroyed) this.setBtn();
  }

  private offersLeft(index: number): number {
    const row = Tables.Shop.get(index);
    return (row?.times ?? 0) - (PlayerProxy.instance.shopTimes[index - 1] ?? 0);
  }

  private node<T>(prefix: string, i: number): T {
    return (this as unknown as Record<string, T>)[prefix + i]!;
  }

  private onClose(): void {
    Navigation.close(this);
    fullScreenGateOnClose();
  }
}

declare module '../../core/Navigation' {
  interface Screens {
    shop: typeof shop;
  }
}
