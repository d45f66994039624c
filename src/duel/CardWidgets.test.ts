/*
 * Tests the card widget and the enlarged card pop-up on the engine's stage. A fresh holder box is
 * put on the stage before each test, and the two `shown…` helpers build a widget or pop-up and add
 * it there, which brings it to life. Taps are simulated with `event('click')`, and time moves only
 * through `FrameLoop.shared.step`. The pop-up manager is a mock, so an opened card is read from
 * the mock's calls and not from the stage.
 */
import type { IPointData } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { game } from '../core/game';
import { ResUrl } from '../core/ResUrl';
import { Engine } from '../engine/Engine';
import { FrameLoop } from '../engine/time/FrameLoop';
import { Box } from '../engine/ui/Box';
import type { Image } from '../engine/ui/Image';
import { publishTables } from '../../tests/support/modelWorld';
import { BigCardPop } from './BigCardPop';
import { CardCommonCell } from './CardCommonCell';

let popPage: ReturnType<typeof vi.fn>;
let holder: Box;

beforeEach(() => {
  publishTables();
  popPage = vi.fn();
  game.popupMgr = { popPage } as unknown as typeof game.popupMgr;
  holder = new Box();
  Engine.stage.addChild(holder);
});
afterEach(() => {
  // Destroying the holder with its children also destroys the widgets a test left in it. The stage
  // is then emptied because some tests add a second box to it directly.
  holder.destroy({ children: true });
  Engine.stage.removeChildren();
});

function shownCell(id: number, large = false): CardCommonCell {
  const cell = new CardCommonCell(id);
  // Set before `addChild`, the order CardOutLayer uses too, so the choice of picture file is known
  // when the cell joins the stage.
  cell.largePicture = large;
  holder.addChild(cell);
  return cell;
}

function shownPop(id: number): BigCardPop {
  const pop = new BigCardPop(id);
  holder.addChild(pop);
  return pop;
}

// One card of each quality; 6001 is an ordinary quality-6 card, 6101 a collector's card.
const EFFECTS = [
  { id: 1001, eff: '' },
  { id: 2001, eff: 'SSR' },
  { id: 3001, eff: 'LGR' },
  { id: 4001, eff: 'UR' },
  { id: 5001, eff: 'GP' },
  { id: 6001, eff: 'XR' },
  { id: 6101, eff: 'JUEBAN' },
];

describe('card widgets: picture size', () => {
  it.each([
    { where: 'small (table, lists)', large: false, skin: 'res/newImage/cardS/3001.png' },
    { where: 'large (put-out confirmation, reveal)', large: true, skin: 'res/newImage/card/3001.png' },
  ])('a widget drawn $where shows $skin, at the same size on screen', ({ large, skin }) => {
    const cell = shownCell(3001, large);
    expect(cell.imgCard.skin).toBe(skin);
    // The picture is stretched to the full picture's size, whichever file it comes from.
    expect([cell.imgCard.width, cell.imgCard.height, cell.imgCard.scaleX]).toEqual([720, 1001, 0.28]);
  });
});

describe('card widgets: quality effect', () => {
  it.each(EFFECTS)('card $id in the widget shows effect [$eff]', ({ id, eff }) => {
    const cell = shownCell(id);
    expect(cell.imgCard.skin).toBe(`res/newImage/cardS/${id}.png`);
    if (!eff) {
      // Quality 1 has an empty effect name, and the widget then leaves `effBone` null, so callers
      // must check it before use.
      expect(cell.effBone).toBeNull();
      return;
    }
    const bone = cell.effBone!;
    expect([bone._url, bone.playType, bone._loop]).toEqual([ResUrl.NewBoneJson_url(eff), eff, true]);
    // Drawn over the picture, the badge and the tap area, at the picture's centre and scale.
    expect(cell.getChildIndex(bone.bonesLayer)).toBe(cell.children.length - 1);
    // The picture starts at 8, 3, so its centre is 8 + 201.6 / 2 = 108.8 and 3 + 280.28 / 2 =
    // 143.14, placed here as 109, 143.
    expect([bone.bonesLayer.x, bone.bonesLayer.y, bone.scaleX]).toEqual([109, 143, 0.28]);
  });

  it.each(EFFECTS)('card $id enlarged shows effect [$eff] in its panel', ({ id, eff }) => {
    const pop = shownPop(id);
    expect(pop.imgCard.skin).toBe(`res/newImage/card/${id}.png`);
    if (!eff) {
      expect(pop.effBone).toBeNull();
      return;
    }
    expect([pop.effBone!._url, pop.effBone!.playType]).toEqual([ResUrl.NewBoneJson_url(eff), eff]);
    // The pop-up hangs its effect in a separate box, unlike the widget, which adds it as its own
    // last child.
    expect(pop.effBone!.bonesLayer.parent).toBe(pop.boxEff);
    expect(pop.boxEff.mask).not.toBeNull(); // emptying the panel keeps its clip
  });

  it('builds the effect once: a widget moved to another parent shows none from then on', () => {
    const cell = shownCell(4001);
    const first = cell.effBone!;
    const other = new Box();
    Engine.stage.addChild(other);
    // Moving to another parent takes the cell off the old one first. That disposes the effect, and
    // joining the stage again does not rebuild it.
    other.addChild(cell);
    expect(first.isDisposed).toBe(true);
    expect(cell.effBone).toBeNull();
    // Stays true although the cell is back on a staged parent, so a moved cell must be replaced by
    // a new one to show its effect again.
    expect(cell.isDisabled).toBe(true);
    other.destroy({ children: true });
  });
});

