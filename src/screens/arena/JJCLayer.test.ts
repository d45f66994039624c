/*
 * Drives the arena page on a real stage and compares its rows, the roster, the recorded events and
 * the opened duels after clicks on its buttons. Before each test `build` makes a new world, puts
 * stubs for videos, notices, loaders and screen lookup into the shared objects, and hands its
 * handles to `w`. `w.open()` then adds the page, which reads the roster and the tutorial step
 * while it opens, so a test sets both beforehand. Time is moved with `FrameLoop.shared.step`, and
 * the video stub answers at once, so results can be read straight after a click.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { game } from '../../core/game';
import { GameEvent } from '../../core/GameEvent';
import { GameStage } from '../../core/GameStage';
import { NewBoneManager } from '../../core/NewBoneManager';
import { ReportDesc } from '../../core/ReportDesc';
import { VideoPoint } from '../../core/VideoPoint';
import { GuideType } from '../../duel/GuideType';
import { Engine } from '../../engine/Engine';
import { FrameLoop } from '../../engine/time/FrameLoop';
import { stageRectOf } from '../../engine/ui/stageRectOf';
import { UIComponent } from '../../engine/ui/UIComponent';
import type { HeroProxy } from '../../model/HeroProxy';
import { recordEvents, setupModel } from '../../../tests/support/modelWorld';
import { YZProxy } from '../../model/YZProxy';
import { Navigation } from '../../core/Navigation';
import { JJCLayer } from './JJCLayer';

/** Stands in for the duel screen: remembers its arguments and what the roster said when it was built. */
class FakeDuel extends UIComponent {
  public static built: FakeDuel[] = [];
  /**
   * Read by a field initialiser, so it keeps the index as it stood during construction. If the row
   * were selected after the duel was built, this would hold the old index even though
   * `w.yz.selectIndex` looked right later.
   */
  public readonly selectAtBuild = YZProxy.instance.selectIndex;
  constructor(public readonly changeType: number) {
    super();
    FakeDuel.built.push(this);
  }
}

interface World {
  hero: HeroProxy;
  yz: YZProxy;
  videos: number[];
  notices: string[];
  /** Whether the next rewarded video is watched to the end. */
  videoOk: { value: boolean };
  open(): JJCLayer;
}

let w: World;

/**
 * The default step 40 is the one the tutorial ends on, so the page opens without guidance; the
 * tutorial test passes 30 instead.
 */
function build(guide = 40): World {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  FrameLoop.shared.reset();
  const hero = setupModel({ 1001: 1 });
  game.player.tmpGuideIndex = guide;
  // The rows come from `YZProxy.instance` while the assertions read `w.yz`, so both must be this
  // same object.
  const yz = new YZProxy();
  yz.onRegister();
  const videos: number[] = [];
  const notices: string[] = [];
  const videoOk = { value: true };
  game.platform = {
    // Records the request first, whether or not the video is watched. When it is, `done` runs
    // before `watchVideo` returns; when it is skipped, `done` is not called at all, which is how
    // the page learns nothing was earned.
    watchVideo: (point: number, caller: unknown, done: (() => void) | null) => {
      videos.push(point);
      if (videoOk.value) done?.call(caller);
    },
  } as unknown as typeof game.platform;
  game.noticeMgr = { showNotice: (t: string) => notices.push(t) } as unknown as typeof game.noticeMgr;
  NewBoneManager.loader = {
    // These promises never settle, so no texture or skeleton arrives in the middle of a test.
    loadTexture: () => new Promise(() => {}),
    loadSpine: () => new Promise(() => {}),
  } as unknown as typeof NewBoneManager.loader;
  FakeDuel.built = [];
  // Any name but the duel's finds no screen.
  Navigation.lookup = (name) => (name === 'ChangeCardLayer' ? FakeDuel : undefined);
  // A test may call `build` again after `beforeEach` did, so the previous stage is torn down
  // before its replacement is made.
  game.stage?.destroy({ children: true });
  game.stage = new GameStage();
  Engine.stage.addChild(game.stage);
  return {
    hero,
    yz,
    videos,
    notices,
    videoOk,
    open: () => game.stage.pageLayer.addChild(new JJCLayer()),
  };
}

beforeEach(() => {
  w = build();
});

afterEach(() => {
  game.stage?.destroy({ children: true });
  Navigation.resetForTests();
  vi.restoreAllMocks();
});

const rows = (page: JJCLayer) => page.targetList;
/**
 * Closed pages leave the layer, so an empty result means that no arena list is open.
 */
