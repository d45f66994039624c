/*
 * Checks what the hub opens and shows for a given player state: tutorial steps, button taps, the
 * activity row and the start-up pop-ups. Each test builds a hub from a tutorial index, owned
 * cards, check-in and online state, then sends clicks or game events. The test world records each
 * opened screen in w.opened with its name, arguments and manner of opening, and notices in
 * w.notices. Building the hub can itself open something, so tests choose a state that stays quiet,
 * clear the record or filter it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { game } from '../../core/game';
import { GameEvent } from '../../core/GameEvent';
import { HeroProxy } from '../../model/HeroProxy';
import { stageRectOf } from '../../engine/ui/stageRectOf';
import { UIComponent } from '../../engine/ui/UIComponent';
import { GUIDE_TEXT_20, GUIDE_TEXT_30 } from './MainLayer';
import { buildHub, teardownHub } from '../../../tests/support/hubWorld';

// The hub listens on the shared event manager and reads shared player data, so one left standing
// would react to the next test's events.
afterEach(teardownHub);

/**
 * These states steer the start-up chain: an open check-in comes first, then a ready online reward.
 * TAKEN_TODAY with NOT_READY silences both. The online pair differs in time alone, as status 0
 * leaves the reward unclaimed in both.
 */
const OPEN_TODAY = { day: 2, status: 0, today: false };
const TAKEN_TODAY = { day: 3, status: 1, today: true };
const READY = { status: 0, onLineTime: 99_999 };
const NOT_READY = { status: 0, onLineTime: 0 };

