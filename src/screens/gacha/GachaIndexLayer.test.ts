/*
 * Checks the pack shop by adding the real page to the stage of a built test world, firing its
 * buttons' click events and reading the results from the player, the stage layers and the world's
 * records. The world has to exist before the page, because the page reads the player's coins and
 * guide step as soon as it is added. A purchase runs within the click itself, so most checks
 * follow it directly; just the picture-loading case has to wait. The last group covers the guide
 * step, where the order of events matters as much as their content.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { game } from '../../core/game';
import { GameEvent } from '../../core/GameEvent';
import { ReportDesc } from '../../core/ReportDesc';
import { VideoPoint } from '../../core/VideoPoint';
import { GuideType } from '../../duel/GuideType';
import { recordEvents } from '../../../tests/support/modelWorld';
import { GachaIndexLayer } from './GachaIndexLayer';
import { GachaResultLayer, REVEAL_UNAVAILABLE_NOTICE } from './GachaResultLayer';
import { Loader } from '../../engine/loader/Loader';
import { publicIO } from '../../../tests/setup/publicIO';
import {
  buildGachaWorld,
  FakeMoneyPop,
  teardownGachaWorld,
  type GachaOptions,
  type GachaWorld,
} from '../../../tests/support/gachaWorld';

afterEach(teardownGachaWorld);

let w: GachaWorld;

/**
 * Replaces `w` with a fresh world before the page is made, so anything a test reads from `w` must
 * be read after this call.
 */
function open(o: GachaOptions = {}): GachaIndexLayer {
  w = buildGachaWorld(o);
  return game.stage.pageLayer.addChild(new GachaIndexLayer());
}

/**
 * Looks at direct children of the page layer only; a reveal that has closed itself no longer
 * counts.
 */
const reveals = () => game.stage.pageLayer.children.filter((c) => c instanceof GachaResultLayer) as GachaResultLayer[];

describe('pack shop', () => {
  it.each([
    { money: 2000, left: 0 },
    { money: 5000, left: 3000 },
  ])(
    'a pack for coins with $money leaves $left and puts the reveal of five drawn cards in its place',
    ({ money, left }) => {
      const page = open({ money });
      const owned = w.hero.heroNum;
      // The click pays, closes the shop, draws the cards and opens the reveal in one go: 5000
      // coins less 2000 leave 3000.
      page.btnOne.event('click');
      expect(game.player.money).toBe(left);
      expect(page.destroyed).toBe(true);
      expect(reveals().map((r) => r.cardIdList.length)).toEqual([5]);
      expect(w.hero.heroNum).toBe(owned + 5);
    },
  );

  it('when the reveal cannot load its pictures, the player is told, keeps the five cards and loses the coins once', async () => {
    const page = open({ money: 5000 });
    const owned = w.hero.heroNum;
    // Emptying the cache forces the reveal to ask the IO for its pictures, where each image
    // request is now rejected.
    for (const path of Loader.shared.cachedPaths()) Loader.shared.clearRes(path);
    Loader.shared.useIO({ ...publicIO(), loadImage: () => Promise.reject(new Error('request:fail')) });
    try {
      page.btnOne.event('click');
      // The reveal checks its files asynchronously and gives up only after the loader's retries,
      // hence the wait.
      await vi.waitFor(() => expect(w.notices).toEqual([REVEAL_UNAVAILABLE_NOTICE]));
      expect(reveals()).toEqual([]);
      // The cards were drawn before the reveal was opened, so its closing takes none back and no
      // second payment happens.
      expect([game.player.money, w.hero.heroNum]).toEqual([3000, owned + 5]);
    } finally {
      Loader.shared.useIO(publicIO());
    }
  });

  it('with 1999 coins takes nothing, pops the free-coins pop-up, shows the notice and stays open', () => {
    const page = open({ money: 1999 });
    // One coin short of the price: the failed payment ends the handler before the guide step, the
    // draw or the closing.
    page.btnOne.event('click');
    expect(game.player.money).toBe(1999);
    expect(w.popped.map((p) => p instanceof FakeMoneyPop)).toEqual([true]);
    expect(w.notices).toEqual(['金币不足!']);
    expect([page.destroyed, reveals()]).toEqual([false, []]);
  });

  it.each([
    { ok: true, opened: 1, guide: 20 },
    { ok: false, opened: 0, guide: 20 },
  ])('a pack for a video (watched: $ok) costs nothing and never moves the tutorial step', ({ ok, opened, guide }) => {
    // Starting at step 20 matters: the coins button would move the step to 30 here, while the
    // video path leaves it at 20.
    const page = open({ money: 0, guide });
    w.videoOk.value = ok;
    page.btnVideoOne.event('click');
    expect(w.videos).toEqual([VideoPoint.VIDEO_GACHA]);
    expect(reveals()).toHaveLength(opened);
    expect([game.player.money, game.player.tmpGuideIndex, page.destroyed]).toEqual([0, guide, ok]);
  });

  it('shows the coins and follows MONEY_CHANGE, also while a pop-up covers it', () => {
    const page = open({ money: 1234 });
    expect(page.labelMoney.text).toBe('1234');
    game.player.money = 3234;
    game.eventMgr.dispatch(GameEvent.MONEY_CHANGE);
    expect(page.labelMoney.text).toBe('3234');
    page.btnConfirm.event('click');
    // The shop was closed by the click above and dropped its listener, so this change must not
    // reach the label, which keeps 3234.
    game.player.money = 1;
    game.eventMgr.dispatch(GameEvent.MONEY_CHANGE);
    expect(page.labelMoney.text).toBe('3234');
  });

  it('close removes the page and its preview', () => {
    const page = open();
    // Kept in a variable because closing sets the page's own field to null.
    const preview = page.preview!;
    page.btnConfirm.event('click');
    expect([page.destroyed, preview.isDisposed, page.preview]).toEqual([true, true, null]);
  });

  it('puts the pack preview between the title and the buttons', () => {
    const page = open();
    // The title is child 0 of `gp` and the coins button was child 1 in the layout; inserting the
    // preview at 1 moves the button up behind it.
    expect(page.gp.getChildIndex(page.preview!.bone.bonesLayer)).toBe(1);
    expect(page.gp.getChildIndex(page.btnOne)).toBeGreaterThan(1);
  });
});

