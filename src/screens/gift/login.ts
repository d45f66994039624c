import { Handler } from '../../engine/events/Handler';
import type { loginItem } from './loginItem';
import { loginUI } from './loginUI';

/** The login tab: one row for each of the first seven days of play. */
export class login extends loginUI {
  public override onAwake(): void {
    this.list.renderHandler = Handler.create(this, this.updateItem, undefined, false);
    this.list.array = [0, 1, 2, 3, 4, 5, 6];
  }

  /** The list's render handler. */
  public updateItem(item: loginItem, index: number): void {
    item.setView(index);
  }
}