describe('MainLayer tutorial steps', () => {
  /** The point an overlay was given must be the target's laid-out stage corner, with the target itself. */
  const pointAt = (node: UIComponent) => {
    const r = stageRectOf(node)!;
    return { pX: r.x, pY: r.y, target: node };
  };

  it('after a restart at 20 shows the bubble and a new overlay on the pack button', () => {
    const w = buildHub({ guide: 20 });
    expect(w.hub.imgGuide.visible).toBe(true);
    expect(w.hub.labelGuide.text).toBe(GUIDE_TEXT_20);
    // The whole record is compared, so this also proves that no start-up pop-up opens over the
    // tutorial.
    expect(w.opened).toEqual([{ name: 'GuideSprite', args: ['btnGacha', pointAt(w.hub.btnGacha)], how: 'guide' }]);
  });

  it('at 20 from a result moves the existing overlay onto the pack button instead of adding one', () => {
    // Index 40 has no hub step, so building shows no bubble and adds no overlay. The step is then
    // set by hand, as it would stand when a duel's result closes.
    const w = buildHub({ guide: 40 });
    const moved: unknown[] = [];
    game.eventMgr.addEventListener(GameEvent.GUIDE_NEXT, (...a: unknown[]) => moved.push(a));
    game.player.tmpGuideIndex = 20;
    // Sent without arguments, so the guide's fromResult keeps its default of true and it sends
    // GUIDE_NEXT instead of opening an overlay.
    game.eventMgr.dispatch(GameEvent.MAIN_GUIDE);
    expect(moved).toEqual([['btnGacha', pointAt(w.hub.btnGacha)]]);
    expect(w.opened.filter((o) => o.how === 'guide')).toEqual([]);
  });

  it('at 30 points an overlay at the arena button wherever it stands on the stage', () => {
    const w = buildHub({ guide: 30, owned: { 1001: 1 } });
    expect(w.hub.labelGuide.text).toBe(GUIDE_TEXT_30);
    expect(w.opened).toEqual([{ name: 'GuideSprite', args: ['btnJJC', pointAt(w.hub.btnJJC)], how: 'guide' }]);
    // Both sides of the comparison above measure the same button, so they could agree on a corner
    // of 0 before layout. This bound rules that out.
    expect(pointAt(w.hub.btnJJC).pY).toBeGreaterThan(960);
  });

  it.each([
    { guide: 20, target: 'btnGacha', other: 'btnJJC' },
    { guide: 30, target: 'btnJJC', other: 'btnGacha' },
  ] as const)("at $guide the bubble's tail points down at $target, not at $other", ({ guide, target, other }) => {
    const w = buildHub({ guide, owned: { 1001: 1 } });
    const bubble = w.hub.imgGuide;
    // The picture's own tail tip stands 40 left of its right edge; a drawn one replaces it, the picture clipped.
    const tip = bubble.localToGlobal({ x: w.hub.guide.bubbleTail.tipX ?? bubble.width - 40, y: bubble.height });
    // A tipX of null means the picture's own tail is in use. Otherwise the mask must cut that tail
    // away, or the bubble would show two; the probe lies 6 above the bottom edge, inside the old
    // tail.
    if (w.hub.guide.bubbleTail.tipX !== null) {
      expect(bubble.mask).not.toBeNull();
      expect(
        (bubble.mask as unknown as { containsPoint(p: unknown): boolean }).containsPoint(
          bubble.localToGlobal({ x: bubble.width - 40, y: bubble.height - 6 }),
        ),
      ).toBe(false);
    }
    // Left and right edges of a button on the stage, so they compare directly with the tip, which
    // is in stage coordinates too.
    const span = (name: 'btnJJC' | 'btnGacha'): [number, number] => {
      const b = w.hub[name];
      return [b.localToGlobal({ x: 0, y: 0 }).x, b.localToGlobal({ x: b.width, y: 0 }).x];
    };
    const [l, r] = span(target);
    const [ol, or] = span(other);
    expect(tip.x > l && tip.x < r).toBe(true);
    expect(tip.x > ol && tip.x < or).toBe(false);
    // The tip may reach at most 10 below the target's top edge, so the bubble does not cover the
    // button it points at.
    expect(tip.y).toBeLessThan(w.hub[target].localToGlobal({ x: 0, y: 0 }).y + 10);
  });

  it.each([
    { btn: 'btnGacha', guide: 20, screen: 'GachaIndexLayer' },
    { btn: 'btnJJC', guide: 30, screen: 'JJCLayer' },
  ] as const)('a tap on $btn at step $guide hides the bubble and opens $screen as a page', ({ btn, guide, screen }) => {
    // The owned card matters for the arena, which refuses a player with none before it hides the
    // bubble or opens the page.
    const w = buildHub({ guide, owned: { 1001: 1 } });
    // Drops the guide overlay that building the hub opened, leaving just what the tap opens.
    w.opened.length = 0;
    w.hub[btn].event('click');
    expect(w.hub.imgGuide.visible).toBe(false);
    expect(w.opened).toEqual([{ name: screen, args: [], how: 'page' }]);
  });
});

