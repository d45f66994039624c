/*
 * Plays whole duels on the real duel screen, with a fake clock and a scripted robot. The usual
 * path is `openDuel`, `scriptRobot`, `putOut`, then `run` for as long as the flights and the
 * robot's answer take, and after that the checks. The script must be set before the player's move,
 * because the landing of the card asks for the robot's turn. Events, full-screen video messages
 * and screen openings are collected in lists that are rebuilt for every test. Later groups cover
 * the guided first duel and stages taller than 1280.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeGameClock } from '../../tests/support/FakeGameClock';
import { useRemoteConfig } from '../../tests/support/useRemoteConfig';
import { EEventUI } from '../core/EEventUI';
import { game } from '../core/game';
import { GameEvent } from '../core/GameEvent';
import { MesManager } from '../core/MesManager';
import { VideoPoint } from '../core/VideoPoint';
import { Container } from 'pixi.js';
import { Engine } from '../engine/Engine';
import { Loader } from '../engine/loader/Loader';
import { stageRectOf } from '../engine/ui/stageRectOf';
import { Tween } from '../engine/tween/Tween';
import type { JJCTarget } from '../model/JJCTarget';
import type { RoundAction } from '../model/RoundAction';
import { recordEvents } from '../../tests/support/modelWorld';
import { YZProxy } from '../model/YZProxy';
import { KQUnit } from '../platform/KQUnit';
import { registerScreens } from '../app/registerScreens';
import { gameScreens } from '../app/gameScreens';
import { Navigation } from '../core/Navigation';
import { CardOutLayer } from './CardOutLayer';
import { OUT_HAND_1 } from './DuelTableFlights';
import type { ChangeCardCell } from './ChangeCardCell';
import { setupControlsWorld, teardownControlsWorld, type ControlsWorld } from '../../tests/support/duelControlsWorld';
import { ARENA_DUEL, ChangeCardLayer, GUIDED_DUEL } from './ChangeCardLayer';
import { ChangeResultFail } from './ChangeResultFail';
import { ChangeResultWin } from './ChangeResultWin';
import { GuideSprite } from './GuideSprite';
import { GuideType } from './GuideType';
import { WjdPop } from './WjdPop';

/**
 * The arena opponent for the tests; each test gets a deep copy, so a duel that changed the lists
 * could not affect the next test.
 */
const TARGET: JJCTarget = {
  nandu: 3,
  showCard: [2001],
  cardList: [2001, 3001, 4001],
  icon: 7,
  likeList: [1001],
  wantQ: [1],
  needVideo: false,
  watched: false,
  dealed: false,
  nick: 'r',
};

let w: ControlsWorld;
let clock: FakeGameClock;
let events: Array<[string, ...unknown[]]>;
/**
 * Serves as the record of messages and also as the owner passed to `onUI`, so `offUI` needs this
 * same array to find the listeners.
 */
let ui: string[];
let opened: string[];
const onForbid = (): number => ui.push(EEventUI.forbidFullCreenVideoTime);
const onAllow = (): number => ui.push(EEventUI.allowFullCreenVideoTime);

beforeEach(() => {
  w = setupControlsWorld({ 1001: 2, 1002: 1, 1003: 1, 2001: 1 });
  clock = new FakeGameClock();
  KQUnit.reset();
  useRemoteConfig({});
  // 40 lies outside the tutorial and 3 keeps the stationery-shop offer away. Tests that want
  // either one set their own value before opening the duel.
  game.player.tmpGuideIndex = 40;
  game.player.wjdTimes = 3;
  // The base for the money checks below: a 2000 win must end at 7000 and a 1000 win at 6000.
  game.player.money = 5000;
  // Calls back at once, so the duel is already started when `openDuel` returns. One test replaces
  // this to hold the pictures back.
  game.resMgr = { loadCardRes: (c: unknown, m: () => void) => m.call(c) } as unknown as typeof game.resMgr;
  const yz = new YZProxy();
  yz.onRegister();
  yz.targetList = [structuredClone(TARGET)];
  yz.selectIndex = 0;
  events = recordEvents([
    GameEvent.CHANGE_SUCCESS,
    GameEvent.CHANGE_FAIL,
    GameEvent.SHOW_ROB_LIKE,
    GameEvent.ALY_REPORT,
  ]);
  ui = [];
  MesManager.onUI(EEventUI.forbidFullCreenVideoTime, ui, onForbid);
  MesManager.onUI(EEventUI.allowFullCreenVideoTime, ui, onAllow);
  opened = [];
  // Only the duel screen resolves; other names are noted in `opened` and not built, which is
  // enough to see where the duel leads afterwards.
  Navigation.lookup = (name) => {
    if (name === 'ChangeCardLayer') return ChangeCardLayer;
    opened.push(name);
    return undefined;
  };
  game.noticeMgr = { showNotice: () => undefined } as unknown as typeof game.noticeMgr;
});

