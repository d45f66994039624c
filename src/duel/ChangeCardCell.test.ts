/*
 * Tests a hand cell together with the confirmation it opens, over a quest duel from the shared
 * controls world. A tap on the cell opens a CardOutLayer on the page layer; its confirm button
 * calls back into the cell, which changes the duel and sends OUT_CARD. The tests read the results
 * from the duel's lists, the cell's label and the recorded events and notices. They set the turn,
 * the finish flag or the tutorial step directly, to reach each refusal without playing a whole
 * duel.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { game } from '../core/game';
import { FrameLoop } from '../engine/time/FrameLoop';
import { EPlatformType } from '../core/EPlatformType';
import { CardOutLayer } from './CardOutLayer';
import { ChangeCardCell } from './ChangeCardCell';
import {
  names,
  setupControlsWorld,
  teardownControlsWorld,
  type ControlsWorld,
} from '../../tests/support/duelControlsWorld';
import { GuideType } from './GuideType';

let w: ControlsWorld;

beforeEach(() => {
  // The numbers are owned copies per card id: two of 1001, one of 1002 and one of 2001. The copy
  // counts expected below follow from them.
  w = setupControlsWorld({ 1001: 2, 1002: 1, 2001: 1 });
});
afterEach(teardownControlsWorld);

function handCell(id: number): ChangeCardCell {
  const cell = new ChangeCardCell();
  // The cell joins the stage before `dataChange`, so its tap handler and its SHOW_ROB_LIKE
  // listener are already in place.
  game.stage.pageLayer.addChild(cell);
  cell.dataChange(w.vo(id), w.mgr);
  return cell;
}

function openConfirmation(): CardOutLayer | undefined {
  // Finds the real layer among the page layer's children; undefined means that the tap was
  // refused.
  return game.stage.pageLayer.children.find((c) => c instanceof CardOutLayer) as CardOutLayer | undefined;
}

/** Taps the hand card and confirms; returns whether a confirmation opened. */
function putOut(cell: ChangeCardCell): boolean {
  cell.event('click');
  const layer = openConfirmation();
  if (!layer) return false;
  layer.btnDoOut.event('click');
  return true;
}

describe('hand cell: putting a card out', () => {
  it('shows the picture and the copies left, and confirming puts one copy out and reports where it flies from', () => {
    const cell = handCell(1001);
    expect([cell.imgCard.skin, cell.labelNum.text]).toEqual(['res/newImage/cardS/1001.png', '2']);
    cell.event('click');
    const layer = openConfirmation()!;
    expect(layer.cardId).toBe(1001);
    expect(layer.card?.cardId).toBe(1001);
    // The enlarged card must not react to taps, or it would open a pop-up over the confirmation.
    expect(layer.card?.canTouch).toBe(false);
    layer.btnDoOut.event('click');
    expect(layer.destroyed).toBe(true);
    expect(w.mgr.ownOutCard).toEqual([1001]);
    expect(cell.labelNum.text).toBe('1');
    const out = w.events.filter((e) => e[0] === 'OUT_CARD');
    // The flight starts from the card image's top-left corner in global coordinates, not from the
    // cell's own corner.
    const at = cell.imgCard.localToGlobal({ x: 0, y: 0 });
    expect(out).toEqual([['OUT_CARD', { x: at.x, y: at.y }]]);
  });

  it('a card owned twice goes out twice, then shows 0 and is refused without a confirmation', () => {
    const cell = handCell(1001);
    expect(putOut(cell)).toBe(true);
    // Putting a card out leaves the player off turn, and no robot plays here, so the turn is
    // handed back for the next tap.
    w.mgr.isRobRound = false;
    expect(putOut(cell)).toBe(true);
    w.mgr.isRobRound = false;
    expect(cell.labelNum.text).toBe('0');
    // Both copies are out, 2 - 2 = 0, so the tap is dropped silently. The notice belongs to the
    // 8-card limit alone.
    expect(putOut(cell)).toBe(false);
    expect(w.mgr.ownOutCard).toEqual([1001, 1001]);
    expect(w.notices).toEqual([]);
  });

  it('with 8 cards out a tap shows the limit notice even when copies are left', () => {
    // Eight entries reach the limit whatever the cards are. Since none is 1001, that cell still
    // shows 2 - 0 = 2 copies, and only the limit can refuse the tap.
    w.mgr.ownOutCard.push(1002, 1002, 1002, 1002, 1002, 1002, 1002, 1002);
    const cell = handCell(1001);
    expect(putOut(cell)).toBe(false);
    expect(w.notices).toEqual(['最多可以用8张卡交换']);
    expect(cell.labelNum.text).toBe('2');
  });

  it.each([
    ['the robot is on turn', (w: ControlsWorld) => (w.mgr.isRobRound = true)],
    ['the duel is finished', (w: ControlsWorld) => (w.mgr.isFinish = true)],
  ])('a tap while %s opens nothing', (_what, arrange) => {
    // The cell is filled while the player may still act, so the refusal comes from the check made
    // at tap time.
    const cell = handCell(1001);
    arrange(w);
    cell.event('click');
    expect(openConfirmation()).toBeUndefined();
    expect(w.notices).toEqual([]);
  });

  it('cancelling the confirmation leaves the duel and the count unchanged', () => {
    const cell = handCell(1002);
    cell.event('click');
    const layer = openConfirmation()!;
    layer.btnCancel.event('click');
    expect(layer.destroyed).toBe(true);
    expect(w.mgr.ownOutCard).toEqual([]);
    expect(cell.labelNum.text).toBe('1');
    // Cancel closes the layer without calling the cell back, so no OUT_CARD is sent.
    expect(names(w.events)).toEqual([]);
  });

  it('a confirmation left open over a finished duel puts nothing out', () => {
    const cell = handCell(1001);
    cell.event('click');
    // The duel ends between the tap and the confirm. This covers the second check, in `doOutCard`;
    // the first one, in `onTap`, has already passed.
    w.mgr.isFinish = true;
    openConfirmation()!.btnDoOut.event('click');
    expect(w.mgr.ownOutCard).toEqual([]);
    expect(names(w.events)).toEqual([]);
  });
});

