/*
 * Plays the pack reveal from closed pack to spread by alternating taps with steps of the test
 * world's clock, then checks the buttons, the guide hint and an early exit. The reveal is a chain
 * of timers and tweens in which each stage starts the next, so the helpers `toPile`, `turn`,
 * `take` and `toSpread` must be used in that order and run the clock slightly past the stage they
 * cover. Changing a duration in the page means checking the sums in these helpers. Events, videos,
 * shares and notices are read from the world's records.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { game } from '../../core/game';
import { GameEvent } from '../../core/GameEvent';
import { ReportDesc } from '../../core/ReportDesc';
import { VideoPoint } from '../../core/VideoPoint';
import { recordEvents } from '../../../tests/support/modelWorld';
import { EPlatformType } from '../../core/EPlatformType';
import { DEAL_MS, GachaResultLayer, OPEN_MS } from './GachaResultLayer';
import {
  buildGachaWorld,
  FakeMoneyPop,
  teardownGachaWorld,
  type GachaOptions,
  type GachaWorld,
} from '../../../tests/support/gachaWorld';
import { SPREAD_PLACES } from './revealPlaces';

afterEach(teardownGachaWorld);

let w: GachaWorld;

/** Card ids of the shipped table by quality. */
function idsOfQuality(q: number, n: number): number[] {
  // Cards flagged `isDianCang` are left out, and fewer than `n` ids come back if the table has no
  // more of that quality.
  return Object.values(w.hero.heroDict)
    .filter((h) => h.quaility === q && !h.isDianCang)
    .slice(0, n)
    .map((h) => h.id);
}

/**
 * The default pack has qualities 1, 1, 4, 2 and 6, so its third and fifth cards are lucky. The ids
 * go straight to the constructor, so nothing is drawn or paid for the first reveal.
 */
function open(o: GachaOptions & { layer?: 'page' | 'popup'; ids?: number[] } = {}): GachaResultLayer {
  w = buildGachaWorld(o);
  const ids = o.ids ?? [...idsOfQuality(1, 2), ...idsOfQuality(4, 1), ...idsOfQuality(2, 1), ...idsOfQuality(6, 1)];
  const parent = o.layer === 'popup' ? game.stage.popupLayer : game.stage.pageLayer;
  return parent.addChild(new GachaResultLayer(ids));
}

const tap = (p: GachaResultLayer) => p.imgBg.event('click');
/**
 * Rounds to six decimals, so that tiny floating-point remainders of a tween do not fail an exact
 * comparison.
 */
const r6 = (v: number[]) => v.map((n) => Math.round(n * 1e6) / 1e6);

/** From the closed pack to the pile. */
function toPile(p: GachaResultLayer): void {
  tap(p);
  // 3700 ms of opening, 500 of falling and 400 of fanning out, with 100 to spare.
  w.run(OPEN_MS + 500 + 400 + 100);
}

/** Turns the next card and waits until it shows. */
function turn(p: GachaResultLayer): void {
  tap(p);
  // Three tweens of 300 ms follow one another: the back moves up, narrows to nothing, and the face
  // widens. That makes 900, and the card accepts a tap only after the last.
  w.run(1000);
}

/** Sends the shown card into the box. */
function take(p: GachaResultLayer): void {
  p.shouxia.event('click');
  // The flight into the box takes 500 ms; the next tap counts only once it has landed.
  w.run(600);
}

function toSpread(p: GachaResultLayer): void {
  toPile(p);
  for (let i = 0; i < 5; i++) {
    turn(p);
    take(p);
  }
  // The fifth card starts after 100 × 4 + 80 = 480 ms and flies for 250, so the spread is complete
  // at 730.
  w.run(800);
}

/**
 * Names come out in the order of this list, whatever the order in which they were shown, so
 * expected lists must follow it.
 */
const shown = (p: GachaResultLayer) =>
  (['btnConfirm', 'btnOneMore', 'btnVideoOneMore', 'btnShare', 'imgGxhd'] as const).filter((n) => p[n].visible);