afterEach(() => {
  // Runs before the next `beforeEach` replaces `ui`; with a new array the old listeners could no
  // longer be removed.
  MesManager.offUI(EEventUI.forbidFullCreenVideoTime, ui, onForbid);
  MesManager.offUI(EEventUI.allowFullCreenVideoTime, ui, onAllow);
  Navigation.resetForTests();
  teardownControlsWorld();
  clock.dispose();
  useRemoteConfig(null);
});

const run = (ms: number): void => clock.advance(ms, 20);

function openDuel(type = ARENA_DUEL): ChangeCardLayer {
  const d = new ChangeCardLayer(type);
  game.stage.pageLayer.addChild(d);
  // Gives the screen a moment of clock time to build and start before the test looks at it.
  run(40);
  return d;
}

/** Taps hand card `id` and confirms it, as the player does. */
function putOut(d: ChangeCardLayer, id: number): void {
  // Looks the cell up by the card it shows now, not by position, because the hand's order and
  // contents change during a duel.
  const cell = d.listOwnCard.cells.find((c) => (c as ChangeCardCell).heroVo?.id === id) as ChangeCardCell;
  cell.event('click', { currentTarget: cell });
  // The tap must be accepted: on the robot's turn, or with no copies left, there is no layer and
  // the next line throws.
  const layer = game.stage.pageLayer.children.find((c) => c instanceof CardOutLayer) as CardOutLayer;
  layer.btnDoOut.event('click');
}

/** The robot answers with `turns`, one list per turn; "outCard" puts the card on its table first. */
function scriptRobot(d: ChangeCardLayer, turns: RoundAction[][]): ReturnType<typeof vi.fn> {
  const spy = vi.fn(() => {
    // `shift` consumes the caller's list one turn at a time; when it runs out, the robot answers
    // with an empty list.
    const list = turns.shift() ?? [];
    d.mgr.isRobRound = true;
    for (const a of list) {
      if (a.option === 'outCard') d.mgr.robotOutCard.push(a.cardId);
      // Logged so that an ok by the player can be recognised as the answer to the robot's ok.
      if (a.option === 'ok' || a.option === 'add')
        d.mgr.outLog.push({ role: 'robot', option: a.option, isAddCard: false });
      if (a.option === 'finish') d.mgr.isDeal = a.isDeal;
    }
    return list;
  });
  d.mgr.nextRound = spy as unknown as typeof d.mgr.nextRound;
  // Returned so that tests can check how often, and when, the robot was asked.
  return spy;
}

const playerTurn = (d: ChangeCardLayer): boolean => d.mgr.playerCanDo();

describe('duel screen: building and waking', () => {
  it('builds an arena duel from copies of the selected opponent, forbids full-screen videos and starts once the pictures are in', () => {
    const d = openDuel();
    expect([d.changeType, d.icon, d.mgr.winMoney, d.mgr.robotHasCard, d.mgr.robotLikeCard]).toEqual([
      2,
      7,
      2000,
      [2001, 3001, 4001],
      [1001],
    ]);
    // Same contents but a different array: the duel changes its card lists, and the stored
    // opponent must stay as it was.
    expect(d.mgr.robotHasCard).not.toBe(YZProxy.instance.targetList[0]!.cardList);
    // Exactly one message on opening; its counterpart must follow when the screen is closed.
    expect(ui).toEqual([EEventUI.forbidFullCreenVideoTime]);
    expect(d.imgIcon.skin).toBe('res/image/avatar/icon_7.png');
    expect(playerTurn(d)).toBe(true);
    // Hand: every owned card, ascending.
    expect(d.listOwnCard.array.map((v: any) => v.id)).toEqual([1001, 1002, 1003, 2001]);
    expect([d.playerOkBtn.x, d.playerAddBtn.x, d.playerQuxiaoBtn.x, d.robotOkBtn.scaleX]).toEqual([452, 237, 20, 0.7]);
  });

  it('waits for the robot pictures before the duel starts; taps before that are refused', () => {
    let deliver: (() => void) | null = null;
    game.resMgr = {
      // Keeps the callback instead of calling it, so the test decides when the pictures have
      // arrived.
      loadCardRes: (c: unknown, m: () => void) => (deliver = () => m.call(c)),
    } as unknown as typeof game.resMgr;
    const d = openDuel();
    expect(d.mgr.isStart).toBe(false);
    d.playerAddBtn.imgBtn.event('click');
    // The tap reached a visible button, yet nothing is logged, since the duel has not started.
    expect(d.mgr.outLog).toEqual([]);
    deliver!();
    expect(playerTurn(d)).toBe(true);
  });

  it("asks for its first moves' hands and bubbles only once on screen: under a covering page it waits", () => {
    const asked = vi.spyOn(Loader.shared, 'load');
    // Counts the load requests that contain the first hand picture; the spy still passes the calls
    // on to the real loader.
    const moves = (): number => asked.mock.calls.filter(([urls]) => String(urls).includes(OUT_HAND_1)).length;
    const cover = new Container();
    const d = new ChangeCardLayer(GUIDED_DUEL);
    game.stage.pageLayer.addChild(d);
    // Added after the duel, so it lies on top. Unlike CardOutLayer it does not set `coversBelow`
    // to false, and the page under it counts as hidden.
    game.stage.pageLayer.addChild(cover); // the loading screen over the first screen built beneath it
    run(200);
    expect(d.worldVisible).toBe(false);
    expect(moves()).toBe(0);
    cover.destroy();
    run(40);
    expect(moves()).toBe(1);
    run(200);
    // Still one request after another 200 ms: the request is tied to coming on screen, not
    // repeated with the frames.
    expect(moves()).toBe(1);
    asked.mockRestore();
  });

  it.each([
    ['offered when the countdown is at 0', 0, 40, true],
    ['not offered while it counts', 2, 40, false],
    ['never in the guided duel', 0, 5, false],
  ])('the stationery-shop offer is %s', (_t, wjd, guide, shown) => {
    game.player.wjdTimes = wjd;
    game.player.tmpGuideIndex = guide;
    // Listening starts before the duel opens, because the offer and its save are made during the
    // opening.
    const sync = recordEvents([GameEvent.SYNC_GAME_DATA]);
    // The step decides the duel type in this table: 5 opens the guided duel and 40 an arena duel.
    openDuel(guide < 20 ? GUIDED_DUEL : ARENA_DUEL);
    const pops = game.stage.popupLayer.children.filter((c) => c instanceof WjdPop);
    expect(pops.length).toBe(shown ? 1 : 0);
    // Showing the offer moves the countdown from 0 to -1, so it is no longer due; otherwise the
    // value stays as it was.
    expect(game.player.wjdTimes).toBe(shown ? -1 : wjd);
    expect(sync.length).toBe(shown ? 1 : 0);
  });
});

