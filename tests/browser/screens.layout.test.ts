import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { SCREENS } from '../../tools/shots/screens.mjs';
import { launch, openReadyGame, untilSteady, waitFor, type GamePage } from './harness';
import { savedStorage } from './savedGame';

/**
 * Every screen a returning player reaches, at the phone shapes that stretch a layout most: its
 * controls lie inside the visible column (the design's 720 units across, the stage's height
 * down), no control lies over another, and no text crosses the edge of a control or of another text.
 */
const SHAPES = [
  { w: 720, h: 1280 },
  { w: 393, h: 873 },
  { w: 768, h: 1024 },
  { w: 1280, h: 720 },
];

/** Runs in the page: the controls of the topmost screen that break the rules, by a readable name. */
function faults(): { outside: string[]; overlaps: string[]; at: string } {
  const g = (window as any).game;
  const size = (window as any).__test.stageSize();
  const holder = g.popupMgr.popupLayer;
  const tops = [
    ...holder.children.filter((c: any) => c !== holder.maskLayer && c.visible),
    ...g.stage.popupLayer.children.filter((c: any) => c !== holder && c.visible),
  ];
  const screen = tops.at(-1) ?? g.stage.pageLayer.children.filter((c: any) => c.visible).at(-1);
  const shown = (n: any): boolean => {
    for (let k = n; k; k = k.parent) if (!k.visible || k.alpha < 0.05) return false;
    return true;
  };
  const controls: any[] = [];
  const labels: any[] = [];
  const walk = (n: any): void => {
    if (!n.visible) return;
    if ('stateNum' in n && 'skin' in n && n.skin && shown(n) && n.eventMode !== 'none') controls.push(n);
    if ('fontSize' in n && typeof n.text === 'string' && n.text.trim() && shown(n)) labels.push(n);
    for (const c of n.children ?? []) walk(c);
  };
  walk(screen);
  // Each control's own rectangle (what takes its touches), in stage units; its effects may spill over.
  const rectOf = (n: any) => {
    const a = g.stage.toLocal(n.toGlobal({ x: 0, y: 0 }));
    const b = g.stage.toLocal(n.toGlobal({ x: n.width, y: n.height }));
    return { left: Math.min(a.x, b.x), right: Math.max(a.x, b.x), top: Math.min(a.y, b.y), bottom: Math.max(a.y, b.y) };
  };
  const column = { left: (size.width - 720) / 2, right: (size.width + 720) / 2, top: 0, bottom: size.height };
  const name = (n: any): string => n.name || n.skin.split('/').pop();
  const rects = controls.map((n) => ({ n, b: rectOf(n) }));
  const outside = rects
    .filter(
      ({ b }) =>
        b.left < column.left - 1 ||
        b.right > column.right + 1 ||
        b.top < column.top - 1 ||
        b.bottom > column.bottom + 1,
    )
    .map(({ n }) => name(n));
  // Touching edges are the design's (the hub's tiles share 7 units); a control over another by more is a fault.
  const overlaps: string[] = [];
  for (let i = 0; i < rects.length; i++) {
    for (let j = i + 1; j < rects.length; j++) {
      const a = rects[i]!.b;
      const b = rects[j]!.b;
      const w = Math.min(a.right, b.right) - Math.max(a.left, b.left);
      const h = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
      if (w > 8 && h > 8) overlaps.push(name(rects[i]!.n) + ' × ' + name(rects[j]!.n));
    }
  }
  // A text crossing the edge of a control or of another text (one wholly on the other is a caption).
  const inside = (a: any, b: any): boolean =>
    a.left >= b.left - 1 && a.right <= b.right + 1 && a.top >= b.top - 1 && a.bottom <= b.bottom + 1;
  const texts = labels.map((n) => {
    // The drawn text itself, not the label's box (a centred title fills a wide box).
    const r = (n.textField ?? n).getBounds();
    const a = g.stage.toLocal({ x: r.left, y: r.top });
    const b = g.stage.toLocal({ x: r.right, y: r.bottom });
    return { n, b: { left: a.x, top: a.y, right: b.x, bottom: b.y } };
  });
  const within = (n: any, m: any): boolean => {
    for (let k = n; k; k = k.parent) if (k === m) return true;
    return false;
  };
  const crossing = (a: any, b: any): boolean => {
    const w = Math.min(a.right, b.right) - Math.max(a.left, b.left);
    const h = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
    return w > 4 && h > 4 && !inside(a, b) && !inside(b, a);
  };
  const textName = (n: any): string => '"' + n.text.trim() + '"';
  for (let i = 0; i < texts.length; i++) {
    for (const c of rects) {
      if (!within(texts[i]!.n, c.n) && crossing(texts[i]!.b, c.b))
        overlaps.push(textName(texts[i]!.n) + ' × ' + name(c.n));
    }
    for (let j = i + 1; j < texts.length; j++) {
      if (crossing(texts[i]!.b, texts[j]!.b)) overlaps.push(textName(texts[i]!.n) + ' × ' + textName(texts[j]!.n));
    }
  }
  // Where every control is: a reading counts once the screen has stopped moving (a pop-up grows in past its size).
  const at = rects.map(({ b }) => [b.left, b.top, b.right, b.bottom].map(Math.round).join(',')).join(';');
  return { outside, overlaps, at };
}

describe.each(SHAPES)('every screen at $w × $h', ({ w, h }) => {
  let browser: Browser;
  let g: GamePage;

  beforeAll(async () => {
    browser = await launch();
    g = await openReadyGame(browser, {
      width: w,
      height: h,
      storage: savedStorage({ player: { money: 5_000_000 } }),
      until: 'window.game.stage.pageLayer.children[0]?.btnGacha',
      timeout: 60000,
    });
  }, 90000);
  afterAll(async () => {
    await g?.close();
    await browser?.close();
  });

  it.each(SCREENS)('$name: its controls lie in the visible column, and nothing crosses another', async (screen) => {
    await g.page.evaluate(() => {
      const game = (window as any).game;
      game.popupMgr.removeAllPage();
      for (const layer of [game.stage.popupLayer, game.stage.pageLayer]) {
        for (let i = layer.children.length - 1; i >= 1; i--) layer.children[i].destroy({ children: true });
      }
    });
    if (screen.open) await g.page.evaluate(screen.open);
    if (screen.ready) await waitFor(g.page, screen.ready, 30000);
    const { outside, overlaps } = await untilSteady<ReturnType<typeof faults>>(g.page, `(${faults.toString()})()`, {
      frames: 3,
      timeout: 20000,
    });
    expect({ outside, overlaps }).toEqual({ outside: [], overlaps: [] });
  });
});