const onPage = () => game.stage.pageLayer.children.filter((c) => c instanceof JJCLayer);

describe('arena list', () => {
  it('makes five opponents on the first visit and shows the same five on the next', () => {
    const first = w.open();
    expect(w.yz.targetList).toHaveLength(5);
    expect(rows(first).map((r) => [r.index, r.data])).toEqual(w.yz.targetList.map((t, i) => [i, t]));
    // Stacked in order, none over the next, the last ending above the refresh button.
    const edges = rows(first).map((r) => [r.localToGlobal({ x: 0, y: 0 }).y, r.localToGlobal({ x: 0, y: 213 }).y]);
    // `slice(1)` shifts the index, so `edges[i]` is the row above. For the first pair, inside the
    // list box, the second row starts at 53 + 220 = 273 and the first ends at 53 + 213 = 266.
    edges.slice(1).forEach(([top], i) => expect(top).toBeGreaterThanOrEqual(edges[i]![1]!));
    expect(edges[4]![1]).toBeLessThanOrEqual(first.btnVideoChange.localToGlobal({ x: 0, y: 0 }).y);
    // A copy, so that a roster changed in place between the two visits would still show up as a
    // difference.
    const before = w.yz.targetList.slice();
    first.btnClose.event('click');
    const second = w.open();
    expect(rows(second).map((r) => r.data)).toEqual(before);
  });

  it('fills each row from its record: badge, reward, avatar, three cards, not-owned marks', () => {
    const page = w.open();
    page.targetList.forEach((row, i) => {
      const t = w.yz.targetList[i]!;
      expect(row.imgNandu.skin).toBe('res/newImage/exchange/img_h' + t.nandu + '.png');
      expect(row.labelMoney.text).toBe(String({ 1: 500, 2: 1000, 3: 2000, 4: 3000 }[t.nandu]));
      expect(row.imgIcon.skin).toBe('res/image/avatar/icon_' + t.icon + '.png');
      const cards = row.imgBg.children.filter((c: any) => 'cardId' in c) as any[];
      // The cards stand 130 apart, so the three x values are 160, 290 and 420.
      expect(cards.map((c) => [c.cardId, c.x, c.y, c.scale.x, c.canTouch])).toEqual(
        t.showCard.map((id, k) => [id, 160 + k * 130, 20, 0.55, true]),
      );
      const marks = row.imgBg.children.filter((c: any) => c.skin === 'res/newImage/exchange/donthave.png');
      const unowned = t.showCard.filter((id) => w.hero.heroDict[id]!.num <= 0);
      expect(marks.length).toBe(unowned.length);
    });
  });

  it('drops the not-owned mark on the next fill once the card is owned', () => {
    const page = w.open();
    const row = page.targetList[4]!;
    const id = row.data!.showCard[0]!;
    w.hero.heroDict[id]!.num = 0;
    // Fills the same cell again instead of opening a new page, so a mark left over from the
    // previous fill would be caught.
    row.dataChange(row.data!, 4);
    const marksAt = () =>
      row.imgBg.children.filter((c: any) => c.skin === 'res/newImage/exchange/donthave.png').map((c) => c.x);
    // 180 is where the first card's mark stands, 20 to the right of that card's x of 160.
    expect(marksAt()).toContain(180);
    w.hero.heroDict[id]!.num = 1;
    row.dataChange(row.data!, 4);
    expect(marksAt()).not.toContain(180);
  });

  it('locks the first two rows behind a video until watched; the caption moves aside', () => {
    const page = w.open();
    expect(page.targetList.map((r) => r.ad.visible)).toEqual([true, true, false, false, false]);
    expect(page.targetList.map((r) => r.textImg.centerX)).toEqual([20, 20, 0, 0, 0]);
  });

  it('stamps a dealt row, greys it and hides its button; an open row stays challengeable', () => {
    // Opening the page once makes the roster; without this visit there would be no fourth record
    // to mark as dealt.
    w.open().btnClose.event('click');
    w.yz.targetList[3]!.dealed = true;
    const page = w.open();
    const [dealt, open] = [page.targetList[3]!, page.targetList[4]!];
    expect([dealt.imgDealed.visible, dealt.imgBg.gray, dealt.btnTZ.visible]).toEqual([true, true, false]);
    expect([open.imgDealed.visible, open.imgBg.gray, open.btnTZ.visible]).toEqual([false, false, true]);
  });

  it('a refresh video replaces every row, dealt ones included, and locks the first two again', () => {
    const page = w.open();
    const old = w.yz.targetList.slice();
    old[0]!.watched = true;
    old[3]!.dealed = true;
    page.btnVideoChange.event('click');
    expect(w.videos).toEqual([VideoPoint.VIDEO_JJC_CHANGE]);
    expect(w.yz.targetList).toHaveLength(5);
    // `toContain` compares by identity, so this demands new record objects, not merely changed
    // contents.
    for (const t of w.yz.targetList) expect(old).not.toContain(t);
    expect(page.targetList.map((r) => r.data)).toEqual(w.yz.targetList);
    // Five children show that the old cells were destroyed; rows added beside them would make ten.
    expect(page.imgWBg.children).toHaveLength(5);
    // The first record had been watched before the refresh, so its lock shows that the flag went
    // away with the old record.
    expect(page.targetList.map((r) => [r.ad.visible, r.imgDealed.visible])).toEqual([
      [true, false],
      [true, false],
      [false, false],
      [false, false],
      [false, false],
    ]);
  });

  it('a skipped refresh video changes nothing', () => {
    const page = w.open();
    const old = w.yz.targetList.slice();
    w.videoOk.value = false;
    page.btnVideoChange.event('click');
    expect(w.yz.targetList).toEqual(old);
    expect(page.targetList.map((r) => r.data)).toEqual(old);
  });

  it('the back button closes the page with PAGE_CLOSE; a challenge closes it without', () => {
    const log = recordEvents([GameEvent.PAGE_CLOSE, GameEvent.JJC_CHALLENGE]);
    w.open().btnClose.event('click');
    expect(onPage()).toEqual([]);
    expect(log).toEqual([[GameEvent.PAGE_CLOSE]]);
    // Emptied in place, because the recorder keeps pushing to this same array.
    log.length = 0;
    const page = w.open();
    // The third row has no lock, so the click leads to the challenge without a video in between.
    page.targetList[2]!.btnTZ.event('click');
    expect(page.destroyed).toBe(true);
    expect(log).toEqual([[GameEvent.JJC_CHALLENGE]]);
  });

  it('cross-fades the two badges of a hardest opponent holding a collector card, and stops when the row goes', () => {
    const dc = Object.values(w.hero.heroDict).find((h) => h.isDianCang)!;
    const page = w.open();
    // Nothing here sets the difficulty: the test relies on the first row's opponent being of the
    // hardest kind.
    const row = page.targetList[0]!;
    row.data!.cardList[0] = dc.id;
    row.dataChange(row.data!, 0);
    expect([row.imgNandu2.visible, row.imgNandu.alpha, row.imgNandu2.alpha]).toEqual([true, 1, 0.2]);
    // Rounded to one decimal, so small fractions left by the tween arithmetic don't matter.
    const alphas = () => [row.imgNandu.alpha, row.imgNandu2.alpha].map((a) => Math.round(a * 10) / 10);
    const run = (ms: number) => {
      // Time passes in 50 ms frames, as chained tweens need frames to start one another; 800 ms
      // makes 16 of them.
      for (let t = 0; t < ms; t += 50) FrameLoop.shared.step(50);
    };
    run(800);
    expect(alphas()).toEqual([0.2, 1]);
    run(800);
    expect(alphas()).toEqual([1, 0.2]);
    run(1600);
    expect(alphas()).toEqual([1, 0.2]);
    // A fade lasts 800 ms, so 400 ms is halfway: one badge has gone from 1 to 1 - 0.4 = 0.6, the
    // other from 0.2 to 0.2 + 0.4 = 0.6.
    run(400);
    expect(alphas()).toEqual([0.6, 0.6]);
    page.btnClose.event('click');
    const a = row.imgNandu.alpha;
    // The row went away in mid-fade at 0.6. A tween still running would bring it to 0.2 in these
    // 400 ms, so an unchanged alpha proves that it stopped.
    FrameLoop.shared.step(400);
    expect(row.imgNandu.alpha).toBe(a);
  });
});