describe('duel screen: broken starts', () => {
  it('an arena duel opened without a selected opponent plays a plain robot instead of crashing', () => {
    // No opponent is selected, so the duel needs its built-in robot: three common cards, no likes,
    // a 1000 win and icon 1.
    YZProxy.instance.selectIndex = -1;
    const d = openDuel();
    expect([d.mgr.robotHasCard, d.mgr.robotLikeCard, d.mgr.winMoney, d.icon]).toEqual([
      [1001, 1002, 1003],
      [],
      1000,
      1,
    ]);
    expect(playerTurn(d)).toBe(true);
  });

  it("a player who owns only collector's cards gets no stationery-shop offer, and the countdown waits", () => {
    // Clears the whole collection and then gives one collector's card, so that nothing suitable
    // for the offer is left.
    for (const vo of Object.values(w.hero.heroDict)) vo.num = 0;
    w.hero.heroDict[6101]!.num = 1;
    game.player.wjdTimes = 0;
    openDuel();
    expect(game.stage.popupLayer.children.some((c) => c instanceof WjdPop)).toBe(false);
    // Stays at 0 rather than going to -1, so the offer is still due at a later duel.
    expect(game.player.wjdTimes).toBe(0);
  });
});

describe('duel screen: the player puts a card out', () => {
  it('the card flies to slot 1, becomes touchable, and its landing counts as an add that starts the robot turn', () => {
    const d = openDuel();
    const robot = scriptRobot(d, [[{ option: 'add', outCard: false }]]);
    putOut(d, 1001);
    // The turn passes at confirm time, before the card lands, so a second card cannot be put out
    // during the flight.
    expect(d.mgr.isRobRound).toBe(true);
    const card = d.playerOutCardList[0]!;
    // The first frame of the flight, in the own half's coordinates: it starts at 610, 600, tilted
    // by -30 degrees and enlarged to 1.1.
    expect([card.parent, card.x, card.y, Math.round(card.rotation), card.scaleX]).toEqual([
      d.boxOwn,
      610,
      600,
      -30,
      1.1,
    ]);
    // The robot is not asked while the card is in the air; the landing triggers its turn.
    expect(robot).not.toHaveBeenCalled();
    run(800);
    const slot = d.ownPosition[0]!;
    // 800 ms is enough for the whole flight. At rest the card takes the slot's rotation and the
    // smaller scale 0.6, and only now accepts taps.
    expect([card.x, card.y, Math.round(card.rotation), card.scaleX, card.canTouch]).toEqual([
      275,
      52,
      slot.rotation,
      0.6,
      true,
    ]);
    // The player pressed no add button; the landing logs the add itself and marks it with
    // `isAddCard`.
    expect(d.mgr.outLog[0]).toEqual({ role: 'player', option: 'add', isAddCard: true });
    expect(robot).toHaveBeenCalledTimes(1);
    expect(w.sounds).toContain('sound:res/audio/effect/out_card.mp3');
  });

  it('the eighth card lands on slot 8 of the chosen layout', () => {
    game.stage.pageLayer.removeChildren();
    // Three copies of three cards make 9, enough for the eight put out below.
    for (const id of [1001, 1002, 1003]) w.hero.heroDict[id]!.num = 3;
    const d = openDuel();
    scriptRobot(
      d,
      Array.from({ length: 8 }, () => [{ option: 'add', outCard: false } as RoundAction]),
    );
    for (let i = 0; i < 8; i++) {
      // The ids rotate by i % 3, so 1001 and 1002 go out three times and 1003 twice, none beyond
      // its 3 copies.
      putOut(d, [1001, 1002, 1003][i % 3]!);
      // Long enough for the flight and the robot's answer; if the turn had not come back, the next
      // `putOut` would find no confirmation.
      run(2000);
    }
    const last = d.playerOutCardList[7]!;
    expect([last.x, last.y, Math.round(last.rotation)]).toEqual([
      d.ownPosition[7]!.x,
      d.ownPosition[7]!.y,
      d.ownPosition[7]!.rotation,
    ]);
  });
});

