import { ColorMatrixFilter, type Container, NineSlicePlane, Sprite, type Texture } from 'pixi.js';

let grayFilter: ColorMatrixFilter | null = null;

/** The one shared grey-out filter. */
export function sharedGrayFilter(): ColorMatrixFilter {
  if (!grayFilter) {
    grayFilter = new ColorMatrixFilter();
    grayFilter.desaturate();
  }
  return grayFilter;
}

/** Parses "top,right,bottom,left" border widths; null when absent or malformed. */
export function parseSizeGrid(value: string | null | undefined): [number, number, number, number] | null {
  if (!value) return null;
  const parts = String(value)
    .split(',')
    .map((s) => Number(s.trim()));
  if (parts.length < 4 || parts.slice(0, 4).some((n) => !isFinite(n))) return null;
  return [parts[0]!, parts[1]!, parts[2]!, parts[3]!];
}

/**
 * The drawn picture of an image-like widget: a pixi Sprite, or a NineSlicePlane when a size grid
 * is given (borders keep their size, the middle stretches). Sits at the back of its host.
 */
export class SkinContent {
  public display: Sprite | NineSlicePlane | null = null;
  private readonly host: Container;
  private _tint = 0xffffff;

  constructor(host: Container) {
    this.host = host;
  }

  /** Shows `texture` (null hides it), nine-sliced by `grid` (top, right, bottom, left). */
  public set(texture: Texture | null, grid: [number, number, number, number] | null): void {
    if (!texture) {
      if (this.display) this.display.visible = false;
      return;
    }
    const want9 = !!grid;
    const d = this.display;
    if (d && want9 === d instanceof NineSlicePlane) {
      d.texture = texture;
      d.visible = true;
      d.tint = this._tint;
      if (grid && d instanceof NineSlicePlane) {
        d.topHeight = grid[0];
        d.rightWidth = grid[1];
        d.bottomHeight = grid[2];
        d.leftWidth = grid[3];
      }
      return;
    }
    const filters = d?.filters ?? null;
    const blend = d?.blendMode;
    d?.destroy();
    const next = grid ? new NineSlicePlane(texture, grid[3], grid[0], grid[1], grid[2]) : new Sprite(texture);
    next.eventMode = 'none';
    next.filters = filters;
    next.tint = this._tint;
    if (blend !== undefined) next.blendMode = blend;
    this.display = next;
    this.host.addChildAt(next, 0);
  }

  /** Stretches the picture to `w` × `h`. */
  public resize(w: number, h: number): void {
    const d = this.display;
    if (!d || !d.visible) return;
    if (d instanceof NineSlicePlane) {
      d.width = w;
      d.height = h;
    } else {
      d.width = w;
      d.height = h;
    }
  }

  /** The colour the picture is multiplied by (white: as drawn). */
  public get tint(): number {
    return this._tint;
  }

  public set tint(value: number) {
    this._tint = value;
    if (this.display) this.display.tint = value;
  }

  public set gray(value: boolean) {
    if (this.display) this.display.filters = value ? [sharedGrayFilter()] : null;
  }

  public destroy(): void {
    this.display = null;
  }
}
