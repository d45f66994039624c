import type { DataProxy } from './DataProxy';
import { HeroProxy } from './HeroProxy';
import type { JJCTarget } from './JJCTarget';
import { generateRoster, isValidTarget } from './arenaRoster';

/** The save section `yz`. */
export interface YZSection {
  tl: JJCTarget[];
}

/** The arena roster: five opponents and the one being duelled. */
export class YZProxy implements DataProxy {
  public static readonly NAME = 'YZProxy';
  public static instance: YZProxy;

  public readonly name = YZProxy.NAME;
  public targetList: JJCTarget[] = [];
  /** Index of the opponent being duelled, −1 for none; not saved. */
  public selectIndex = -1;

  public onRegister(): void {
    YZProxy.instance = this;
  }

  /** Lets go of the shared instance, unless a newer proxy has taken it already. */
  public onRemove(): void {
    if (YZProxy.instance === this) YZProxy.instance = null as unknown as YZProxy;
  }

  /** Loads `yz`; a roster with a broken opponent or fewer than five is dropped, so the arena makes a new one. */
  public initialize(section?: unknown): void {
    const tl = (section as Partial<YZSection> | undefined)?.tl;
    if (Array.isArray(tl) && tl.length === 5 && tl.every(isValidTarget)) {
      this.targetList = tl;
      return;
    }
    if (Array.isArray(tl) && tl.length > 0)
      console.warn('YZProxy: saved arena roster is broken, a new one will be made');
    this.targetList = [];
  }

  public getSyncData(): YZSection {
    return { tl: this.targetList };
  }

  /** The roster, generated first when empty. */
  public getTargetList(): JJCTarget[] {
    if (this.targetList.length === 0) this.targetList = generateRoster(HeroProxy.instance);
    return this.targetList;
  }

  /** The opponent being duelled. */
  public getJJCD4Change(): JJCTarget | undefined {
    return this.targetList[this.selectIndex];
  }

  /** A deal with the selected opponent closed. */
  public dealSuccess(): void {
    const t = this.targetList[this.selectIndex];
    if (t) t.dealed = true;
    this.selectIndex = -1;
  }

  public lookVideo(index: number): void {
    const t = this.targetList[index];
    if (t) t.watched = true;
  }

  /** Drops the roster so the next `getTargetList` makes a new one. */
  public changeTargetList(): void {
    this.targetList = [];
  }
}
