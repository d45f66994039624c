import { ESoundName } from '../core/ESoundName';
import { game } from '../core/game';
import { GameEvent } from '../core/GameEvent';
import { ResUrl } from '../core/ResUrl';
import { Handler } from '../engine/events/Handler';
import { Timer } from '../engine/time/Timer';
import { Tween } from '../engine/tween/Tween';
import type { QuestBattleMgr } from '../model/QuestBattleMgr';
import { ChangeOptBtnRobUI } from './ChangeOptBtnRobUI';

type Method = (...args: any[]) => unknown;

/** The three moves a button makes. */
export type OptBtnType = 'ok' | 'add' | 'quxiao';
/** Whose side the button is on. */
export type OptBtnRole = 'rob' | 'player';

const EX = 'res/newImage/exchangeMain/img_';
/** Length of one step of the press animation. */
export const PRESS_STEP_MS = 100;
const PRESS_STEPS = 4;
/** Guide index after a player press at a tutorial step: 6 → 7 (add), 8 → 20 (ok). */
const GUIDE_AFTER_PRESS: ReadonlyMap<number, number> = new Map([
  [6, 7],
  [8, 20],
]);

/** The ok / add / cancel buttons' faces as the duel opens: both sides' buttons up, the player's captions. */
export function optButtonSkinsAtOpen(): string[] {
  const names = ['ok_rob', 'add', 'quxiao', 'ok'];
  return [...names.map((n) => EX + n + '_1.png'), ...names.slice(1).map((n) => EX + n + '.png')];
}

/** An ok, add or cancel button of either side, with its four-step press animation and glow. */
export class ChangeOptBtnRob extends ChangeOptBtnRobUI {
  public readonly btnType: OptBtnType;
  public readonly role: OptBtnRole;
  public readonly btnName: string;
  public mgr: QuestBattleMgr;
  public aniIndex = 0;
  public caller: unknown = null;
  public method: Method | null = null;
  /** Pending glow tweens of an animation started without a caller, by key. */
  public doDict: Record<string, Tween> = {};

  constructor(btnType: OptBtnType, role: OptBtnRole, mgr: QuestBattleMgr) {
    super();
    this.btnType = btnType;
    this.role = role;
    this.mgr = mgr;
    this.btnName = role === 'rob' && btnType === 'ok' ? 'ok_rob' : btnType;
  }

  public override onAwake(): void {
    this.setFace(false);
    if (this.role === 'rob') {
      this.imgDesc.visible = false;
      this.mouseEnabled = false;
      return;
    }
    this.imgDesc.skin = EX + this.btnName + '.png';
    this.imgDesc.visible = true;
    this.imgBtn.on('click', this, this.onTap);
    // Held down, the face shows pressed, as every other button of the game answers a finger.
    this.imgBtn.on('mousedown', this, this.onHold, [true]);
    this.imgBtn.on('mouseup', this, this.onHold, [false]);
    this.imgBtn.on('mouseout', this, this.onHold, [false]);
  }

  public override onDisable(): void {
    Timer.shared.clearAll(this);
    Tween.clearAll(this.imgLight);
  }

  /** The press animation; `method` runs on `caller` at its fourth step. */
  public doPlayAni(caller: unknown = null, method: Method | null = null): void {
    if (this.destroyed) return;
    Timer.shared.clearAll(this);
    Tween.clearAll(this.imgLight);
    this.doDict = {};
    this.caller = caller;
    this.method = method;
    this.aniIndex = 0;
    this.imgLight.scale.set(1, 1);
    this.imgLight.alpha = 1;
    game.soundMgr?.playSound(ResUrl.getSound(ESoundName.pushBtn));
    this.aniStep();
  }

  /** Dispatches "PLAYER_CLICK_BTN" with the button's type: the duel screen gives the move to the engine. */
  public playerBtnEnd(): void {
    game.eventMgr.dispatch(GameEvent.PLAYER_CLICK_BTN, this.btnType);
  }

  /** Stops an animation started without a caller: rest face, glow hidden. Does nothing while a caller is set. */
  public stopAni(): void {
    if (this.caller) return;
    Timer.shared.clearAll(this);
    for (const key of Object.keys(this.doDict)) this.doDict[key]!.clear();
    this.doDict = {};
    Tween.clearAll(this.imgLight);
    this.setFace(false);
    this.imgLight.visible = false;
  }

  private aniStep(): void {
    const light = this.imgLight;
    const i = this.aniIndex;
    switch (i) {
      case 0:
        this.setFace(false);
        light.visible = false;
        break;
      case 1:
        this.setFace(true);
        light.visible = true;
        this.keep('glowIn', Tween.to(light, { scaleX: 1.1, scaleY: 1.1, alpha: 0.7 }, 110));
        break;
      case 2:
        this.setFace(false);
        break;
      case 3:
        this.setFace(true);
        this.keep(
          'glowOut',
          Tween.to(
            light,
            { scaleX: 1.3, scaleY: 1.3, alpha: 0 },
            190,
            null,
            Handler.create(this, () => (light.visible = false)),
          ),
        );
        break;
      default: {
        this.setFace(false);
        const caller = this.caller;
        const method = this.method;
        // Cleared before the call, so a press started from the end handler is not undone.
        this.caller = null;
        this.method = null;
        method?.call(caller);
        return;
      }
    }
    this.aniIndex = i + 1;
    if (this.aniIndex <= PRESS_STEPS) Timer.shared.once(PRESS_STEP_MS, this, this.aniStep);
  }

  private keep(key: string, tween: Tween): void {
    if (!this.caller) this.doDict[key] = tween;
  }

  private setFace(pressed: boolean): void {
    this.imgBtn.skin = EX + this.btnName + (pressed ? '_2.png' : '_1.png');
  }

  /** The pressed face while the finger is down; a running press animation keeps its own faces. */
  private onHold(down: boolean): void {
    if (this.method) return;
    this.setFace(down);
  }

  private onTap(): void {
    const mgr = this.mgr;
    if (!mgr.playerCanDo()) return;
    mgr.isRobRound = true;
    const next = GUIDE_AFTER_PRESS.get(game.player.tmpGuideIndex);
    if (next !== undefined) {
      game.player.tmpGuideIndex = next;
      game.eventMgr.dispatch(GameEvent.GUIDE_STOP);
      game.eventMgr.dispatch(GameEvent.HIED_GUIDE);
    }
    game.eventMgr.dispatch(GameEvent.PLAY_PLAYER_HAND, this.btnType);
    mgr.setTimeout(() => this.doPlayAni(this, this.playerBtnEnd), this, 0);
  }
}
