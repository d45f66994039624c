import { Handler } from '../../engine/events/Handler';
import type { onlineItem } from './onlineItem';
import { onlineUI } from './onlineUI';

/** The online tab: the three tiers of today. */
export class online extends onlineUI {
  public override onAwake(): void {
    this.list.renderHandler = Handler.create(this, this.updateItem, undefined, false);
    this.list.array = [0, 1, 2];
  }

  /** The list's render handler. */
  public updateItem(item: onlineItem, index: number): void {
    item.setview(index);
  }
}
