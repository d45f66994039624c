/*
 * Checks the skeleton effect a button carries: where its layer sits, when it is centred again and
 * when it is disposed. The shared loader is swapped for one whose promises stay pending, so the
 * tests cover what holds before any skeleton data arrives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Engine } from '../engine/Engine';
import type { Loader } from '../engine/loader/Loader';
import { NewBoneManager } from './NewBoneManager';
import { NewButton } from './NewButton';

/**
 * The loader is a static field shared by users of NewBoneManager, so the real one is kept and put
 * back after each test.
 */
const realLoader = NewBoneManager.loader;
let requested: string[];

beforeEach(() => {
  requested = [];
  // Skeleton files that never arrive: the effect's layer exists at once all the same.
  NewBoneManager.loader = {
    loadSpine: (url: string) => {
      requested.push(url);
      return new Promise(() => {});
    },
    loadTexture: () => new Promise(() => {}),
  } as unknown as Loader;
});

afterEach(() => {
  NewBoneManager.loader = realLoader;
  vi.restoreAllMocks();
});

describe('NewButton.setSkEff', () => {
  it('puts the named skeleton on top of the button at its centre, re-centred when it wakes', () => {
    const b = new NewButton();
    b.size(100, 40);
    b.setSkEff('anniu', 'idle');
    expect(requested).toEqual(['res/bones/anniu/anniu.json']);
    const layer = b.sk!.bonesLayer;
    expect(b.children.at(-1)).toBe(layer);
    expect([layer.x, layer.y]).toEqual([50, 20]);
    expect(b.sk!.playType).toBe('idle');
    expect(b.sk!._loop).toBe(true);
    // Resizing alone does not move the effect. Joining the stage wakes the button, which centres
    // it again: 200 / 2 = 100 and 90 / 2 = 45.
    b.size(200, 90);
    Engine.stage.addChild(b);
    expect([layer.x, layer.y]).toEqual([100, 45]);
    b.destroy();
  });

  it('loses its effect for good when it leaves the stage', () => {
    const b = new NewButton();
    b.size(100, 40);
    Engine.stage.addChild(b);
    b.setSkEff('anniu', 'idle');
    const sk = b.sk!;
    const layer = sk.bonesLayer;
    // Leaving the stage disables the button, which disposes the effect and clears `sk`; nothing
    // creates it again on return.
    b.removeSelf();
    expect(b.sk).toBeNull();
    expect(sk.isDisposed).toBe(true);
    expect(layer.destroyed).toBe(true);
    Engine.stage.addChild(b);
    expect(b.sk).toBeNull();
    expect(b.children).not.toContain(layer);
    b.destroy();
  });
});