describe('MainLayer buttons', () => {
  it.each([
    { btn: 'btnMRBJ', name: 'MoneyPop', args: [], how: 'pop' },
    { btn: 'btnCheckin', name: 'CheckinPop', args: [false], how: 'pop' },
    { btn: 'btnGift', name: 'NewPlayerGift', args: [0], how: 'pop' },
    { btn: 'btnOnLine', name: 'NewPlayerGift', args: [1], how: 'pop' },
    { btn: 'btnDCLB', name: 'NewPlayerGift', args: [2], how: 'pop' },
    { btn: 'btnDianCang', name: 'DianCangPop', args: [], how: 'pop' },
    { btn: 'btnCards', name: 'MyCardsLayer', args: [], how: 'page' },
    { btn: 'btnSettings', name: 'SettingsPop', args: [], how: 'pop' },
    { btn: 'btnLottery', name: 'Lottery', args: [], how: 'pop' },
    { btn: 'btnShop', name: 'shop', args: [], how: 'pop' },
    { btn: 'btnInvite', name: 'InviteGachaPop', args: [], how: 'pop' },
  ] as const)('$btn opens a new $name', ({ btn, name, args, how }) => {
    // With check-in taken, online reward not ready and card 6101 owned, the start-up chain has
    // nothing to offer, so the record holds the taps alone.
    const w = buildHub({ owned: { 1001: 1, 6101: 1 }, checkin: TAKEN_TODAY, online: NOT_READY });
    w.hub[btn].event('click');
    // The second tap must open the screen again: the hub neither reuses the first one nor blocks a
    // repeat.
    w.hub[btn].event('click');
    expect(w.opened).toEqual([
      { name, args, how },
      { name, args, how },
    ]);
  });

  it('the arena refuses with a notice while no copy is counted', () => {
    const w = buildHub({ owned: {}, checkin: TAKEN_TODAY, online: NOT_READY, guide: 40 });
    w.hub.btnJJC.event('click');
    expect(w.notices).toEqual(['请先抽卡收集卡牌']);
    // Filtered by name because the collector gift may open at start-up while card 6101 is missing.
    expect(w.opened.filter((o) => o.name === 'JJCLayer')).toEqual([]);
  });

  it('shows the coins and follows MONEY_CHANGE while covered by another page', () => {
    const w = buildHub({ money: 7777, checkin: TAKEN_TODAY });
    expect(w.hub.labelMoney.text).toBe('7777');
    // Covering the hub does not disable it, so its listeners stay. The event carries no amount;
    // the label reads the player's money, which therefore has to be set first.
    game.stage.pageLayer.addChild(new UIComponent());
    game.player.money = 12;
    game.eventMgr.dispatch(GameEvent.MONEY_CHANGE);
    expect(w.hub.labelMoney.text).toBe('12');
  });
});

describe('MainLayer activity row', () => {
  // Lists buttons in this fixed order, not by position, so the expected rows name btnDCLB before
  // btnOnLine even where it stands further right.
  const visibleX = (w: ReturnType<typeof buildHub>) =>
    (['btnMRBJ', 'btnCheckin', 'btnDCLB', 'btnOnLine', 'btnInvite'] as const)
      .filter((b) => w.hub[b].visible)
      .map((b) => [b, w.hub[b].x]);

  // Slots lie at 67 + 115 × i, giving 67, 182, 297 and 412. Shown buttons fill them without gaps
  // in the order btnMRBJ, check-in, online, invite, btnDCLB. With everything but the invite shown,
  // btnDCLB gets 412; without check-in, online moves to 182 and btnDCLB to 297.
  it.each([
    {
      label: 'check-in open, online open',
      checkin: OPEN_TODAY,
      online: 0,
      want: [
        ['btnMRBJ', 67],
        ['btnCheckin', 182],
        ['btnDCLB', 412],
        ['btnOnLine', 297],
      ],
    },
    {
      label: 'day 7 taken today: the online button moves up to 182',
      checkin: { day: 7, status: 1, today: true },
      online: 0,
      want: [
        ['btnMRBJ', 67],
        ['btnDCLB', 297],
        ['btnOnLine', 182],
      ],
    },
    {
      label: 'day 7 open today',
      checkin: { day: 6, status: 0, today: false },
      online: 3,
      want: [
        ['btnMRBJ', 67],
        ['btnCheckin', 182],
        ['btnDCLB', 297],
      ],
    },
    {
      label: 'programme done, online done',
      checkin: { day: 7, status: 0, today: false },
      online: 3,
      want: [
        ['btnMRBJ', 67],
        ['btnDCLB', 182],
      ],
    },
  ])('$label', ({ checkin, online, want }) => {
    // The online button depends on status alone: 0 shows it and 3 hides it, even though the online
    // time is 0 throughout.
    const w = buildHub({ checkin, online: { status: online, onLineTime: 0 }, guide: 0 });
    expect(visibleX(w)).toEqual(want);
    // No two shown buttons of the row (the lottery at its layout place included) overlap.
    const xs = w.hub.btnPanel.children
      .filter((c) => c.visible)
      .map((c) => c.x)
      .sort((a, b) => a - b);
    // Row buttons are 115 apart by construction, so this mainly catches a button the row code does
    // not place, such as the lottery, being run into as the row grows.
    for (let i = 1; i < xs.length; i++) expect(xs[i]! - xs[i - 1]!).toBeGreaterThanOrEqual(91);
  });

  it('hides the collector gift once its card is owned, at the next CHANGE_MAIN_BTN', () => {
    const w = buildHub({ guide: 0 });
    expect(w.hub.btnGift.visible).toBe(true);
    HeroProxy.instance.heroDict[6101].num = 1;
    // Owning the card changes nothing on screen by itself; visibility is worked out again when
    // this event arrives. The gift button has no slot in the row, so hiding it shifts no other
    // button.
    game.eventMgr.dispatch(GameEvent.CHANGE_MAIN_BTN);
    expect(w.hub.btnGift.visible).toBe(false);
  });
});

