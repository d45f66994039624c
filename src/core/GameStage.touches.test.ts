/*
 * Feeds raw finger events through the host event system into a real stage and pop-up manager, and
 * records which nodes acted. The tests cover a second tap, or a late release, arriving just after
 * the screen under the finger has changed. Time passes only through `wait`, so taps without a wait
 * between them fall at the same moment of the frame loop.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../engine/Engine';
import { HostEventSystem } from '../engine/host/wx/HostEventSystem';
import { FrameLoop } from '../engine/time/FrameLoop';
import { Box } from '../engine/ui/Box';
import { Button } from '../engine/ui/Button';
import { TouchGate } from '../engine/ui/TouchGate';
import { game } from './game';
import { GameStage } from './GameStage';
import { POP_IN_MS, PopupMgr } from './PopupMgr';

/** What each tap reached, by the name of the node that acted. */
let acted: string[];
let events: HostEventSystem;

/** A full-stage node that records its taps (or, as `on` says, its presses or releases). */
function tappable(name: string, on: 'click' | 'mousedown' | 'mouseup' = 'click'): Box {
  const b = new Box();
  b.name = name;
  b.size(720, 1280);
  b.on(on, null, () => acted.push(name));
  return b;
}

/** A button over the whole stage whose tap runs `action`. */
function button(name: string, action: () => void = () => acted.push(name)): Button {
  const b = new Button();
  b.name = name;
  b.size(720, 1280);
  b.on('click', null, action);
  return b;
}

/**
 * A new number for each press; the release reuses it, so both belong to one touch.
 */
let finger = 0;
/** A finger down at (x, y), the centre of the stage unless given. */
function down(x = 360, y = 640): void {
  // No frame is rendered here, so this brings the nodes' transforms up to date before the hit test
  // uses them.
  Engine.stage.getBounds();
  events.feed('touchstart', [{ identifier: ++finger, clientX: x, clientY: y, force: 1 }] as never);
}
function up(x = 360, y = 640): void {
  Engine.stage.getBounds();
  events.feed('touchend', [{ identifier: finger, clientX: x, clientY: y, force: 1 }] as never);
}
function tap(x?: number, y?: number): void {
  down(x, y);
  up(x, y);
}
const wait = (ms: number): void => FrameLoop.shared.step(ms);

beforeEach(() => {
  acted = [];
  Engine.stageWidth = 720;
  Engine.stageHeight = 1280;
  game.stage = new GameStage();
  Engine.stage.addChild(game.stage);
  game.popupMgr = new PopupMgr();
  events = new HostEventSystem({ lastObjectRendered: Engine.stage } as never);
  events.setTargetElement({ width: 720, height: 1280 } as never);
  // Lets the new stage settle, so that a test begins with nothing holding touches back.
  wait(1000);
});
afterEach(() => {
  game.stage.destroy({ children: true });
  Engine.stage.removeChildren();
});

describe('a touch starts at most one action, on the screen it began on', () => {
  it.each([
    {
      case: 'a page that opens under the second tap (the arena over the hub)',
      open: () => game.stage.pageLayer.addChild(tappable('arena card')),
      settle: TouchGate.SETTLE_MS,
    },
    {
      case: 'a pop-up that grows in under the second tap',
      open: () => game.popupMgr.popPage(tappable('pop-up')),
      settle: POP_IN_MS,
    },
    {
      case: 'a pack reveal that opens on a tap anywhere',
      open: () => game.stage.popupLayer.addChild(tappable('reveal', 'mousedown')),
      settle: TouchGate.SETTLE_MS,
    },
  ])('$case takes no touch until it settled', ({ open, settle }) => {
    game.stage.pageLayer.addChild(tappable('hub'));
    wait(1000);
    tap();
    expect(acted).toEqual(['hub']);
    open();
    // The tap 20 ms before the end of the settle time is dropped; 40 ms later, 20 ms past it, the
    // next one counts.
    wait(settle - 20);
    tap();
    expect(acted).toEqual(['hub']);
    wait(40);
    tap();
    expect(acted).toHaveLength(2);
  });

  it.each([
    {
      case: 'a pop-up (the deal result)',
      close: (p: Box) => game.popupMgr.removePage(p),
      add: (p: Box) => game.popupMgr.showPage(p),
    },
    { case: 'a page', close: (p: Box) => p.removeSelf(), add: (p: Box) => game.stage.pageLayer.addChild(p) },
  ])('a second tap after $case closes does not land on what it covered', ({ close, add }) => {
    game.stage.pageLayer.addChild(tappable('arena card'));
    // The close action records nothing, so an entry in `acted` can come only from the card
    // beneath.
    const result = button('close', () => close(result));
    add(result);
    wait(1000);
    tap();
    // About one frame at 60 a second, as in a quick double tap.
    wait(17);
    tap();
    expect(acted).toEqual([]);
    wait(TouchGate.SETTLE_MS);
    tap();
    expect(acted).toEqual(['arena card']);
  });

  it('a button that appears in place of the one tapped takes the next tap only once settled', () => {
    const next = button('lucky bag');
    next.visible = false;
    const claim = button('claim', () => {
      claim.visible = false;
      next.visible = true;
    });
    const pop = new Box();
    pop.size(720, 1280);
    // `claim` is added last and lies on top, so the first tap reaches it and uncovers `next` under
    // the same finger.
    pop.addChild(next, claim);
    game.popupMgr.showPage(pop);
    wait(1000);
    tap();
    tap();
    expect(acted).toEqual([]);
    wait(TouchGate.SETTLE_MS);
    tap();
    expect(acted).toEqual(['lucky bag']);
  });

  it('a button that appears away from the finger takes a tap at once', () => {
    const next = button('next step');
    next.visible = false;
    next.size(200, 100);
    // `next` covers x 500 to 700 and y 1100 to 1200, away from the first tap at (360, 640), which
    // falls inside `start`. The tap at (600, 1150) needs no wait.
    next.position.set(500, 1100);
    const start = button('start', () => {
      start.visible = false;
      next.visible = true;
    });
    start.size(200, 100);
    start.position.set(260, 590);
    const pop = new Box();
    pop.size(720, 1280);
    pop.addChild(next, start);
    game.popupMgr.showPage(pop);
    wait(1000);
    tap();
    expect(next.visible).toBe(true);
    tap(600, 1150);
    expect(acted).toEqual(['next step']);
  });

  it('a button ignores presses while its action runs, and takes them again once it ended', () => {
    let finish = (): void => {};
    let runs = 0;
    const video = button('video', () => {
      runs++;
      // `finish` becomes the resolver of the promise the gate waits on, so the test decides when
      // the action ends.
      TouchGate.shared.whileRunning(video, new Promise<void>((r) => (finish = r)));
    });
    game.popupMgr.showPage(video);
    wait(1000);
    tap();
    tap();
    expect(runs).toBe(1);
    finish();
    // The gate learns of the end in a promise callback, so the next tap has to wait for a
    // microtask.
    return Promise.resolve().then(() => {
      tap();
      expect(runs).toBe(2);
    });
  });

  it('a press on one screen released on the screen it opened reaches neither', () => {
    const menu = new Box();
    menu.size(720, 1280);
    menu.on('mousedown', null, () => game.popupMgr.showPage(tappable('next screen', 'mouseup')));
    menu.on('click', null, () => acted.push('menu'));
    game.stage.pageLayer.addChild(menu);
    wait(1000);
    down();
    // Long enough for the new screen to settle, so the release is refused because its press began
    // elsewhere, not because the screen is new.
    wait(1000);
    up();
    expect(acted).toEqual([]);
  });
});
