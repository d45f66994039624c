import { CardCommonCell } from './CardCommonCell';
import { ResultCardCellUI } from './ResultCardCellUI';

const CARD_SCALE = 0.4;

/** An item of the deal result's card lists: a small card that opens enlarged on a tap. */
export class ResultCardCell extends ResultCardCellUI {
  public card: CardCommonCell | null = null;

  /** List render call: shows `cardId` (a reused cell drops the card it showed before). */
  public dataChange(cardId: number): void {
    if (this.card && this.card.cardId === cardId) return;
    this.card?.destroy();
    const card = new CardCommonCell(cardId);
    card.scale.set(CARD_SCALE, CARD_SCALE);
    card.setCanTouch();
    this.addChild(card);
    this.card = card;
  }
}
