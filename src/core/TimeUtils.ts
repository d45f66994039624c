import { FrameLoop } from '../engine/time/FrameLoop';
import { Clock } from './Clock';
import { EEventUI } from './EEventUI';
import { MesManager } from './MesManager';
import { timeHandle } from './timeHandle';

type Method = (...args: any[]) => void;

/** The longest span one frame may add to the game clock. */
const MAX_STEP_MS = 1000;

/**
 * The pausable game clock and the per-owner timers that run on it. It starts at the wall
 * clock, follows the frames by at most one second a frame, and stands still while an ad plays.
 */
export class TimeUtils {
  /** The last owner id handed out. */
  public static GID = 0;
  private static _instance: TimeUtils | null = null;

  /** Owner id to the owner's timers. */
  public map: Map<number, timeHandle> = new Map();
  public _now: number;
  public _lastTime: number;
  public _pause = false;
  /** Counts frame steps, so timers armed during one start on the next. */
  private _step = 0;
  private _stepping = false;
  private readonly onFrame: () => void;

  constructor() {
    this._now = Clock.now();
    this._lastTime = this._now;
    this.onFrame = () => this.loop();
    FrameLoop.shared.add(this.onFrame, this);
    MesManager.onUI(EEventUI.GamePasue1, this, this.pause);
    MesManager.onUI(EEventUI.GamePasue, this, this.pause);
    MesManager.onUI(EEventUI.GameResume1, this, this.resume);
    MesManager.onUI(EEventUI.GameResume, this, this.resume);
  }

  public static get instance(): TimeUtils {
    if (!TimeUtils._instance) TimeUtils._instance = new TimeUtils();
    return TimeUtils._instance;
  }

  /** The game clock in milliseconds. */
  public static get now(): number {
    return TimeUtils.instance._now;
  }

  /** Arms a repeating timer of period `time` ms for `caller`. */
  public static loop(time: number, caller: unknown, method: Method, args?: unknown[]): void {
    TimeUtils.instance.arm(time, caller, method, args, false);
  }

  /** Arms a one-shot timer of `time` ms for `caller`. */
  public static once(time: number, caller: unknown, method: Method, args?: unknown[]): void {
    TimeUtils.instance.arm(time, caller, method, args, true);
  }

  /** Removes the first timer of `caller` with `method`. */
  public static clear(caller: unknown, method: Method): void {
    const self = TimeUtils.instance;
    const id = TimeUtils.idOf(caller);
    const h = self.map.get(id);
    if (!h) return;
    h.removeByFunction(method);
    if (!h.active) self.map.delete(id);
  }

  /** Removes every timer of `caller`. */
  public static clearAll(caller: unknown): void {
    const self = TimeUtils.instance;
    const id = TimeUtils.idOf(caller);
    const h = self.map.get(id);
    if (!h) return;
    h.clear();
    self.map.delete(id);
  }

  public static getGID(): number {
    return ++TimeUtils.GID;
  }

  /** Drops the instance, its frame callback and the pool; tests only. */
  public static resetForTests(): void {
    const self = TimeUtils._instance;
    if (self) {
      FrameLoop.shared.remove(self.onFrame, self);
      for (const name of [EEventUI.GamePasue1, EEventUI.GamePasue, EEventUI.GameResume1, EEventUI.GameResume])
        MesManager.offUI(name, self, name.startsWith('GamePasue') ? self.pause : self.resume);
    }
    TimeUtils._instance = null;
    TimeUtils.GID = 0;
    timeHandle._pool.length = 0;
  }

  private static idOf(caller: unknown): number {
    if (caller === null || caller === undefined) return 0;
    const owner = caller as { $_GID?: number };
    if (!owner.$_GID) owner.$_GID = TimeUtils.getGID();
    return owner.$_GID;
  }

  public pause(): void {
    console.log('TimeUtils 游戏暂停');
    this._pause = true;
  }

  public resume(): void {
    console.log('TimeUtils 游戏继续');
    this._pause = false;
    this._lastTime = Clock.now();
  }

  /** The frame step: advances the clock and every owner's timers. */
  public loop(): void {
    const wall = Clock.now();
    const gap = wall - this._lastTime;
    // A clock set back re-bases instead of freezing the game clock until the wall catches up.
    if (gap < 0) this._lastTime = wall;
    const past = Math.min(MAX_STEP_MS, Math.max(0, gap));
    if (past === 0 || this._pause) {
      console.log('TimeUtils loop不往下走');
      return;
    }
    this._lastTime = wall;
    this._now += past;
    const step = ++this._step;
    const ids = [...this.map.keys()].sort((a, b) => a - b);
    this._stepping = true;
    try {
      for (const id of ids) {
        const h = this.map.get(id);
        if (!h) continue;
        h.update(past, step);
        if (!h.active) {
          h.clear();
          h.recover();
          // A callback may have cleared this handle and armed a fresh one under the same id.
          if (this.map.get(id) === h) this.map.delete(id);
        }
      }
    } finally {
      this._stepping = false;
    }
  }

  private arm(time: number, caller: unknown, method: Method, args: unknown[] | undefined, once: boolean): void {
    const id = TimeUtils.idOf(caller);
    const born = this._stepping ? this._step : -1;
    const h = this.map.get(id);
    if (h) {
      h.add(time, method, args, once, born);
      return;
    }
    const fresh = timeHandle.getInstance();
    this.map.set(id, fresh);
    fresh.create(caller, time, method, args, once, born);
  }
}
