/*
 * Checks how a list places, creates and recycles cells, driving it through its properties with no
 * pointer events. Cases build 100 by 50 cells, through the shared helper or by hand when a layout
 * template matters, then read positions, data and recorded render calls.
 */
import { describe, expect, it } from 'vitest';
import { Handler } from '../events/Handler';
import { Box } from './Box';
import type { LayoutNode } from './LayoutNode';
import { List } from './List';
import { View } from './View';

class CellUI extends View {
  public static override uiView: LayoutNode = { type: 'View', props: { width: 100, height: 50 } };
}

/**
 * Props go in before `itemRender`, while the list has no cell source, so the pool is built once
 * with the final grid. Each item equals its index.
 */
function list(props: Partial<List>, count: number): { l: List; rendered: Array<[unknown, number]> } {
  const l = new List();
  Object.assign(l, props);
  const rendered: Array<[unknown, number]> = [];
  l.renderHandler = new Handler(null, (cell: unknown, i: number) => rendered.push([cell, i]), undefined, false);
  l.itemRender = CellUI;
  l.array = Array.from({ length: count }, (_, i) => i);
  return { l, rendered };
}

describe('List', () => {
  it('pages a grid: page/totalPage, only the page items shown', () => {
    // Four cells a page give ceil(7 / 4) = 2 pages, and page 1 starts at item 4. Steps are 100 -
    // 10 = 90 and 50 + 5 = 55.
    const { l } = list({ repeatX: 2, repeatY: 2, spaceX: -10, spaceY: 5 }, 7);
    expect(l.totalPage).toBe(2);
    l.page = 1;
    const shown = l.cells.filter((c) => c.visible);
    expect(shown.map((c) => (c as any).dataSource)).toEqual([4, 5, 6]);
    expect(shown.map((c) => [c.x, c.y])).toEqual([
      [0, 0],
      [90, 0],
      [0, 55],
    ]);
  });

  it('builds cells from a class itemRender without the template scale', () => {
    const l = new List();
    l.setItemTemplate({ type: 'Box', props: { name: 'render', width: 100, height: 50, scaleX: 0.8, scaleY: 0.8 } });
    l.repeatX = 1;
    l.repeatY = 2;
    l.itemRender = CellUI;
    l.array = [1, 2];
    expect(l.cells[0]).toBeInstanceOf(CellUI);
    expect(l.cells.map((c) => c.scale.x)).toEqual([1, 1]);
    expect(l.cells[1]!.y).toBe(50);
  });

  it('a template without a class keeps its own scale', () => {
    const l = new List();
    l.setItemTemplate({ type: 'Box', props: { name: 'render', width: 100, height: 50, scaleY: 0.8 } });
    l.repeatY = 2;
    l.array = [1, 2];
    expect(l.cells[0]).toBeInstanceOf(Box);
    // The step uses the scaled height, 50 * 0.8 = 40.
    expect(l.cells[1]!.y).toBe(40);
  });

  it('scrolling reuses a fixed pool of cells and renders only the ones that show new items', () => {
    const { l, rendered } = list({ repeatX: 1, repeatY: 3, vScrollBarSkin: '' }, 100);
    const pool = l.cells.slice();
    // Three visible rows plus one spare for partly scrolled lines.
    expect(pool).toHaveLength(4);
    rendered.length = 0;
    // Line floor(520 / 50) = 10 comes first, at 500 - 520 = -20.
    l.scrollValue = 50 * 10 + 20;
    expect(l.cells).toEqual(pool);
    expect(rendered.map((r) => r[1]).sort((a, b) => a - b)).toEqual([10, 11, 12, 13]);
    expect(l.getCell(10)!.y).toBe(-20);
    rendered.length = 0;
    l.scrollValue = 50 * 11 + 20;
    expect(rendered.map((r) => r[1])).toEqual([14]);
    l.scrollValue = 1e6;
    expect(l.scrollValue).toBe(l.maxScroll);
    expect(l.maxScroll).toBe(100 * 50 - 150);
  });

  it('a scale on the list scales its cells with it', () => {
    const { l } = list({ repeatX: 2, repeatY: 1, scaleX: 0.5 }, 2);
    const b = l.cells[1]!;
    expect(b.getBounds().x).toBeCloseTo(50);
  });
});
