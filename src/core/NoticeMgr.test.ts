/*
 * Checks the floating notices: their text and sound, their rise and fade, and where they rest when
 * a pop-up is open. The tests use a real GameStage and PopupMgr, with stubs for sound and
 * platform. Time moves only when a test steps the shared frame loop, so positions can be read at
 * exact moments. Notices are read back from the message layer, whose children also include nodes
 * of other kinds.
 */
import { EventBoundary, Graphics } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Engine } from '../engine/Engine';
import { FrameLoop } from '../engine/time/FrameLoop';
import { Box } from '../engine/ui/Box';
import { game } from './game';
import { GameStage } from './GameStage';
import { NoticeMgr } from './NoticeMgr';
import { PopupMgr } from './PopupMgr';
import { NoticeViewUI } from './ui/common/NoticeViewUI';

let played: string[];
let mgr: NoticeMgr;

function notices(): NoticeViewUI[] {
  return game.stage.messageLayer.children.filter((c): c is NoticeViewUI => c instanceof NoticeViewUI);
}

function run(ms: number): void {
  // Time advances in whole 50 ms frames, so a span that is not a multiple of 50 is rounded up: 420
  // would run nine frames, 450 ms.
  for (let t = 0; t < ms; t += 50) FrameLoop.shared.step(50);
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // The expected positions follow from this size: a notice starts at y = 1280 / 2 = 640, and x =
  // 160 centres a width of 400 in 720.
  Engine.stageWidth = 720;
  Engine.stageHeight = 1280;
  game.stage = new GameStage();
  Engine.stage.addChild(game.stage);
  played = [];
  game.soundMgr = { playSound: (url: string) => played.push(url) } as any;
  game.platform = { platform: 1 } as any;
  game.popupMgr = new PopupMgr();
  mgr = new NoticeMgr();
});
afterEach(() => {
  game.stage.destroy();
  Engine.stage.removeChildren();
  vi.restoreAllMocks();
});

describe('NoticeMgr texts', () => {
  it.each([
    ['最多可以用8张卡交换', 25],
    ['请先抽卡收集卡牌卡', 30],
  ])('draws %s at size %i', (text, size) => {
    mgr.showNotice(text);
    const [v] = notices();
    expect([v!.white.text, v!.white.fontSize, v!.glob.text]).toEqual([text, size, '']);
    expect(played).toEqual([]);
  });

  it('shows a reward with the sound, white part and gold part at size 30', () => {
    mgr.showReward('恭喜获得', '金币X2000');
    const [v] = notices();
    expect([v!.white.text, v!.glob.text, v!.white.fontSize]).toEqual(['恭喜获得', '金币X2000', 30]);
    expect(played).toEqual(['res/audio/effect/get_reward.mp3']);
  });

  it('plays the sound for a white part alone', () => {
    mgr.showReward('恭喜获得');
    expect([notices().length, played.length]).toEqual([1, 1]);
  });

  it.each([
    ['an empty notice', () => mgr.showNotice('')],
    ['a missing notice', () => mgr.showNotice(undefined)],
    ['a reward with both parts empty', () => mgr.showReward()],
  ])('shows nothing for %s', (_name, show) => {
    // An empty text adds no notice, and an empty reward plays no sound either.
    show();
    expect([notices().length, played.length]).toEqual([0, 0]);
  });
});

describe('NoticeMgr motion', () => {
  it('rises 120 pixels from mid-screen while fading in, fades out and is gone after 1,300 ms', () => {
    mgr.showNotice('金币不足!');
    const [v] = notices();
    expect([v!.alpha, v!.y, v!.x]).toEqual([0, 640, 160]);
    // At 800 ms the rise is over: 640 - 120 = 520, fully opaque. The next 550 ms bring the total
    // to 1,350, just past the 1,300 at which the notice is destroyed.
    run(800);
    expect([v!.alpha, v!.y]).toEqual([1, 520]);
    run(550);
    expect(notices()).toEqual([]);
    expect(v!.destroyed).toBe(true);
  });

  it('lets notices shown within a second overlap, each on its own motion', () => {
    mgr.showNotice('a');
    run(400);
    mgr.showNotice('b');
    run(400);
    mgr.showNotice('c');
    expect(notices().map((n) => n.white.text)).toEqual(['a', 'b', 'c']);
    // When read, a has run 800 ms, b 400 ms and c none, so the three heights differ and c is still
    // at its start, 640.
    const ys = notices().map((n) => n.y);
    expect(new Set(ys).size).toBe(3);
    expect(ys[2]).toBe(640);
    expect(
      notices()
        .slice(0, 2)
        .every((n) => n.alpha > 0.5),
    ).toBe(true);
  });

  it.each([
    { after: 0, shown: 1 },
    { after: 700, shown: 1 },
    { after: 900, shown: 2 },
  ])('stacks no second copy of a text still rising: again after $after ms shows $shown', ({ after, shown }) => {
    mgr.showNotice('a');
    // At 700 ms the first copy is still rising and the repeat is dropped. At 900 ms it has risen
    // but is not yet gone, so both copies are counted.
    run(after);
    mgr.showNotice('a');
    expect(notices()).toHaveLength(shown);
  });
});

