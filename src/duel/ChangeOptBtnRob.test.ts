/*
 * Exercises an action button against a small duel world: its faces, the player's press from tap to
 * hand-over, and the robot's button that only the screen can press. Two clocks matter. A tap
 * queues its press on the duel manager, so w.mgr.update must run before the animation begins;
 * after that FrameLoop.shared.step carries the press steps and the glow tweens. Results are read
 * from w.events and w.sounds, which the world records in order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { game } from '../core/game';
import { FrameLoop } from '../engine/time/FrameLoop';
import {
  names,
  setupControlsWorld,
  teardownControlsWorld,
  type ControlsWorld,
} from '../../tests/support/duelControlsWorld';
import { ChangeOptBtnRob, PRESS_STEP_MS, type OptBtnRole, type OptBtnType } from './ChangeOptBtnRob';

const EX = 'res/newImage/exchangeMain/img_';
let w: ControlsWorld;

beforeEach(() => {
  w = setupControlsWorld();
  // Step 40 has no entry in the button's guide table, so taps send no guide events unless a test
  // picks another step.
  game.player.tmpGuideIndex = 40;
});
afterEach(teardownControlsWorld);

/** Runs the engine clock for `ms` in 20 ms frames, as a browser would. */
function run(ms: number): void {
  // Rounds up to whole frames: run(200) is ten steps of 20 ms, and 210 would be eleven.
  for (let t = 0; t < ms; t += 20) FrameLoop.shared.step(20);
}

function button(type: OptBtnType, role: OptBtnRole = 'player'): ChangeOptBtnRob {
  const btn = new ChangeOptBtnRob(type, role, w.mgr);
  game.stage.pageLayer.addChild(btn);
  return btn;
}

/** The face and glow after each 100 ms step of a press that has just begun. */
function faces(btn: ChangeOptBtnRob): Array<[string, boolean]> {
  // The first entry is read before the clock moves, so four steps give five entries; the last one
  // is the end of the press, when the end method has just been called.
  const seen: Array<[string, boolean]> = [[btn.imgBtn.skin, btn.imgLight.visible]];
  for (let i = 0; i < 4; i++) {
    FrameLoop.shared.step(PRESS_STEP_MS);
    seen.push([btn.imgBtn.skin, btn.imgLight.visible]);
  }
  return seen;
}

describe('action buttons: faces', () => {
  // Only the robot's ok has artwork of its own; its quxiao shares the player's faces. A robot
  // button returns from onAwake before its caption gets a skin, so that skin is checked only where
  // the caption shows.
  it.each([
    ['ok', 'player', 'ok', true],
    ['add', 'player', 'add', true],
    ['quxiao', 'player', 'quxiao', true],
    ['ok', 'rob', 'ok_rob', false],
    ['quxiao', 'rob', 'quxiao', false],
  ] as const)('%s of the %s shows the faces of %s, caption shown %s', (type, role, name, caption) => {
    const btn = button(type, role);
    expect(btn.btnName).toBe(name);
    expect(btn.imgBtn.skin).toBe(EX + name + '_1.png');
    expect(btn.imgDesc.visible).toBe(caption);
    if (caption) expect(btn.imgDesc.skin).toBe(EX + name + '.png');
  });
});

