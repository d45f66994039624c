import { Clock } from './Clock';

/** The server clock: the wall clock at creation (and at log-in), then one-second ticks. */
export class TimerMgr {
  /** Milliseconds. */
  public serverTime: number;

  constructor() {
    this.serverTime = Clock.now();
  }

  /** One tick of the one-second server timer: exactly 1,000 ms, whatever time really passed. */
  public tick(): number {
    this.serverTime += 1000;
    return this.serverTime;
  }
}
