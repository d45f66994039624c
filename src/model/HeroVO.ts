import { Tables } from './Tables';
import { UnitVO } from './UnitVO';
import { GuardedValue } from './GuardedValue';
import type { CardDataRow } from './TableRows';
import { modelDoors } from './modelDoors';

/** One card kind with the player's owned count. */
export class HeroVO extends UnitVO {
  public readonly base: CardDataRow;
  public readonly id: number;
  public readonly code: number;
  public readonly name: string;
  public readonly score: number;
  public readonly quaility: number;
  public readonly isDianCang: boolean;
  /** Owned copies. */
  public num = 0;
  private readonly _level = new GuardedValue(0, 'error hero level');

  constructor(id: number) {
    super();
    const row = Tables.CardData.get(id);
    if (!row) throw new Error(`unknown card id ${id}`);
    this.base = row;
    this.id = row.id;
    this.code = row.code;
    this.name = row.name;
    this.score = row.score;
    this.quaility = row.quaility;
    this.isDianCang = row.diancang === 1;
  }

  public get level(): number {
    return this._level.get();
  }

  public set level(v: number) {
    this._level.set(v);
  }

  /** The card picture, full size: for a card shown large. */
  public get ImgSkin(): string {
    return modelDoors().screens.cardPicture(this.code, false);
  }

  /** The card's small picture (256 px wide): for every place that shows it small. */
  public get ImgSkinSmall(): string {
    return modelDoors().screens.cardPicture(this.code, true);
  }

  /** The card's full worth when the player puts it out (`value1`). */
  public get playerCardScore(): number {
    return Tables.CardScore.get(this.id)?.value1 ?? 0;
  }
}