describe('arena challenge', () => {
  it('opens the arena duel on the page layer with the row selected, then closes the list', () => {
    const log = recordEvents([GameEvent.JJC_CHALLENGE]);
    const page = w.open();
    page.targetList[3]!.btnTZ.event('click');
    // The middle value, 3, proves that the row was selected before the duel was constructed.
    expect(FakeDuel.built.map((d) => [d.changeType, d.selectAtBuild, d.parent === game.stage.pageLayer])).toEqual([
      [2, 3, true],
    ]);
    expect(w.yz.selectIndex).toBe(3);
    expect(log).toHaveLength(1);
    expect(onPage()).toEqual([]);
    expect(w.videos).toEqual([]);
  });

  it('ignores a second challenge while an arena duel is open', () => {
    const a = w.open();
    a.targetList[2]!.btnTZ.event('click');
    const b = w.open();
    b.targetList[4]!.btnTZ.event('click');
    // The first duel still holds index 2. The second click must neither replace that index nor
    // close the page it came from, since the running duel would otherwise refer to the wrong
    // opponent.
    expect(FakeDuel.built).toHaveLength(1);
    expect(w.yz.selectIndex).toBe(2);
    expect(onPage()).toEqual([b]);
  });

  it.each([
    { watched: true, videos: [VideoPoint.VIDEO_JJC_DEAL], duels: 1 },
    { watched: false, videos: [VideoPoint.VIDEO_JJC_DEAL], duels: 0 },
  ])('a locked row asks for a video first (watched: $watched)', ({ watched, videos, duels }) => {
    w.videoOk.value = watched;
    const page = w.open();
    page.targetList[1]!.btnTZ.event('click');
    expect(w.videos).toEqual(videos);
    expect(FakeDuel.built).toHaveLength(duels);
    expect(w.yz.targetList[1]!.watched).toBe(watched);
    // A skipped video leaves -1, meaning no row is selected, so a later challenge is not blocked.
    expect(w.yz.selectIndex).toBe(watched ? 1 : -1);
  });

  it('an unlocked row opens the duel directly on a later visit', () => {
    w.open().targetList[0]!.btnTZ.event('click');
    // The first fake duel is still on the page layer, so it is the index of -1, not the duel's
    // absence, that lets the second challenge through.
    w.yz.selectIndex = -1; // the duel ended without a deal
    const page = w.open();
    expect(page.targetList[0]!.ad.visible).toBe(false);
    page.targetList[0]!.btnTZ.event('click');
    // One video for two duels: the unlock is kept on the roster record, which outlives the page.
    expect(w.videos).toEqual([VideoPoint.VIDEO_JJC_DEAL]);
    expect(FakeDuel.built).toHaveLength(2);
  });

  it('without a duel screen in the build keeps the list open and usable', () => {
    Navigation.lookup = () => undefined;
    const page = w.open();
    page.targetList[2]!.btnTZ.event('click');
    // An index left behind here would make later challenges look like a second duel and be
    // ignored.
    expect(w.yz.selectIndex).toBe(-1);
    expect(onPage()).toEqual([page]);
    expect(w.notices).toEqual(['敬请期待']);
  });
});

