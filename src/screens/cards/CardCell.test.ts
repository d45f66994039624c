/*
 * Checks the card cell in its two uses: in a list, where drawing a card uses up its NEW mark, and
 * on the hub, where the cell gets a brush light and loses its tap. Each test adds a new cell to
 * the page layer of a new daily world.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NewBoneManager } from '../../core/NewBoneManager';
import { endDaily, setupDaily, tap, type DailyWorld } from '../../../tests/support/dailyWorld';
import { CardCell } from './CardCell';

let world: DailyWorld;
/**
 * The loader is shared state, so it is kept here and put back after each test.
 */
const savedLoader = NewBoneManager.loader;

function cell(): CardCell {
  const c = new CardCell();
  world.pageLayer.addChild(c);
  return c;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  world = setupDaily({ owned: { 1001: 1 } });
  // Skeletons never finish loading here; the cell only has to place and release them.
  NewBoneManager.loader = {
    loadTexture: () => new Promise(() => {}),
    loadSpine: () => new Promise(() => {}),
  } as unknown as typeof NewBoneManager.loader;
});

afterEach(() => {
  NewBoneManager.loader = savedLoader;
  endDaily();
  vi.restoreAllMocks();
});

describe('CardCell', () => {
  it('in a list: face, mask by count, and the NEW mark used up by the first drawing only', () => {
    world.hero.addCardNum(1002, 1);
    world.hero.newList = [1002, 1003];
    const c = cell();
    c.dataChange(world.hero.heroDict[1002]);
    expect([c.imgCard.skin, c.haveNo.visible, c.imgNew.visible]).toEqual([
      'res/newImage/cardS/' + world.hero.heroDict[1002]!.code + '.png',
      false,
      true,
    ]);
    expect(world.hero.newList).toEqual([1003]);
    // The first drawing took 1002 off the list, so the same card drawn again has no mark.
    c.dataChange(world.hero.heroDict[1002]);
    expect(c.imgNew.visible).toBe(false);
    world.hero.heroDict[1002]!.num = 0;
    c.resetInfo();
    expect(c.haveNo.visible).toBe(true);
  });

  it('on the hub: no NEW mark, the list untouched, no tap, one brush light at the cell centre', () => {
    world.hero.newList = [1001];
    const c = cell();
    c.setHeroVo(world.hero.heroDict[1001]!);
    // Called twice on purpose: the second call must reuse the brush light, not add another.
    c.setHeroVo(world.hero.heroDict[1001]!);
    expect(c.imgNew.visible).toBe(false);
    expect(c.imgCard.skin).toBe(world.hero.heroDict[1001]!.ImgSkin); // the hub's stack shows its cards large
    expect(world.hero.newList).toEqual([1001]);
    const layer = c.brushLight!.bonesLayer;
    expect(c.children.filter((k) => k === layer)).toHaveLength(1);
    // Half the cell's 355 × 509 less the offsets: 177.5 - 8 = 169.5 and 254.5 - 2 = 252.5.
    expect([layer.x, layer.y, layer.scale.x]).toEqual([169.5, 252.5, 0.5]);
    const before = world.popupLayer.children.length;
    tap(c.boxTouch);
    expect(world.popupLayer.children).toHaveLength(before);
    // Leaving the stage runs `onDisable`, which disposes the light and clears the face.
    c.removeSelf();
    expect(c.brushLight).toBeNull();
    expect(c.imgCard.skin).toBe('');
  });
});