describe('action buttons: a player press', () => {
  it.each(['ok', 'add', 'quxiao'] as const)(
    '%s shows its pressed face while held, on the player turn or not, and the rest face once let go',
    (type) => {
      const btn = button(type);
      const held: string[] = [];
      // Holding never asks whose turn it is, so the face must answer in both passes; the first
      // lets go by mouseup, the second by the pointer leaving.
      for (const canDo of [true, false]) {
        w.mgr.isRobRound = !canDo;
        btn.imgBtn.event('mousedown');
        held.push(btn.imgBtn.skin);
        btn.imgBtn.event(canDo ? 'mouseup' : 'mouseout');
        held.push(btn.imgBtn.skin);
      }
      const rest = EX + type + '_1.png';
      const pressed = EX + type + '_2.png';
      expect(held).toEqual([pressed, rest, pressed, rest]);
    },
  );

  it('a press animation under way keeps its faces when the finger lifts', () => {
    const btn = button('add');
    btn.imgBtn.event('mousedown');
    btn.imgBtn.event('mouseup');
    btn.imgBtn.event('click');
    // The update starts the queued press and so sets the button's method, which is what makes
    // onHold ignore the mouseout below. Without it the mouseout would put back the rest face.
    w.mgr.update(16);
    FrameLoop.shared.step(PRESS_STEP_MS);
    expect(btn.imgBtn.skin).toBe(EX + 'add_2.png');
    btn.imgBtn.event('mouseout');
    expect(btn.imgBtn.skin).toBe(EX + 'add_2.png');
  });

  it('marks the robot turn at once, moves the hand, then presses for 400 ms and hands the move on', () => {
    const btn = button('add');
    btn.imgBtn.event('click');
    expect(w.mgr.isRobRound).toBe(true);
    expect(w.events).toEqual([['PLAY_PLAYER_HAND', 'add']]);
    expect(w.sounds).toEqual([]);
    w.mgr.update(16); // the duel's next frame starts the press
    expect(w.sounds).toEqual(['sound:res/audio/effect/push_btn.mp3']);
    expect(faces(btn)).toEqual([
      [EX + 'add_1.png', false],
      [EX + 'add_2.png', true],
      [EX + 'add_1.png', true],
      [EX + 'add_2.png', true],
      [EX + 'add_1.png', true],
    ]);
    expect(w.events).toEqual([
      ['PLAY_PLAYER_HAND', 'add'],
      ['PLAYER_CLICK_BTN', 'add'],
    ]);
    // The fade starts at the 300 ms step and lasts 190 ms, so it is still running when the move is
    // handed on at 400 ms and ends at about 490 ms.
    run(200); // the glow finishes fading and hides
    expect(btn.imgLight.visible).toBe(false);
    expect(btn.imgLight.alpha).toBe(0);
  });

  // The first tap sets isRobRound at once, before any animation, and that turns the second one
  // away even though the press has not started yet.
  it('a second tap before the robot has played starts nothing', () => {
    const btn = button('ok');
    btn.imgBtn.event('click');
    btn.imgBtn.event('click');
    w.mgr.update(16);
    run(1000);
    expect(names(w.events)).toEqual(['PLAY_PLAYER_HAND', 'PLAYER_CLICK_BTN']);
  });

  it.each([
    ['the robot is on turn', (w: ControlsWorld) => (w.mgr.isRobRound = true)],
    ['the duel is finished', (w: ControlsWorld) => (w.mgr.isFinish = true)],
  ])('a tap while %s is dropped', (_what, arrange) => {
    const btn = button('quxiao');
    arrange(w);
    btn.imgBtn.event('click');
    w.mgr.update(16);
    run(1000);
    expect(w.events).toEqual([]);
  });

  // Steps 6 and 8 are in the guide table and move on to 7 and 20; 7 and 40 are not, so they stay
  // and send only the hand event. The manager is never updated here, so PLAYER_CLICK_BTN does not
  // follow.
  it.each([
    [6, 7, ['GUIDE_STOP', 'HIED_GUIDE', 'PLAY_PLAYER_HAND']],
    [8, 20, ['GUIDE_STOP', 'HIED_GUIDE', 'PLAY_PLAYER_HAND']],
    [7, 7, ['PLAY_PLAYER_HAND']],
    [40, 40, ['PLAY_PLAYER_HAND']],
  ])('at tutorial step %i the press leaves step %i and sends %j', (step, after, sent) => {
    game.player.tmpGuideIndex = step;
    button('ok').imgBtn.event('click');
    expect(game.player.tmpGuideIndex).toBe(after);
    expect(names(w.events)).toEqual(sent);
  });

  it('a button removed before its press ends hands nothing on', () => {
    const btn = button('add');
    btn.imgBtn.event('click');
    w.mgr.update(16);
    FrameLoop.shared.step(PRESS_STEP_MS);
    // Destroyed after one of its steps, with the rest still pending: the timer has to go with the
    // button, or PLAYER_CLICK_BTN would still be sent for it.
    btn.destroy();
    run(1000);
    w.mgr.update(16);
    expect(names(w.events)).toEqual(['PLAY_PLAYER_HAND']);
  });
});

describe('action buttons: the robot side', () => {
  it('takes no taps; the screen plays its press and gets the end call', () => {
    const btn = button('ok', 'rob');
    // Fired straight at the image, past mouseEnabled, so this shows that a robot button has no
    // click listener at all.
    btn.imgBtn.event('click');
    expect([w.mgr.isRobRound, w.events]).toEqual([false, []]);
    const ends: string[] = [];
    const screen = { pressed: () => ends.push('pressed') };
    btn.doPlayAni(screen, screen.pressed);
    expect(faces(btn).map((f) => f[0])).toEqual([
      EX + 'ok_rob_1.png',
      EX + 'ok_rob_2.png',
      EX + 'ok_rob_1.png',
      EX + 'ok_rob_2.png',
      EX + 'ok_rob_1.png',
    ]);
    expect(ends).toEqual(['pressed']);
  });

  it('stopAni stops a press begun without a caller, and leaves one with a caller running', () => {
    const btn = button('add', 'rob');
    btn.doPlayAni();
    FrameLoop.shared.step(PRESS_STEP_MS);
    // Tweens are kept in doDict only when no caller is set; at 100 ms the glow has begun to grow,
    // and glowOut comes only at 300 ms.
    expect(Object.keys(btn.doDict)).toEqual(['glowIn']);
    btn.stopAni();
    expect([btn.imgBtn.skin, btn.imgLight.visible]).toEqual([EX + 'add_1.png', false]);
    run(1000);
    expect(btn.imgBtn.skin).toBe(EX + 'add_1.png');

    const ends: string[] = [];
    // The array serves as the caller, and any truthy caller makes stopAni return early. One step
    // before it and three after add up to the full 400 ms, so the end method still runs.
    btn.doPlayAni(ends, () => ends.push('end'));
    FrameLoop.shared.step(PRESS_STEP_MS);
    btn.stopAni();
    run(PRESS_STEP_MS * 3);
    expect(ends).toEqual(['end']);
  });
});