describe('arena tutorial step', () => {
  it('at step 30 reports, points the overlay at the third row, and its challenge ends the tutorial', () => {
    w = build(30);
    // Recording starts before the page opens, because the report and the hand event are sent
    // during opening.
    const log = recordEvents([
      GameEvent.ALY_REPORT,
      GameEvent.GUIDE_HAND,
      GameEvent.GUIDE_NEXT,
      GameEvent.GUIDE_REMOVE,
    ]);
    const page = w.open();
    expect(log).toEqual([[GameEvent.ALY_REPORT, ReportDesc.GUIDE_5], [GameEvent.GUIDE_HAND]]);
    // 199 ms brings nothing and 2 ms more brings the event, which brackets the overlay's delay at
    // 200 ms.
    FrameLoop.shared.step(199);
    expect(log).toHaveLength(2);
    FrameLoop.shared.step(2);
    // The third row's own challenge button, wherever the page has laid it out.
    const btn = page.targetList[2]!.btnTZ;
    const at = stageRectOf(btn)!;
    expect(log[2]).toEqual([GameEvent.GUIDE_NEXT, GuideType.BTN_JJCDEAL, { pX: at.x, pY: at.y, target: btn }]);
    expect(page.targetList[2]!.ad.visible).toBe(false);
    page.targetList[2]!.btnTZ.event('click');
    // The challenge itself moves the step from 30 to 40, so the next visit opens without guidance.
    expect(game.player.tmpGuideIndex).toBe(40);
    expect(log[3]).toEqual([GameEvent.GUIDE_REMOVE]);
    expect(FakeDuel.built).toHaveLength(1);
  });

  it('outside step 30 neither reports nor guides', () => {
    const log = recordEvents([GameEvent.ALY_REPORT, GameEvent.GUIDE_HAND, GameEvent.GUIDE_NEXT]);
    w.open();
    // Well past the 200 ms delay, so a guide event that was merely late would be recorded too.
    FrameLoop.shared.step(500);
    expect(log).toEqual([]);
  });
});
