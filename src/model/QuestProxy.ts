import type { DataProxy } from './DataProxy';
import { GuardedValue } from './GuardedValue';

/** The save section `quest`. */
export interface QuestSection {
  curQuest: number;
  randX: number;
}

/** Counts the quest duels and picks which get the special robot hand. */
export class QuestProxy implements DataProxy {
  public static readonly NAME = 'QuestProxy';
  public static instance: QuestProxy;

  public readonly name = QuestProxy.NAME;
  /** Target quality (4..6) of the next special quest hand. */
  public randX = 4;
  private readonly _currentQuest = new GuardedValue(1, 'error quest id');

  /** Number of the next quest duel. */
  public get currentQuest(): number {
    return this._currentQuest.get();
  }

  public set currentQuest(v: number) {
    this._currentQuest.set(v);
  }

  /** Every third quest duel is special. */
  public get isSpecialAi(): boolean {
    return this.currentQuest % 3 === 0;
  }

  public onRegister(): void {
    QuestProxy.instance = this;
  }

  /** Lets go of the shared instance, unless a newer proxy has taken it already. */
  public onRemove(): void {
    if (QuestProxy.instance === this) QuestProxy.instance = null as unknown as QuestProxy;
  }

  /** Loads `quest`; a missing, zero or out-of-range value loads as 1 and 4. */
  public initialize(section?: unknown): void {
    const s = (section && typeof section === 'object' ? section : {}) as Partial<QuestSection>;
    const q = s.curQuest;
    this.currentQuest = Number.isInteger(q) && (q as number) > 0 ? (q as number) : 1;
    const x = s.randX;
    this.randX = x === 4 || x === 5 || x === 6 ? x : 4;
  }

  public getSyncData(): QuestSection {
    return { curQuest: this.currentQuest, randX: this.randX };
  }

  /** A quest duel closed with a deal: a special one moves the target quality 4 → 5 → 6 → 4. */
  public onChangeSuccess(isSpecialAi: boolean): void {
    if (isSpecialAi) this.randX = this.randX >= 6 ? 4 : this.randX + 1;
    this.currentQuest = this.currentQuest + 1;
  }
}
