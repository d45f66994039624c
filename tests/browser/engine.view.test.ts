/*
 * Tests the view layer on a fixture view built from a record: node positions, taps through a hole
 * in a blocking area, and scrolling a list by dragging. All tests share one page, opened and
 * filled in `beforeAll`, so what one test changes stays for the next. The list test, for one,
 * expects a list nobody has scrolled yet.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { fixtureRecord } from '../../src/dev/fixtureRecord';
import {
  findNode,
  launch,
  openGame,
  screenshot,
  tapNode,
  untilSettled,
  untilSteady,
  waitFor,
  type GamePage,
} from './harness';

let browser: Browser;
let g: GamePage;

beforeAll(async () => {
  browser = await launch();
  g = await openGame(browser);
  // The chain of checks gives false while the game is still loading, where reading `showRecord`
  // directly would throw.
  await waitFor(g.page, '!!(window.game && window.game.stage && window.__test && window.__test.showRecord)');
  const built = await g.page.evaluate((rec) => {
    const t = (window as any).__test;
    const n = t.showRecord(rec);
    const list = t.find('fxList');
    // Set before `array`, so that the handler is in place when the data fills the list. It gets
    // the cell and its index, and writes the index into the label that the drag test reads.
    list.renderHandler = {
      runWith: ([cell, i]: [any, number]) => {
        const label = cell.getChildByName('cellLabel');
        if (label) label.text = '格子 ' + i;
      },
    };
    list.array = Array.from({ length: 30 }, (_, i) => i);
    return n;
  }, fixtureRecord);
  // Guards against a record that builds little or nothing, which would make the later tests fail
  // for unclear reasons.
  expect(built).toBeGreaterThan(10);
});

afterAll(async () => {
  // The game closes before the browser it runs in. The optional calls keep a failed start from
  // raising a second error here.
  await g?.close();
  await browser?.close();
});

describe('view layer in a real browser', () => {
  it('renders the fixture view with every node type', async () => {
    await untilSettled(g.page, "window.__test.find('fxImage')", { by: 'rect' });
    const image = await findNode(g.page, 'fxImage');
    expect(image).toMatchObject({ x: 20, y: 20, w: 680, h: 300 });
    const rect = await findNode(g.page, 'fxRect');
    expect(rect).toMatchObject({ x: 258, y: 338, w: 184, h: 94 }); // the outline is centred on the edge
    await screenshot(g.page, 'engine-view-fixture');
    expect(g.errors).toEqual([]);
  });

  it('a tap through the hole of a blocking hit area reaches the button beneath; elsewhere it is swallowed', async () => {
    // All three handlers push to one array, so it shows the order of the clicks as well as who got
    // them.
    await g.page.evaluate(() => {
      const t = (window as any).__test;
      (window as any).__taps = [];
      t.find('fxHoleTarget').on('click', null, () => (window as any).__taps.push('target'));
      t.find('fxUnder').on('click', null, () => (window as any).__taps.push('bubbled'));
      t.find('fxBlocker').on('click', null, () => (window as any).__taps.push('blocker'));
    });
    // The hole lies over the left half of the target button only.
    const ok = await g.page.evaluate(() =>
      (window as any).__test.setHole('fxBlocker', [0, 0, 720, 160], [260, 30, 100, 100]),
    );
    expect(ok).toBe(true);
    const r = (await findNode(g.page, 'fxHoleTarget'))!;
    // The first tap falls in the hole, the second near the button's right edge, outside it.
    await g.page.mouse.click(r.x + 40, r.y + r.h / 2);
    await g.page.mouse.click(r.x + r.w - 20, r.y + r.h / 2);
    // The first tap reaches the button and then bubbles to `fxUnder`, giving two entries; the
    // second stops at the blocker and gives one.
    expect(await g.page.evaluate(() => (window as any).__taps)).toEqual(['target', 'bubbled', 'blocker']);
    await tapNode(g.page, 'fxLabel');
    expect(g.errors).toEqual([]);
  });

  it('drags the list to scroll it, reusing its cells', async () => {
    const r = (await findNode(g.page, 'fxList'))!;
    const before = await g.page.evaluate(() => {
      const l = (window as any).__test.find('fxList');
      return { scroll: l.scrollValue, cells: l.cells.length };
    });
    // The drag goes up in ten steps of 25 pixels, 250 in all, so the list sees a moving finger
    // rather than one jump.
    await g.page.mouse.move(r.x + 200, r.y + 300);
    await g.page.mouse.down();
    for (let i = 1; i <= 10; i++) await g.page.mouse.move(r.x + 200, r.y + 300 - i * 25);
    await g.page.mouse.up();
    // The list glides on after the finger lifts: read it once it has stopped.
    await untilSteady(g.page, "window.__test.find('fxList').scrollValue");
    // Hidden cells are left out, as their text says nothing about what is on show. At a scroll of
    // 250 the first line is floor(250 / 120) = 2, so its first label is number 4.
    const after = await g.page.evaluate(() => {
      const l = (window as any).__test.find('fxList');
      const labels = l.cells.filter((c: any) => c.visible).map((c: any) => c.getChildByName('cellLabel').text);
      return { scroll: l.scrollValue, cells: l.cells.length, labels };
    });
    expect(before.scroll).toBe(0);
    expect(after.scroll).toBeGreaterThan(200);
    // An unchanged count shows that scrolling refills the existing cells instead of adding new
    // ones.
    expect(after.cells).toBe(before.cells);
    // Two cells per 120-pixel line: the first shown line follows the scroll.
    expect(after.labels).toContain('格子 ' + Math.floor(after.scroll / 120) * 2);
    await screenshot(g.page, 'engine-view-list-scrolled');
    expect(g.errors).toEqual([]);
  });
});