describe('MainLayer start-up pop-ups', () => {
  it('offers the check-in, then after its close the online reward', () => {
    const w = buildHub({ checkin: OPEN_TODAY, online: READY });
    // The argument true marks the start-up offer; a tap on the button passes false.
    expect(w.opened).toEqual([{ name: 'CheckinPop', args: [true], how: 'pop' }]);
    // Stands in for the check-in closing. The exact match below also shows that the chain goes on
    // to the reward instead of offering the check-in again.
    game.eventMgr.dispatch(GameEvent.ENTER_GAME_POP);
    expect(w.opened.slice(1)).toEqual([{ name: 'NewPlayerGift', args: [1], how: 'pop' }]);
  });

  it('offers the collector gift once when nothing else is open and card 6101 is missing', () => {
    const w = buildHub({ checkin: TAKEN_TODAY, online: NOT_READY });
    // The gift was already offered while the hub was built. This second run of the chain must add
    // nothing.
    game.eventMgr.dispatch(GameEvent.ENTER_GAME_POP);
    expect(w.opened).toEqual([{ name: 'NewPlayerGift', args: [0], how: 'pop' }]);
  });

  it.each([
    { label: 'tutorial not over', guide: 30, checkin: OPEN_TODAY },
    { label: 'all taken and card owned', guide: 40, checkin: TAKEN_TODAY },
  ])('offers nothing when $label', ({ guide, checkin }) => {
    // Owning 6101 rules out the gift in both cases, so in the first it is the unfinished tutorial
    // that holds back the open check-in.
    const w = buildHub({ guide, checkin, online: NOT_READY, owned: { 6101: 1, 1001: 1 } });
    expect(w.opened.filter((o) => o.how === 'pop')).toEqual([]);
  });

  it('offers the check-in after the arena only when the hub is alone on the page layer', () => {
    // Building at step 30 keeps the start-up chain quiet, so the check-in is still unoffered when
    // the index moves to 40.
    const w = buildHub({ guide: 30, checkin: OPEN_TODAY, owned: { 1001: 1 } });
    game.player.tmpGuideIndex = 40;
    const other = new UIComponent();
    game.stage.pageLayer.addChild(other);
    game.eventMgr.dispatch(GameEvent.PAGE_CLOSE);
    // The other page is still on the layer, so the hub is not alone and the close event offers
    // nothing.
    expect(w.opened.filter((o) => o.how === 'pop')).toEqual([]);
    other.removeSelf();
    game.eventMgr.dispatch(GameEvent.PAGE_CLOSE);
    // A second close in the same state: the single entry expected below shows the offer is not
    // repeated.
    game.eventMgr.dispatch(GameEvent.PAGE_CLOSE);
    expect(w.opened.filter((o) => o.how === 'pop')).toEqual([{ name: 'CheckinPop', args: [false], how: 'pop' }]);
  });
});