describe('NoticeMgr layout', () => {
  it('centres the text group by the width of the texts just set', () => {
    mgr.showNotice('金币不足!');
    const [v] = notices();
    // The group is centred inside the 400-wide notice from its measured width: a width of 100
    // would give x = 150. A width left from before the text was set would put it off centre.
    const w = v!.textBox.width;
    expect(w).toBeGreaterThan(60);
    expect(v!.textBox.x).toBeCloseTo((400 - w) / 2);
  });
});

/** A 720 × 1280 pop-up that draws a panel from `from` to `to` of its own height, taking touches. */
function panelPop(from: number, to = 1280): Box {
  const page = new Box();
  page.name = 'pop';
  page.size(720, 1280);
  // The panel is drawn inside a page that keeps its full 1280 height, so the visible top edge is
  // `from`, not the page's own top.
  page.addChild(
    new Graphics()
      .beginFill(0xffffff)
      .drawRect(20, from, 680, to - from)
      .endFill(),
  );
  page.on('click', null, () => undefined);
  return page;
}

/** The notice's drawn extent on the stage once it has risen. */
function restedNotice(): { top: number; bottom: number } {
  // By 800 ms the notice has stopped rising and is still on the stage, so its bounds give the
  // resting place.
  run(800);
  const b = notices()[0]!.getBounds();
  return { top: b.top, bottom: b.bottom };
}

describe('NoticeMgr over pop-ups', () => {
  it('takes no touches: a tap on a risen notice reaches the pop-up beneath', () => {
    game.popupMgr.showPage(panelPop(0));
    mgr.showNotice('金币不足!');
    const { top, bottom } = restedNotice();
    // The point is the middle of the notice. The hit has to be the page named pop although the
    // notice is drawn over it.
    expect(new EventBoundary(Engine.stage).hitTest(360, (top + bottom) / 2)?.name).toBe('pop');
  });

  it.each([
    { what: 'a raised pop-up panel from 500 (the free coins)', from: 500, above: true },
    { what: 'a panel from 230 (the lottery)', from: 230, above: true },
    { what: 'a panel from the top edge (no room above)', from: 10, above: false },
    { what: 'a panel from 760, below the notice', from: 760, above: false },
  ])('with $what it rests clear of it: above it only when it would cover its top', ({ from, above }) => {
    const pop = panelPop(from);
    game.popupMgr.popPage(pop);
    mgr.showNotice('金币不足!');
    // `popPage` places the page at an offset computed from the page and stage heights, so the
    // panel's top on the stage is that offset plus `from`.
    const popTop = from + PopupMgr.offsetFor(1280, 1280);
    // Taken before the extra 400 ms below, while the notice is at rest.
    const rest = restedNotice();
    run(400);
    expect(pop.children[0]!.getBounds().top).toBeCloseTo(popTop);
    if (above) {
      expect(rest.bottom).toBeLessThanOrEqual(popTop);
      expect(rest.top).toBeGreaterThanOrEqual(0);
    } else {
      // The ordinary resting place: y ends at 640 - 120 = 520, and the drawn extent begins 4.5
      // pixels higher, at 515.5.
      expect(rest.top).toBeCloseTo(640 - 120 - 4.5);
    }
  });

  it('keeps clear of the top pop-up only, and of a page opened above every pop-up', () => {
    game.popupMgr.showPage(panelPop(10));
    game.popupMgr.showPage(panelPop(500));
    mgr.showNotice('a');
    // Left at its ordinary place the notice would begin at 515.5, so a bottom of 500 or less shows
    // it was lifted above the upper panel; the lower one, from 10, has no say.
    expect(restedNotice().bottom).toBeLessThanOrEqual(500);
    const page = panelPop(0);
    // Added straight to the layer, not through the pop-up manager. It covers the panel from 500,
    // so the second notice is no longer lifted and rests at 515.5.
    game.stage.popupLayer.addChild(page);
    mgr.showNotice('b');
    run(800);
    expect(notices().at(-1)!.getBounds().top).toBeCloseTo(640 - 120 - 4.5);
  });
});
