/*
 * Counts how often a cached Box draws its picture again and how many resize listeners it holds.
 * The table cases read calls off a spy on refreshCache. The last test reads the listener list
 * inside Engine.events, which the tests share.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Engine } from '../Engine';
import { Box } from './Box';
import { UIComponent } from './UIComponent';

afterEach(() => {
  vi.restoreAllMocks();
  Engine.stage.removeChildren();
});

describe('a node cached as one picture', () => {
  it.each([
    { name: 'the stage resizes', act: (_: Box) => Engine.events.event('resize'), drawn: 1 },
    { name: 'it changes size', act: (b: Box) => b.size(300, 400), drawn: 1 },
    {
      name: 'it stops caching, then the stage resizes',
      act: (b: Box) => ((b.cacheAs = 'none'), Engine.events.event('resize')),
      drawn: 0,
    },
    {
      name: 'it is destroyed, then the stage resizes',
      act: (b: Box) => (b.destroy(), Engine.events.event('resize')),
      drawn: 0,
    },
  ])('is drawn again $drawn time(s) when $name', ({ act, drawn }) => {
    // The spy must exist before cacheAs is set: the setter registers whatever function
    // refreshCache is at that moment.
    const refresh = vi.spyOn(UIComponent.prototype, 'refreshCache');
    const box = new Box().size(200, 100);
    box.cacheAs = 'bitmap';
    Engine.stage.addChild(box);
    refresh.mockClear();
    act(box);
    expect(refresh).toHaveBeenCalledTimes(drawn);
  });

  it('leaves no stage listener behind when destroyed', () => {
    const before = (Engine.events as any)._events?.get('resize')?.length ?? 0;
    const box = new Box().size(200, 100);
    box.cacheAs = 'bitmap';
    // The setter returns early on a repeated value, so the count rises by one, not two.
    box.cacheAs = 'bitmap';
    expect((Engine.events as any)._events.get('resize').length).toBe(before + 1);
    box.destroy();
    expect((Engine.events as any)._events?.get('resize')?.length ?? 0).toBe(before);
  });
});