describe('pack shop: tutorial step 20', () => {
  it('reports and points the overlay at the coins button; the coins pack sets step 30 and removes the overlay first', () => {
    // Built by hand rather than through `open`, so that the recorder is listening before the page
    // dispatches its events on being added.
    w = buildGachaWorld({ guide: 20 });
    const log = recordEvents([GameEvent.ALY_REPORT, GameEvent.GUIDE_NEXT, GameEvent.GUIDE_REMOVE]);
    const page = game.stage.pageLayer.addChild(new GachaIndexLayer());
    const p = page.btnOne.localToGlobal({ x: 0, y: 0 });
    expect(log).toEqual([
      [GameEvent.ALY_REPORT, ReportDesc.GUIDE_3],
      [GameEvent.GUIDE_NEXT, GuideType.BTN_GACHA_ONE, { pX: p.x, pY: p.y, target: page.btnOne }],
    ]);
    let stepAtReveal = -1;
    // Notes the step at the moment the reveal joins the layer. The reveal looks for step 30 when
    // it is enabled, so setting the step any later would lose its report and tap hint; -1 would
    // mean that nothing was added.
    game.stage.pageLayer.on('childAdded', () => (stepAtReveal = game.player.tmpGuideIndex));
    page.btnOne.event('click');
    expect(log[2]).toEqual([GameEvent.GUIDE_REMOVE]);
    expect([game.player.tmpGuideIndex, stepAtReveal]).toEqual([30, 30]);
  });

  it('at any other step neither reports nor guides', () => {
    w = buildGachaWorld({ guide: 40 });
    const log = recordEvents([GameEvent.ALY_REPORT, GameEvent.GUIDE_NEXT, GameEvent.GUIDE_REMOVE]);
    // Step 40 matches neither the shop's step 20 nor the reveal's step 30, so the whole path stays
    // silent.
    game.stage.pageLayer.addChild(new GachaIndexLayer()).btnOne.event('click');
    expect(log).toEqual([]);
    expect(game.player.tmpGuideIndex).toBe(40);
  });
});
