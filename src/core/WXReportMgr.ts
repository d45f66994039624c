import { game } from './game';
import { GameEvent } from './GameEvent';

/** Relays every "ALY_REPORT" text to the platform's report call, unchanged and in order. */
export class WXReportMgr {
  constructor() {
    game.eventMgr.addEventListener(GameEvent.ALY_REPORT, this.alyReport, this);
  }

  public alyReport(desc: string): void {
    const platform = game.platform as { sdkReport?: (desc: string) => void } | undefined;
    platform?.sdkReport?.(desc);
  }

  /** Reports nothing. */
  public report(): void {}
}
