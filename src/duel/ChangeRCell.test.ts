/*
 * Checks the quality tabs of the hand filter as a row of seven. The tabs hold no reference to each
 * other: a tap dispatches one event, and each tab on the stage restyles itself on hearing it. The
 * robot's liked qualities come from the manager and are marked only after the reveal.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { game } from '../core/game';
import { setupControlsWorld, teardownControlsWorld, type ControlsWorld } from '../../tests/support/duelControlsWorld';
import { ALL_QUAILITY, ChangeRCell } from './ChangeRCell';

const EX = 'res/newImage/exchangeMain/';
let w: ControlsWorld;

beforeEach(() => {
  w = setupControlsWorld();
  // The robot of the world likes card 1001, of quality 1.
  w.mgr.robWantQuaility = [1, 3];
});
afterEach(teardownControlsWorld);

/** The row of the hand filter: "all" then qualities 1..6, with `selected` applied. */
function row(selected = ALL_QUAILITY): ChangeRCell[] {
  return [ALL_QUAILITY, 1, 2, 3, 4, 5, 6].map((q) => {
    const tab = new ChangeRCell();
    game.stage.pageLayer.addChild(tab);
    tab.dataChange(q, selected, w.mgr);
    return tab;
  });
}

const look = (tab: ChangeRCell): [string, boolean, boolean] => [
  tab.btnR.skin,
  tab.seleted.visible,
  tab.noseleted.visible,
];

describe('quality tabs', () => {
  it('wake at scale 0.8 and stack "all" on top, then quality 1 down to 6', () => {
    const tabs = row();
    expect(tabs.map((t) => t.scale.x)).toEqual([0.8, 0.8, 0.8, 0.8, 0.8, 0.8, 0.8]);
    // Quality q gets zOrder 6 - q, so 1 gives 5 and 6 gives 0, while "all" sits above them at 7.
    expect(tabs.map((t) => t.zOrder)).toEqual([7, 5, 4, 3, 2, 1, 0]);
  });

  it('show the selected tab lit and the others plain', () => {
    const tabs = row(2);
    expect(look(tabs[2]!)).toEqual([EX + 'btn_cg_2_light.png', true, false]);
    expect(look(tabs[0]!)).toEqual([EX + 'btn_cg_99.png', false, true]);
    expect(look(tabs[6]!)).toEqual([EX + 'btn_cg_6.png', false, true]);
  });

  it('a tap on another tab selects it, and every tab restyles on the event', () => {
    const tabs = row();
    tabs[3]!.btn.event('click');
    expect(w.events).toEqual([['SELECT_CHANGE_QUAILITY', 3]]);
    expect(tabs.map((t) => t.seleted.visible)).toEqual([false, false, false, true, false, false, false]);
    expect(look(tabs[0]!)).toEqual([EX + 'btn_cg_99.png', false, true]);
    expect(look(tabs[3]!)).toEqual([EX + 'btn_cg_3_light.png', true, false]);
  });

  it('tapping the selected tab again sends nothing', () => {
    const tabs = row(4);
    tabs[4]!.btn.event('click');
    tabs[4]!.btn.event('click');
    // Quality 4 was already selected through dataChange, so even the first tap changes nothing.
    expect(w.events).toEqual([]);
  });

  it('mark the robot\'s wanted qualities once the likes are revealed, never on "all"', () => {
    const tabs = row();
    expect(tabs.map((t) => t.imgTh.visible)).toEqual([false, false, false, false, false, false, false]);
    w.mgr.isShowRobWant = true;
    game.eventMgr.dispatch('SHOW_ROB_LIKE');
    // Positions match qualities here, so the marks at 1 and 3 are the robot's wanted [1, 3];
    // setting the flag and sending the event are both done before looking.
    expect(tabs.map((t) => t.imgTh.visible)).toEqual([false, true, false, true, false, false, false]);
    // A re-render after a refilter checks again.
    tabs[1]!.dataChange(1, 3, w.mgr);
    expect(tabs[1]!.imgTh.visible).toBe(true);
  });

  it('stop hearing the events once off the stage', () => {
    const [all, q1] = row();
    all!.removeSelf();
    q1!.btn.event('click');
    // The tap selects quality 1, which would have unlit "all" had it still been listening; staying
    // lit proves its listener went with it.
    expect(all!.seleted.visible).toBe(true);
  });
});