describe('pack reveal: the walk through', () => {
  it('walks closed pack, opening, deal, pile, turn, shown card, box and spread', () => {
    const p = open();
    expect(w.ui).toEqual(['forbidFullCreenVideoTime']);
    expect([p.touchType, p.canTouch, p.figerImg.visible]).toEqual([0, true, true]);
    expect(p.cardBgList.every((b) => !b.visible)).toBe(true);

    tap(p);
    expect([p._openCard, p.canTouch, p.figerImg.visible]).toEqual([true, false, false]);
    tap(p); // swallowed while the pack opens
    // Stops 40 ms short of the deal; the next step of 60 ends 20 ms past it, with the backs
    // already visible.
    w.run(OPEN_MS - 40);
    expect(p.cardBgList.every((b) => !b.visible)).toBe(true);
    w.run(60);
    // The backs are falling through the pack's last light; a tap is swallowed.
    expect(p.preview).not.toBeNull();
    expect([p.touchType, p.canTouch]).toEqual([0, true]);
    // `canTouch` is true here, so the tap gets past the first check, but the pack is already open
    // and touch type 0 matches no other branch. It leaves `canTouch` false until the pile is ready
    // and sets it again.
    tap(p);
    expect(p.touchType).toBe(0);
    // Once they are dealt the pack skeleton goes.
    w.run(DEAL_MS);
    expect(p.preview).toBeNull();
    w.run(1000);
    expect([p.touchType, p.canTouch]).toEqual([1, true]);
    // The backs share one centre and one size and differ only in rotation; back `i` takes entry `i
    // + 1` of the place table.
    expect(p.cardBgList.map((b) => r6([b.x, b.y, b.rotation, b.width, b.height]))).toEqual(
      [0, 2, -3, -14, -6].map((r) => [360, 545, r, 412, 589]),
    );

    turn(p);
    expect([p.touchType, p.canTouch, p.shouxia.visible]).toEqual([2, true, true]);
    expect([p.cardBgList[0]!.visible, p.cardCellList[0]!.visible]).toEqual([false, true]);
    take(p);
    expect([p.openCardIndex, p.touchType, p.canTouch, p.shouxia.visible]).toEqual([1, 1, true, false]);
    // The card stays in the list at scale 0, ready to grow again in the spread.
    expect(p.cardCellList[0]!.scale.x).toBe(0);

    for (let i = 1; i < 5; i++) {
      turn(p);
      take(p);
    }
    // The spread has begun, but its first card needs 80 + 250 = 330 ms to arrive and at most 100
    // have passed, so no button shows and the video ban still holds.
    expect(shown(p)).toEqual([]);
    expect(w.ui).toEqual(['forbidFullCreenVideoTime']);
    w.run(800);
    expect(p.cardCellList.map((c) => [...r6([c.x, c.y, c.scale.x, c.rotation]), c.canTouch])).toEqual(
      SPREAD_PLACES.map((s) => [s.x, s.y, 1, 0, true]),
    );
    expect(w.ui).toEqual(['forbidFullCreenVideoTime', 'allowFullCreenVideoTime']);
    // After the last card is boxed nothing sets `canTouch` again, so further taps on the
    // background are ignored and the index stays at 5.
    tap(p);
    expect(p.openCardIndex).toBe(5);
  });

  it('a lucky card (quality 4 and up) turns with the burst and keeps its badge; a plain one with the draw flash', () => {
    // Lucky, plain, lucky: the third card needs the burst again after a draw flash has played in
    // between, which shows that the skeleton is reused.
    const p = open({
      ids: [...idsOfQuality(4, 1), ...idsOfQuality(1, 1), ...idsOfQuality(5, 1), ...idsOfQuality(2, 2)],
    });
    toPile(p);
    turn(p);
    expect([p.blastBone?.playType, p.drawBone]).toEqual(['blast', null]);
    expect([p.cardCellList[0]!.imgLucky.visible, p.cardCellList[0]!.tableLight.visible]).toEqual([true, true]);
    const blast = p.blastBone;
    take(p);
    // Landing in the box switches off the table light but leaves the badge on.
    expect([p.cardCellList[0]!.imgLucky.visible, p.cardCellList[0]!.tableLight.visible]).toEqual([true, false]);
    turn(p);
    expect(p.drawBone?.playType).toBe('DrawCard');
    expect(p.cardCellList[1]!.imgLucky.visible).toBe(false);
    take(p);
    turn(p);
    // Each effect skeleton is made once and replayed.
    expect(p.blastBone).toBe(blast);
  });
});