describe('card widgets: taps', () => {
  it('a widget ignores taps until setCanTouch, then opens the enlarged card of its card', () => {
    const cell = shownCell(3002);
    // The first tap is sent before `setCanTouch` to prove that a widget is inert by default; the
    // confirmation's enlarged card relies on this.
    cell.boxTouch.event('click');
    expect(popPage).not.toHaveBeenCalled();
    cell.setCanTouch();
    cell.boxTouch.event('click');
    cell.boxTouch.event('click');
    expect(popPage).toHaveBeenCalledTimes(2);
    const [a, b] = popPage.mock.calls.map((c) => c[0] as BigCardPop);
    expect(a).toBeInstanceOf(BigCardPop);
    // The pop-up gets the tapped widget's own card id, 3002.
    expect(a!.cardId).toBe(3002);
    expect(a).not.toBe(b); // a new pop-up for each tap
  });

  it('a tap anywhere on the enlarged card destroys it and its effect', () => {
    const pop = shownPop(5001);
    const bone = pop.effBone!;
    pop.event('click'); // the browser test taps real points over the picture and the margins
    expect(pop.destroyed).toBe(true);
    expect(holder.children).not.toContain(pop);
    // The effect has to be disposed along with the pop-up; destroying the display object alone is
    // not taken as proof.
    expect(bone.isDisposed).toBe(true);
  });

  it.each([1280, 1560])(
    'on a %i-high stage the enlarged card covers it and says below the card how to close it',
    (h) => {
      // Set before the pop-up is built, since its height is checked straight after construction,
      // without adding it to the stage.
      Engine.stageHeight = h;
      try {
        const pop = new BigCardPop(1001);
        expect(pop.height).toBe(h);
        // At 1560 the content moves down by (1560 - 1280) / 2 = 140; at 1280 the offset is 0.
        expect(pop.imgCard.parent!.y).toBe((h - 1280) / 2); // the card keeps the middle
        // The hint stands centred under the card's picture, inside the stage.
        const corners = (n: Image): [IPointData, IPointData] => [
          n.toGlobal({ x: 0, y: 0 }),
          n.toGlobal({ x: n.width, y: n.height }),
        ];
        const [, cardEnd] = corners(pop.imgCard);
        const [hintTop, hintEnd] = corners(pop.closeHint);
        expect(hintTop.y).toBeGreaterThan(cardEnd.y);
        expect(hintEnd.y).toBeLessThan(h);
        // 360 is the middle of the 720-wide layout; a precision of 0 digits allows a difference of
        // less than 0.5.
        expect((hintTop.x + hintEnd.x) / 2).toBeCloseTo(360, 0);
        pop.destroy();
      } finally {
        // The height is global, so it is put back even when an assertion fails; otherwise later
        // tests would run on the wrong stage.
        Engine.stageHeight = 1280;
      }
    },
  );
});

describe('card widgets: lucky light', () => {
  it('turns half a turn per 3 s without end, each turn from the same start', () => {
    const cell = shownCell(4002);
    // A start other than 0 shows that the turn is added to the present angle and that each repeat
    // returns to it.
    cell.tableLight.rotation = 10;
    cell.setLightLucky();
    expect([cell.tableLight.visible, cell.imgLucky.visible]).toEqual([true, true]);
    FrameLoop.shared.step(0);
    FrameLoop.shared.step(1500);
    // Half of the 3000 ms period gives half of 180 degrees: 10 + 90 = 100.
    expect(cell.tableLight.rotation).toBeCloseTo(100, 0);
    FrameLoop.shared.step(3000);
    // One full period later the angle is 100 again, not 280, because the turn restarts from 10.
    expect(cell.tableLight.rotation).toBeCloseTo(100, 0);
    FrameLoop.shared.step(3000 * 5);
    // After five more periods the angle must still lie between 10 and 10 + 180 = 190, so it does
    // not build up.
    expect(cell.tableLight.rotation).toBeGreaterThanOrEqual(10);
    expect(cell.tableLight.rotation).toBeLessThanOrEqual(190);
  });

  it('hideTableLigth hides the light and leaves the badge', () => {
    const cell = shownCell(4002);
    cell.setLightLucky();
    cell.hideTableLigth();
    // The badge has its own visibility; hiding the light must not clear it.
    expect([cell.tableLight.visible, cell.imgLucky.visible]).toEqual([false, true]);
  });

  it('the badge and light start hidden', () => {
    const cell = shownCell(4002);
    expect([cell.tableLight.visible, cell.imgLucky.visible, cell.canTouch, cell.isDisabled]).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });
});