describe('duel screen: effects on a scaled, shifted stage (a screen that is not 720 wide)', () => {
  afterEach(() => {
    // The stage is shared by all tests, so its scale and position are put back after each test in
    // this group.
    Engine.stage.scale.set(1, 1);
    Engine.stage.position.set(0, 0);
  });

  it('the landing effect plays on the card and the deal hands stand under their stage points', () => {
    // With this transform, stage point 360, 640 is on screen at 40 + 180 = 220 and 30 + 320 = 350.
    // Code that mixed up stage and screen coordinates would miss the targets below.
    Engine.stage.scale.set(0.5, 0.5);
    Engine.stage.position.set(40, 30);
    const d = openDuel();
    const robot = scriptRobot(d, [
      [
        { option: 'outCard', cardId: 3001 },
        { option: 'ok', outCard: true },
      ],
    ]);
    putOut(d, 1001);
    run(800);
    // Where the card's centre is on screen, in the half's own frame, by plain pixi transforms.
    const centreIn = (box: typeof d.boxOwn, card: (typeof d.playerOutCardList)[0]) =>
      box.toLocal(card.center.toGlobal({ x: 0, y: 0 }));
    const own = centreIn(d.boxOwn, d.playerOutCardList[0]!);
    // The effect's position is local to the half it is drawn in, so the card's centre is converted
    // to the same frame before comparing.
    const place = d.table.placeMy!.bonesLayer.position;
    expect([place.x, place.y]).toEqual([expect.closeTo(own.x, 3), expect.closeTo(own.y, 3)]);
    // Brings the total to 2500 ms, by which time the robot's own card has landed too.
    run(1700);
    const rob = centreIn(d.boxRobot, d.robotOutCardList[0]!);
    const rplace = d.table.placeRobot!.bonesLayer.position;
    expect([rplace.x, rplace.y]).toEqual([expect.closeTo(rob.x, 3), expect.closeTo(rob.y, 3)]);

    d.playerOkBtn.imgBtn.event('click');
    run(800);
    expect(robot).toHaveBeenCalledTimes(1);
    // Goes from the stage to the screen and then into the half's frame, so the expected value
    // holds for any scale or shift.
    const under = (box: typeof d.boxOwn, x: number, y: number) => box.toLocal(Engine.stage.toGlobal({ x, y }));
    const mine = under(d.boxOwn, 360, 640);
    const theirs = under(d.boxRobot, 360, 390);
    const my = d._myHandAni.bonesLayer.position;
    const other = d._otherHandAni.bonesLayer.position;
    expect([my.x, my.y, other.x, other.y]).toEqual(
      [mine.x, mine.y, theirs.x, theirs.y].map((v) => expect.closeTo(v, 3)),
    );
    // The negative `scaleY` turns the opponent's hands upside down, so the two pairs reach towards
    // each other.
    expect([d._myHandAni.scaleY, d._otherHandAni.scaleY]).toEqual([0.5, -0.5]);
  });
});