describe('pack reveal: the spread buttons', () => {
  it.each([
    { platform: EPlatformType.Android233, guide: 40, want: ['btnConfirm', 'btnOneMore', 'btnVideoOneMore', 'imgGxhd'] },
    {
      platform: EPlatformType.AndroidTopOn,
      guide: 40,
      want: ['btnConfirm', 'btnOneMore', 'btnVideoOneMore', 'btnShare', 'imgGxhd'],
    },
    {
      platform: EPlatformType.WX,
      guide: 40,
      want: ['btnConfirm', 'btnOneMore', 'btnVideoOneMore', 'btnShare', 'imgGxhd'],
    },
    { platform: EPlatformType.WX, guide: 30, want: ['btnConfirm', 'imgGxhd'] },
  ])('platform $platform at step $guide shows $want', ({ platform, guide, want }) => {
    // Two conditions combine: at step 30 the three extra buttons stay hidden on any platform, and
    // at other steps only `Android233` hides the share button.
    const p = open({ platform, guide });
    toSpread(p);
    expect(shown(p)).toEqual(want);
  });

  it('confirm dispatches MAIN_GUIDE and closes the page', () => {
    const p = open();
    const log = recordEvents([GameEvent.MAIN_GUIDE]);
    toSpread(p);
    p.btnConfirm.event('click');
    expect(log).toEqual([[GameEvent.MAIN_GUIDE]]);
    expect(p.destroyed).toBe(true);
  });

  it('share asks the host with the name 抽奖 and changes nothing else', () => {
    const p = open({ platform: EPlatformType.WX });
    toSpread(p);
    const money = game.player.money;
    p.btnShare.event('click');
    expect(w.shares).toEqual(['抽奖']);
    expect([game.player.money, p.destroyed]).toEqual([money, false]);
  });

  it.each([
    { layer: 'page' as const, other: 'popup' as const, money: 2000, left: 0 },
    { layer: 'popup' as const, other: 'page' as const, money: 5000, left: 3000 },
  ])(
    'one more for coins from the $layer layer opens the new reveal on that layer, on top',
    ({ layer, other, money, left }) => {
      const p = open({ layer, money });
      const parent = layer === 'popup' ? game.stage.popupLayer : game.stage.pageLayer;
      const otherLayer = other === 'popup' ? game.stage.popupLayer : game.stage.pageLayer;
      toSpread(p);
      // Read after the first reveal is up, so the five added cards can only come from the new
      // pack.
      const owned = w.hero.heroNum;
      p.btnOneMore.event('click');
      expect(game.player.money).toBe(left);
      expect(p.destroyed).toBe(true);
      const next = parent.children.filter((c) => c instanceof GachaResultLayer);
      expect(next).toHaveLength(1);
      expect(parent.children.at(-1)).toBe(next[0]);
      expect((next[0] as GachaResultLayer).cardIdList).toHaveLength(5);
      expect(w.hero.heroNum).toBe(owned + 5);
      expect(otherLayer.children.some((c) => c instanceof GachaResultLayer)).toBe(false);
    },
  );

  it('one more for a video from above the pop-ups keeps the new reveal above the pop-ups', () => {
    const p = open({ layer: 'popup' });
    toSpread(p);
    // The page has to note its parent layer before closing itself; otherwise the new reveal would
    // land on the page layer, beneath the pop-ups.
    p.btnVideoOneMore.event('click');
    const top = game.stage.popupLayer.children.at(-1);
    expect(top).toBeInstanceOf(GachaResultLayer);
    expect(top).not.toBe(p);
    expect(game.stage.pageLayer.children.some((c) => c instanceof GachaResultLayer)).toBe(false);
  });

  it('one more with 1999 coins takes nothing, opens the free-coins pop-up and the notice, and stays', () => {
    const p = open({ money: 1999 });
    toSpread(p);
    p.btnOneMore.event('click');
    expect(game.player.money).toBe(1999);
    expect(w.popped.map((x) => x instanceof FakeMoneyPop)).toEqual([true]);
    expect(w.notices).toEqual(['金币不足!']);
    expect([p.destroyed, p.btnOneMore.visible]).toEqual([false, true]);
  });

  it.each([
    { ok: true, reveals: 1, destroyed: true },
    { ok: false, reveals: 0, destroyed: false },
  ])('one more for a video (watched: $ok)', ({ ok, reveals, destroyed }) => {
    const p = open();
    toSpread(p);
    // Set before the click, as it decides whether the watched-video callback, and with it the new
    // draw, runs.
    w.videoOk.value = ok;
    const money = game.player.money;
    p.btnVideoOneMore.event('click');
    expect(w.videos).toEqual([VideoPoint.VIDEO_GACHA]);
    expect(game.player.money).toBe(money);
    expect(p.destroyed).toBe(destroyed);
    const others = game.stage.pageLayer.children.filter((c) => c instanceof GachaResultLayer && c !== p);
    expect(others).toHaveLength(reveals);
  });
});

