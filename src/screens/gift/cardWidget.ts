import type { Container } from 'pixi.js';
import { CardCommonCell } from '../../duel/CardCommonCell';
import { Tables } from '../../model/Tables';

/** Adds a tappable card widget of `cardId` to `parent` (at child position `index` when given). */
export function addCardWidget(
  parent: Container,
  cardId: number,
  x: number,
  y: number,
  scale: number,
  index?: number,
): CardCommonCell {
  const cell = new CardCommonCell(cardId);
  cell.x = x;
  cell.y = y;
  cell.scale.set(scale, scale);
  cell.setCanTouch();
  if (index === undefined || index >= parent.children.length) parent.addChild(cell);
  else parent.addChildAt(cell, index);
  return cell;
}

/** The table name of a card; its id when the table has no such card. */
export function cardName(cardId: number): string {
  return Tables.CardData.get(cardId)?.name ?? String(cardId);
}
