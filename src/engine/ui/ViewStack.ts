import type { DisplayObject } from 'pixi.js';
import { Box } from './Box';

/** Pages of which one shows: its children named "item0", "item1", ... in that order. */
export class ViewStack extends Box {
  private _items: DisplayObject[] = [];
  private _selectedIndex = 0;

  /** The pages in order. */
  public get items(): readonly DisplayObject[] {
    return this._items;
  }

  /** Replaces the pages (they become children). */
  public setItems(items: DisplayObject[]): void {
    for (const it of this._items) if (!items.includes(it) && it.parent === this) this.removeChild(it);
    this._items = items.slice();
    for (const it of items) if (it.parent !== this) this.addChild(it);
    this.selectedIndex = this._selectedIndex;
  }

  /** Collects the pages once the builder has built the children. */
  public childrenBuilt(): void {
    const pages: Array<[number, DisplayObject]> = [];
    for (const c of this.children) {
      const m = /^item(\d+)$/.exec((c as any).nodeName ?? c.name ?? '');
      if (m) pages.push([Number(m[1]), c]);
    }
    pages.sort((a, b) => a[0] - b[0]);
    this._items = pages.map((p) => p[1]);
    this.selectedIndex = this._selectedIndex;
  }

  /** Shows that page only. */
  public get selectedIndex(): number {
    return this._selectedIndex;
  }

  public set selectedIndex(value: number) {
    this._selectedIndex = value;
    this._items.forEach((it, i) => (it.visible = i === value));
  }

  /** The page shown, or null. */
  public get selection(): DisplayObject | null {
    return this._items[this._selectedIndex] ?? null;
  }
}
