import { Box } from './Box';

/** A group of nodes; when its children are buttons, `selectedIndex` marks one of them selected. */
export class Tab extends Box {
  private _selectedIndex = -1;

  public get selectedIndex(): number {
    return this._selectedIndex;
  }

  public set selectedIndex(value: number) {
    this._selectedIndex = value;
    let i = 0;
    for (const c of this.children) {
      if ('selected' in c) (c as { selected: boolean }).selected = i === value;
      i++;
    }
  }
}