describe('pack reveal: tutorial step 30', () => {
  it('reports, shows the tap hint once the pile is dealt, and drops it at the first turn', () => {
    w = buildGachaWorld({ guide: 30 });
    // The recorder must come before the page, which reports as soon as it is added.
    const log = recordEvents([GameEvent.ALY_REPORT]);
    const p = game.stage.pageLayer.addChild(new GachaResultLayer(idsOfQuality(1, 5)));
    expect(log).toEqual([[GameEvent.ALY_REPORT, ReportDesc.GUIDE_4]]);
    tap(p);
    // 200 ms into the fall there is no hint yet. The next 900 bring the total to 1100, past the
    // 900 that falling and fanning take together.
    w.run(OPEN_MS + 200);
    expect(p.clickBone).toBeNull();
    w.run(900);
    expect([p.clickBone?.playType, p.figerImg.visible, p.ani2.isPlaying]).toEqual(['click', true, true]);
    tap(p);
    // No clock step is needed: the tap removes the hint at once, before the card starts to turn.
    expect([p.clickBone, p.figerImg.visible]).toEqual([null, false]);
  });

  it('outside step 30 there is no hint after the deal', () => {
    const p = open();
    toPile(p);
    expect([p.clickBone, p.figerImg.visible]).toEqual([null, false]);
  });
});

describe('pack reveal: leaving', () => {
  it('a page closed before its spread lifts the full-screen ban and stops its timers', () => {
    const p = open();
    tap(p);
    // Leaving the stage clears the pending deal timer, and `destroy` lifts the ban. A flag keeps
    // the lift to one event, so a page that had already finished its spread would not send it
    // again.
    p.removeSelf();
    p.destroy();
    expect(w.ui).toEqual(['forbidFullCreenVideoTime', 'allowFullCreenVideoTime']);
    // Runs past the moment of the deal; a surviving timer would have made the backs visible.
    w.run(OPEN_MS + 1000);
    expect(p.cardBgList.every((b) => b.destroyed || !b.visible)).toBe(true);
  });

  it('hides the banner on the Android shells only', () => {
    open({ platform: EPlatformType.AndroidTopOn });
    expect(w.banner.hidden).toBe(1);
    // This second call replaces `w`, so the count read below belongs to the new world alone.
    open({ platform: EPlatformType.WX });
    expect(w.banner.hidden).toBe(0);
  });
});
