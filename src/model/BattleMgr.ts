import { EventMgr } from '../core/EventMgr';
import { Clock } from '../core/Clock';
import { gameFrames, type FrameSource } from '../core/gameFrames';
import { BattleEvent } from './BattleEvent';

export type { FrameSource };

/** A queued duel timeout. */
export interface BattleTimeout {
  delay: number;
  callback: (...args: any[]) => void;
  context: unknown;
}

/** The longest frame the duel clock counts in full; a longer gap (a stall, a tab switch) counts as 40 ms. */
const MAX_GAP = 200;
const STALL_STEP = 40;

/** A duel with its own event bus, frame clock and timeout list. */
export class BattleMgr extends EventMgr {
  public isStart = false;
  public isFinish = false;
  public isStop4Video = false;
  public videoRelifeTimes = 0;
  public timeoutList: BattleTimeout[] = [];
  public isDeal = false;
  /** Wall-clock time of the previous frame; unset before the first. */
  public lastTime: number | undefined;
  protected readonly frameSource: FrameSource;

  constructor(frameSource: FrameSource = gameFrames) {
    super();
    this.frameSource = frameSource;
  }

  public get isStop(): boolean {
    return this.isFinish || this.isStop4Video;
  }

  public start(): void {
    this.isStart = true;
    this.dispatch(BattleEvent.BATTLE_START);
    this.frameSource.add(() => this.frameLoop(), this);
  }

  /** One frame: the wall-clock gap since the last, clamped, drives `update`. */
  public frameLoop(): void {
    const now = Clock.now();
    if (this.lastTime === undefined) {
      this.lastTime = now;
      return;
    }
    let dt = now - this.lastTime;
    this.lastTime = now;
    if (dt > MAX_GAP) dt = STALL_STEP;
    // A clock set back must not hold the duel's timeouts beyond what they asked.
    else if (dt < 0) dt = 0;
    this.update(dt);
  }

  public update(dt: number): void {
    this.dispatch(BattleEvent.BATTLE_UPDATE, dt);
    this.runTimeouts(dt);
  }

  /** Runs `callback` on `thisObj` after `delay` ms of duel time. */
  public setTimeout(callback: (...args: any[]) => void, thisObj: unknown, delay: number): void {
    this.timeoutList.push({ delay, callback, context: thisObj });
  }

  public finish(): void {
    this.dispatch(BattleEvent.BATTLE_FINISH, this.isDeal);
    this.isFinish = true;
  }

  /** Stops the frame clock and drops the pending timeouts. */
  public destroy(): void {
    this.frameSource.removeOwner(this);
    this.timeoutList = [];
  }

  /** Walks the entries of this frame from last to first; one queued meanwhile waits for the next frame. */
  protected runTimeouts(dt: number): void {
    const entries = this.timeoutList.slice();
    for (let i = entries.length - 1; i >= 0; i--) {
      const e = entries[i];
      const at = this.timeoutList.indexOf(e);
      if (at < 0) continue;
      e.delay -= dt;
      if (e.delay > 0) continue;
      this.timeoutList.splice(at, 1);
      e.callback.call(e.context);
    }
  }
}
