import { Handler } from '../../engine/events/Handler';
import { Timer } from '../../engine/time/Timer';
import { PlayerProxy } from '../../model/PlayerProxy';
import type { onlineItem } from './onlineItem';
import { onlineUI } from './onlineUI';

/** How often the page looks whether a tier was taken. */
const WATCH_MS = 200;

/** The online tab: the three tiers of today. */
export class online extends onlineUI {
  /** The tier in view; -1 before the first look. */
  private shownStatus = -1;

  public override onAwake(): void {
    this.list.renderHandler = Handler.create(this, this.updateItem, undefined, false);
    this.list.array = [0, 1, 2];
  }

  public override onEnable(): void {
    this.showCurrentTier();
    Timer.shared.loop(WATCH_MS, this, this.showCurrentTier);
  }

  public override onDisable(): void {
    Timer.shared.clearAll(this);
  }

  /** The list's render handler. */
  public updateItem(item: onlineItem, index: number): void {
    item.setview(index);
  }

  /**
   * Brings the tier now counting down into view whenever it changes: the list shows two and a
   * half rows, and the next tier's countdown and button would lie below its edge.
   */
  private showCurrentTier(): void {
    const status = PlayerProxy.instance?.getOnLineData().status ?? 0;
    if (status === this.shownStatus) return;
    this.shownStatus = status;
    this.list.scrollTo(Math.min(status, this.list.length - 1));
  }
}