describe('duel screen: the robot turn', () => {
  it('a put-out followed by a flagged add shows the flight only: no press, no bubble; then the player is back', () => {
    const d = openDuel();
    scriptRobot(d, [
      [
        { option: 'outCard', cardId: 2001 },
        { option: 'add', outCard: true },
      ],
    ]);
    // The spy is set before the move, so a press at any time during the turn would be counted.
    const press = vi.spyOn(d.robotAddBtn, 'doPlayAni');
    putOut(d, 1001);
    run(800);
    const card = d.robotOutCardList[0]!;
    expect([card.cardId, card.parent]).toEqual([2001, d.boxRobot]);
    // The resting hand is hidden while a flying hand carries the card, or the robot would seem to
    // have one hand too many.
    expect(d.imgRobLeft.visible).toBe(false);
    run(1000);
    expect([card.x, card.y, card.scaleX, card.canTouch]).toEqual([275, 55, 0.6, true]);
    expect(d.imgRobLeft.visible).toBe(true);
    // `outCard: true` on the add means that it belongs to the card just put out, so it gets no
    // press and no talk of its own.
    expect(press).not.toHaveBeenCalled();
    expect(d.imgTalk.visible).toBe(false);
    // The player owns 2001, so the counter stays at 0.
    expect(d.labelNoNum.value).toBe('0');
    expect(playerTurn(d)).toBe(true);
  });

  it("each side's hands wear that side's sleeve: at rest, holding a card and letting it go", () => {
    const d = openDuel();
    scriptRobot(d, [[{ option: 'outCard', cardId: 2001 }]]);
    // Cuts off the folder, so the checks compare file names only.
    const flying = (): string[] => d.table.flyingHands.map((h) => h.skin.replace(/^.*\//, ''));
    expect([d.imgRobLeft.skin, d.imgRobRight.skin]).toEqual(Array(2).fill('res/image/change/img_hand.png'));
    expect([d.imgPlayerLeft.skin, d.imgPlayerRight.skin]).toEqual(Array(2).fill('res/image/change/img_hand_own.png'));
    putOut(d, 1001);
    expect(flying()).toEqual(['img_out_hand1.png']);
    run(420);
    // Half-way through the flight the hand changes from the holding picture to the letting-go one.
    expect(flying()).toEqual(['img_out_hand2.png']);
    run(400);
    // At 420 + 400 = 820 ms the player's card has landed and the robot's flight has begun, with
    // pictures ending in `_rob`.
    expect(flying()).toEqual(['img_out_hand1_rob.png']);
    run(300);
    expect(flying()).toEqual(['img_out_hand2_rob.png']);
  });

  it.each([
    ['add', 'robotAddBtn', [2001, 2002, 2003]],
    ['ok', 'robotOkBtn', [1001, 1002, 1003]],
  ] as const)(
    'a robot %s without a card: its hand presses the button and a talk bubble fades in',
    (option, btn, talks) => {
      const d = openDuel();
      scriptRobot(d, [[{ option, outCard: false }]]);
      const press = vi.spyOn(d[btn], 'doPlayAni');
      putOut(d, 1001);
      run(800 + 200);
      // At 1000 ms the button has been pressed but the robot's turn is still running, so the
      // player is refused.
      expect(press).toHaveBeenCalledTimes(1);
      expect(playerTurn(d)).toBe(false);
      run(1200);
      expect(d.imgTalk.visible).toBe(true);
      expect(d.imgTalk.alpha).toBe(1);
      // Reads the number of the talk picture. These look like card ids but are not: 1001 to 1003
      // go with ok here, 2001 to 2003 with add.
      const id = Number(d.imgTalk.skin.match(/talk\/(\d+)\.png$/)![1]);
      // One of three lines may be chosen, so the test accepts any of them instead of fixing one.
      expect(talks).toContain(id);
      expect([d.imgRobLeft.x, d.imgRobLeft.y]).toEqual([d.rhlStartPosition.x, d.rhlStartPosition.y]);
      expect(playerTurn(d)).toBe(true);
    },
  );

  it('after a robot cancel the list ends with finish: "CHANGE_FAIL" and the no-deal pop-up at once', () => {
    const d = openDuel();
    scriptRobot(d, [[{ option: 'quxiao' }, { option: 'finish', isDeal: false }]]);
    const press = vi.spyOn(d.robotQuxiaoBtn, 'doPlayAni');
    putOut(d, 1001);
    run(3000);
    expect(press).toHaveBeenCalledTimes(1);
    expect(events.map((e) => e[0])).toContain(GameEvent.CHANGE_FAIL);
    // Exactly one pop-up, although the cancel and the finish arrive in the same list.
    expect(game.stage.popupLayer.children.filter((c) => c instanceof ChangeResultFail).length).toBe(1);
    expect(d.mgr.isStop).toBe(true);
  });
});

describe('duel screen: the end', () => {
  it("the player's ok after the robot's ok closes the deal with no robot turn; the piles cross and the win pop-up shows", () => {
    const d = openDuel();
    const robot = scriptRobot(d, [
      [
        { option: 'outCard', cardId: 3001 },
        { option: 'ok', outCard: true },
      ],
    ]);
    putOut(d, 1001);
    // Covers the player's flight and then the robot's, so the ok below comes on the player's turn.
    run(2500);
    expect(playerTurn(d)).toBe(true);
    d.playerOkBtn.imgBtn.event('click');
    run(600);
    // Still the one call from the first turn: the player's ok answers the robot's ok and ends the
    // duel without asking the robot again.
    expect(robot).toHaveBeenCalledTimes(1);
    expect(events.filter((e) => e[0] === GameEvent.CHANGE_SUCCESS)).toEqual([[GameEvent.CHANGE_SUCCESS, 2000]]);
    // 5000 + 2000 = 7000. Money and cards are booked here already, before the result is shown.
    expect(game.player.money).toBe(7000);
    // 1001 goes from 2 to 1 and 3001 from none to 1.
    expect([w.hero.heroDict[1001]!.num, w.hero.heroDict[3001]!.num]).toEqual([1, 1]);
    expect(game.stage.popupLayer.children.some((c) => c instanceof ChangeResultWin)).toBe(false);
    run(1000);
    // The table has made its half turn, which carries each pile over to the other side.
    expect(d.turnTable.rotation).toBe(180);
    run(3000);
    const win = game.stage.popupLayer.children.find((c) => c instanceof ChangeResultWin) as ChangeResultWin;
    expect([win.leftList, win.rightList, win.money]).toEqual([[1001], [3001], 2000]);
    // The cards on the table are destroyed by the time the result shows, so the pop-up works with
    // ids and not with these widgets.
    expect([...d.playerOutCardList, ...d.robotOutCardList].every((c) => c.destroyed)).toBe(true);
  });

  it('after the deal the hand shows the collection as it now is: given cards gone or fewer, received ones counted', () => {
    const d = openDuel();
    scriptRobot(d, [
      [
        { option: 'outCard', cardId: 1002 },
        { option: 'outCard', cardId: 3001 },
        { option: 'ok', outCard: true },
      ],
    ]);
    putOut(d, 1001);
    run(2500);
    d.playerOkBtn.imgBtn.event('click');
    run(600);
    // Hidden or empty cells are left out, as the list may hold more cells than the hand now has
    // cards.
    const counts = Object.fromEntries(
      d.listOwnCard.cells
        .map((c) => c as ChangeCardCell)
        .filter((c) => c.visible && c.heroVo)
        .map((c) => [c.heroVo!.id, c.labelNum.text]),
    );
    // 1001 was given: 2 - 1 = 1. 1002 was received: 1 + 1 = 2. 3001 is new in the hand with 1.
    expect(counts).toEqual({ 1001: '1', 1002: '2', 1003: '1', 2001: '1', 3001: '1' });
  });

  it('closing the result destroys the screen, stops the duel clock, reopens the arena and allows full-screen videos', () => {
    const d = openDuel();
    scriptRobot(d, [[{ option: 'quxiao' }, { option: 'finish', isDeal: false }]]);
    putOut(d, 1001);
    run(3000);
    const fail = game.stage.popupLayer.children.find((c) => c instanceof ChangeResultFail) as ChangeResultFail;
    // A timer on the duel's own clock, due after the screen has gone; it throws if that clock
    // still runs.
    d.mgr.setTimeout(
      () => {
        throw new Error('duel clock outlived the screen');
      },
      null,
      10_000,
    );
    fail.onClose();
    expect(d.destroyed).toBe(true);
    expect(opened).toEqual(['JJCLayer']);
    // The two messages come as a pair and in this order, so full-screen videos are not left
    // forbidden.
    expect(ui).toEqual([EEventUI.forbidFullCreenVideoTime, EEventUI.allowFullCreenVideoTime]);
    run(20_000);
    // A late second close does nothing more.
    game.eventMgr.dispatch(GameEvent.CHANGE_RESULT_CLOSE);
    expect(opened).toEqual(['JJCLayer']);
  });

  it('destroying the screen mid-flight releases its listeners, skeletons, timers and tweens', () => {
    const d = openDuel();
    scriptRobot(d, [[{ option: 'add', outCard: false }]]);
    putOut(d, 1001);
    // 100 ms is well inside the 800 ms flight, so tweens and timers are active when the screen
    // goes.
    run(100);
    const bones = [d._myHandAni, d._otherHandAni];
    const card = d.playerOutCardList[0]!;
    let late = 0;
    d.mgr.setTimeout(() => late++, null, 500);
    d.removeSelf();
    d.destroy();
    expect(bones.every((b) => b.isDisposed)).toBe(true);
    expect(Tween.count(card)).toBe(0);
    expect(d.mgr.timeoutList).toEqual([]);
    // The landing would have logged an add, so an unchanged length shows that the flight's end
    // never ran.
    const before = d.mgr.outLog.length;
    run(3000);
    expect([d.mgr.outLog.length, late]).toEqual([before, 0]);
    const arrow = d.valueArr;
    // Sends a value that differs from the current one; a listener left behind would change
    // `valueArr` or touch destroyed parts.
    expect(() => game.eventMgr.dispatch(GameEvent.CHANGE_ARR, arrow === 1 ? 2 : 1)).not.toThrow();
    expect(d.valueArr).toBe(arrow);
  });
});

describe('duel screen: arrow and likes', () => {
  it.each([
    [2, 327, 'img_gongping.png', 0],
    [1, 197, 'img_chaozhi.png', 1],
    [3, 457, 'img_peiben.png', 1],
  ])('"CHANGE_ARR" %i puts the arrow at x %i with %s', (v, x, skin, tweens) => {
    const d = openDuel();
    game.eventMgr.dispatch(GameEvent.CHANGE_ARR, v);
    // Counted before any time passes. Value 2 needs no tween, as the arrow does not have to move
    // for it.
    expect(Tween.count(d.imgArr)).toBe(tweens);
    run(300);
    // The three places are 130 apart: 197 + (v - 1) * 130 gives 197, 327 and 457.
    expect([d.valueArr, d.imgArr.x, d.imgArr.skin]).toEqual([v, x, 'res/newImage/exchangeMain/' + skin]);
  });

  it('the likes cost a video: a skipped one leaves the button, a paid one reveals them once', () => {
    const d = openDuel();
    d.btnLike.event('click');
    expect(w.platform.videos.map((v) => v.type)).toEqual([VideoPoint.VIDEO_AI_LIKE]);
    // Asking for the video is not enough; the button and the hidden likes change only once it is
    // paid.
    expect([d.btnLike.visible, d.mgr.isShowRobWant]).toEqual([true, false]);
    d.btnLike.event('click');
    // The second request is paid first and the older one after it; the late payment must not
    // reveal the likes again.
    w.platform.videos[1]!.pay();
    w.platform.videos[0]!.pay();
    expect([d.btnLike.visible, d.mgr.isShowRobWant]).toEqual([false, true]);
    expect(events.filter((e) => e[0] === GameEvent.SHOW_ROB_LIKE).length).toBe(1);
  });
});

describe('the guided first duel', () => {
  /** The overlay's current point, as the steps set it. */
  const guideNexts = (): unknown[] => w.events.filter((e) => e[0] === GameEvent.GUIDE_NEXT).map((e) => e[1]);

  it('walks the lesson step by step and ends in the scripted deal, handing over to the hub', () => {
    // A step left over from an earlier, unfinished lesson; opening the guided duel has to set it
    // back to 1.
    game.player.tmpGuideIndex = 6;
    const d = openDuel(GUIDED_DUEL);
    expect(game.player.tmpGuideIndex).toBe(1);
    expect(events).toContainEqual([GameEvent.ALY_REPORT, '完成新手引导第一步']);
    expect(d.labelGuide.text).toBe('知己知彼百战不殆，让我们先看看对方喜欢哪些卡片!');
    const overlay = game.stage.guideLayer.children.find((c) => c instanceof GuideSprite) as GuideSprite;
    expect(overlay.guideName).toBe(GuideType.BTN_LIKE);

    d.btnLike.event('click');
    // In the lesson the likes are free, unlike in the arena, where the same button asks for a
    // video.
    expect(w.platform.videos).toEqual([]);
    expect([game.player.tmpGuideIndex, d.mgr.isShowRobWant, d.btnLike.visible]).toEqual([2, true, false]);
    expect(d.labelGuide.text).toBe('大方点，先打出一张他喜欢的卡，看看他拿什么来换！');
    expect(w.sounds).toContain('music:res/audio/music/deal_bg.mp3');

    putOut(d, 1001);
    // Confirming the card moves step 2 to 3, and the guide text is cleared while the robot
    // answers.
    expect([game.player.tmpGuideIndex, d.imgGuide.visible, d.labelGuide.text]).toEqual([3, false, '']);
    run(2500);
    // The step rises again only when the robot has finished, so the player is not guided during
    // its turn.
    expect(game.player.tmpGuideIndex).toBe(4);
    expect(d.labelGuide.text).toContain('这张卡正是他想要的');
    putOut(d, 1002);
    expect(game.player.tmpGuideIndex).toBe(5);
    run(3000);
    expect(game.player.tmpGuideIndex).toBe(6);
    d.playerAddBtn.imgBtn.event('click');
    expect([game.player.tmpGuideIndex, d.imgGuide.visible]).toEqual([7, false]);
    run(3000);
    expect(game.player.tmpGuideIndex).toBe(8);
    expect(d.labelGuide.text).toContain('对方拿出了更稀有的卡片');
    d.playerOkBtn.imgBtn.event('click');
    // The ok jumps straight from 8 to 20, out of the in-duel steps, although the deal itself is
    // not closed yet.
    expect(game.player.tmpGuideIndex).toBe(20);
    expect(d.mgr.isDeal).toBe(false);
    run(8000);
    expect(d.mgr.isDeal).toBe(true);
    // Each confirmation is taken at once, before it points the overlay at its own button.
    expect(guideNexts()).toEqual([
      GuideType.CARD_1001,
      GuideType.CARD_1002,
      GuideType.BTN_ADD,
      GuideType.BTN_OK,
      GuideType.CHANGERESULT_CLOSE,
    ]);
    // Both cards the player gave are gone from the collection: 2 - 1 = 1 and 1 - 1 = 0.
    expect([w.hero.heroDict[1001]!.num, w.hero.heroDict[1002]!.num]).toEqual([1, 0]);
    expect([w.hero.heroDict[2001]!.num, w.hero.heroDict[3001]!.num]).toEqual([2, 1]);
    // 5000 + 1000 = 6000; the guided duel pays 1000, not the arena opponent's 2000.
    expect(game.player.money).toBe(6000);

    const win = game.stage.popupLayer.children.find((c) => c instanceof ChangeResultWin) as ChangeResultWin;
    win.onClose();
    expect(d.destroyed).toBe(true);
    // No arena screen is opened after the lesson; MAIN_GUIDE is sent instead, and the hub takes
    // over from there.
    expect(opened).toEqual([]);
    expect(w.events.map((e) => e[0])).toContain(GameEvent.MAIN_GUIDE);
    // The overlay lives on into the hub.
    expect(overlay.destroyed).toBe(false);
  });

  it('the likes step points the overlay at the hand cell that shows card 1001', () => {
    const d = openDuel(GUIDED_DUEL);
    d.btnLike.event('click');
    const cell = d.listOwnCard.cells.find((c) => (c as ChangeCardCell).heroVo?.id === 1001)!;
    const at = stageRectOf(cell)!;
    const next = w.events.find((e) => e[0] === GameEvent.GUIDE_NEXT)!;
    // The point is the cell's top-left corner on the stage, and the cell itself goes along as the
    // target.
    expect(next.slice(1)).toEqual([GuideType.CARD_1001, { pX: at.x, pY: at.y, target: cell }]);
  });

  it.each([1, 5, 8])('a saved index %i brings the guided duel back from step 1 at the next start', (saved) => {
    registerScreens();
    // Steps inside the lesson are not resumed half-way: the duel's own state is not saved with
    // them, so 5 or 8 starts over at 1.
    game.player.tmpGuideIndex = saved;
    gameScreens.buildGuidedDuel();
    const d = game.stage.pageLayer.children.find((c) => c instanceof ChangeCardLayer) as ChangeCardLayer;
    expect([d.changeType, game.player.tmpGuideIndex]).toEqual([GUIDED_DUEL, 1]);
  });
});

describe('duel screen: on a tall stage', () => {
  afterEach(() => {
    Engine.stageHeight = 1280;
    // The layers follow the height only when `resize` is sent, so restoring the number alone would
    // leave them tall.
    Engine.events.event('resize');
  });

  /** The screen's parts as they stand on the stage, top to bottom. */
  function parts(d: ChangeCardLayer) {
    const rect = (n: Parameters<typeof stageRectOf>[0]) => stageRectOf(n)!;
    // The backdrop's picture of the desk: its last panel lies under the hand.
    const backdropDesk = d.boxBackdrop.children[1] as typeof d.boxBackdrop;
    // Stage rectangles, not local positions, so parts with different parents can be compared
    // directly.
    return {
      banner: rect(d.imgNoNum),
      robotButtons: rect(d.robotOkBtn),
      robotTable: rect(d.boxRobot),
      ownTable: rect(d.boxOwn),
      ownButtons: rect(d.playerOkBtn),
      filter: rect(d.listR),
      hand: rect(d.imgOwnBg),
      handPanel: rect(backdropDesk.children[2]!),
    };
  }

  // The stage's layers follow its size as the window reports it, before the duel opens.
  const opened = (h: number): ChangeCardLayer => {
    Engine.stageHeight = h;
    Engine.events.event('resize');
    return openDuel();
  };
  const resized = (h: number): ChangeCardLayer => {
    const d = openDuel();
    // Here the duel is already open when the height changes, which tests the live relayout instead
    // of the first one.
    Engine.stageHeight = h;
    Engine.events.event('resize');
    return d;
  };

  it.each([
    ['opened at', 1599, opened],
    ['opened at', 1600, opened],
    ['resized to', 1600, resized],
    ['resized back to', 1280, (h: number) => (resized(1600), Navigation.resetForTests(), resized(h))],
  ])(
    '%s %i high: the hand lies on the bottom edge, the robot half under the banner as at 1280, nothing overlaps',
    (_how, h, make) => {
      // Measured at the 1280 design height and then closed, to serve as the reference for the
      // distances below.
      const design = parts(openDuel());
      Navigation.resetForTests();
      const p = parts(make(h));
      // The hand may end at most 0.5 % of the height above the edge: 8 units at 1600.
      expect(h - p.hand.bottom).toBeLessThan(0.005 * h);
      // The desk panel drawn in the backdrop must move with the hand, or the cards would lie
      // beside their panel.
      expect(p.handPanel).toEqual(p.hand);
      expect(p.robotButtons.top - p.banner.bottom).toBeCloseTo(design.robotButtons.top - design.banner.bottom, 3);
      expect(p.robotTable.top).toBeCloseTo(design.robotTable.top, 3);
      const chain = [p.robotTable, p.ownTable, p.filter, p.hand];
      // Compares neighbours from top to bottom; half a unit of overlap is allowed for rounding.
      for (let i = 1; i < chain.length; i++) expect(chain[i]!.top).toBeGreaterThanOrEqual(chain[i - 1]!.bottom - 0.5);
      expect(p.ownButtons.bottom).toBeLessThanOrEqual(p.filter.top);
      // The table's cards keep the middle between the value track and the player's buttons.
      const above = p.ownTable.top - p.robotTable.bottom;
      const below = p.ownButtons.top - p.ownTable.bottom;
      // The two gaps may grow with the stage, but their difference must stay as in the design, so
      // the extra height is shared equally.
      expect(below - above).toBeCloseTo(
        design.ownButtons.top - design.ownTable.bottom - (design.ownTable.top - design.robotTable.bottom),
        3,
      );
    },
  );

  it('a card the player puts out rises from the hand', () => {
    const d = opened(1600);
    putOut(d, 1001);
    // Read before the clock moves, so this is the card's starting place.
    const card = stageRectOf(d.playerOutCardList[0]!)!;
    const hand = stageRectOf(d.imgOwnBg)!;
    // The same as saying that the card's bottom edge lies below the hand's top edge, so the flight
    // begins within the hand and not above it.
    expect(card.top).toBeGreaterThan(hand.top - card.height);
  });
});