describe('hand cell: the like mark', () => {
  it.each([
    { revealed: false, id: 1001, shown: false },
    { revealed: true, id: 1001, shown: true },
    { revealed: true, id: 1002, shown: false },
  ])('revealed $revealed, card $id: mark shown $shown', ({ revealed, id, shown }) => {
    // Set before the cell is filled, so `dataChange` has to work out the mark by itself, without
    // any event.
    w.mgr.isShowRobWant = revealed;
    const cell = handCell(id);
    expect(cell.imgXy.visible).toBe(shown);
    // The heart must stop when the mark is hidden, or it would go on playing unseen.
    expect(cell.aniXin.isPlaying).toBe(shown);
  });

  it('appears on "SHOW_ROB_LIKE" and survives a re-render with another card and back', () => {
    const cell = handCell(1001);
    expect(cell.imgXy.visible).toBe(false);
    w.mgr.isShowRobWant = true;
    game.eventMgr.dispatch('SHOW_ROB_LIKE');
    expect(cell.imgXy.visible).toBe(true);
    // A list reuses its cells for other cards, so each fill has to clear the mark of the card
    // before.
    cell.dataChange(w.vo(1002), w.mgr);
    expect([cell.imgXy.visible, cell.aniXin.isPlaying]).toEqual([false, false]);
    cell.dataChange(w.vo(1001), w.mgr);
    expect([cell.imgXy.visible, cell.aniXin.isPlaying]).toEqual([true, true]);
  });

  it('stops hearing "SHOW_ROB_LIKE" once off the stage', () => {
    const cell = handCell(1001);
    // Leaving the stage removes the listener. Without that, the event manager would go on calling
    // a cell that is no longer shown.
    cell.removeSelf();
    w.mgr.isShowRobWant = true;
    game.eventMgr.dispatch('SHOW_ROB_LIKE');
    expect(cell.imgXy.visible).toBe(false);
  });
});

describe('put-out confirmation: tutorial and banner', () => {
  it.each([2, 4])(
    'at step %i: hides the bubble, points at confirm after 10 ms, stops the guide and steps on',
    (step) => {
      game.player.tmpGuideIndex = step;
      const cell = handCell(1001);
      cell.event('click');
      const layer = openConfirmation()!;
      // The old bubble is hidden by the tap itself, before the confirmation points at its own
      // button.
      expect(names(w.events)).toEqual(['HIED_GUIDE']);
      FrameLoop.shared.step(9);
      expect(names(w.events)).toEqual(['HIED_GUIDE']);
      // 9 + 2 = 11 ms passes the layer's 10 ms delay, while the 9 ms checked before stays short of
      // it.
      FrameLoop.shared.step(2);
      const at = layer.btnDoOut.localToGlobal({ x: 0, y: 0 });
      expect(w.events[1]).toEqual([
        'GUIDE_NEXT',
        GuideType.CARD_OUT_DO,
        { pX: at.x, pY: at.y, target: layer.btnDoOut },
      ]);
      layer.btnDoOut.event('click');
      // The first two events were HIED_GUIDE and GUIDE_NEXT. OUT_CARD comes before GUIDE_STOP
      // because the layer runs the cell's action before it moves the tutorial on.
      expect(names(w.events).slice(2)).toEqual(['OUT_CARD', 'GUIDE_STOP']);
      expect(game.player.tmpGuideIndex).toBe(step + 1);
    },
  );

  it('outside the tutorial sends no guide events, and a confirmation closed within 10 ms points nowhere', () => {
    game.player.tmpGuideIndex = 2;
    // A null method is allowed: confirming would then only close the layer and, at a tutorial
    // step, move the guide on.
    const layer = new CardOutLayer(1001, null, null);
    game.stage.pageLayer.addChild(layer);
    layer.btnCancel.event('click');
    // Cancelling took the layer off the stage, which cleared its timer. Without that, the 10 ms
    // call would use a button of a destroyed layer.
    FrameLoop.shared.step(50);
    expect(names(w.events)).toEqual([]);
    // 40 is not among the put-out steps 2 and 4, so neither the cell nor the layer sends guide
    // events.
    game.player.tmpGuideIndex = 40;
    const cell = handCell(1001);
    putOut(cell);
    FrameLoop.shared.step(50);
    expect(names(w.events)).toEqual(['OUT_CARD']);
  });

  it.each([
    [EPlatformType.Android233, ['ShowBannerAd', 'HideBannerAd']],
    [EPlatformType.AndroidTopOn, ['ShowBannerAd', 'HideBannerAd']],
    [EPlatformType.WX, []],
  ])('on %s the banner shows while it is open: %j', (kind, calls) => {
    // The platform is chosen before the layer joins the stage, because the banner is asked for as
    // the layer opens.
    w.platform.platform = kind;
    const layer = new CardOutLayer(1001, null, null);
    game.stage.pageLayer.addChild(layer);
    layer.btnCancel.event('click');
    expect(w.platform.calls).toEqual(calls);
  });
});
