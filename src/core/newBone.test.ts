/*
 * Drives skeleton effects through NewBoneManager with fixture files and a frame loop stepped by
 * hand, so that loading and animation time advance separately. A gated loader holds files back to
 * test requests made before the skeleton exists; flush lets ungated loads finish, and steps then
 * moves the animation. The loader and frame loop are static fields of the manager, so each test
 * sets its loader before createBone and the hooks restore the shared ones.
 */
import { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureIO } from '../../tests/support/fixtureIO';
import { Handler } from '../engine/events/Handler';
import { Loader } from '../engine/loader/Loader';
import type { LoaderIO } from '../engine/loader/LoaderIO';
import { FrameLoop } from '../engine/time/FrameLoop';
import { NewBoneManager } from './NewBoneManager';
import { ResUrl } from './ResUrl';

const URL = ResUrl.NewBoneJson_url('fx');

/** Fixture files whose answers wait until `open()`. */
function gatedIO(): { io: LoaderIO; open: () => Promise<void> } {
  const base = fixtureIO();
  // The promise executor runs synchronously, so release is assigned before gatedIO returns; the
  // exclamation mark tells the compiler so.
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  // The wrapped read does not even begin until the gate opens; afterwards the gate stays open and
  // later reads pass straight through.
  const hold =
    <A, R>(f: (a: A) => Promise<R>) =>
    async (a: A): Promise<R> => {
      await gate;
      return f(a);
    };
  return {
    io: { ...base, fetchText: hold(base.fetchText), loadImage: hold(base.loadImage) },
    // Opening alone only queues promise callbacks, so the flush gives the chain of text, image and
    // skeleton building time to finish before the test looks.
    open: async () => {
      release();
      await flush();
    },
  };
}

/**
 * A real 5 ms timer: promise callbacks already queued run before it fires. It moves no animation,
 * since only steps advances the loop.
 */
const flush = (): Promise<void> => new Promise((r) => setTimeout(r, 5));
let loop: FrameLoop;
let parent: Container;

beforeEach(() => {
  // A fresh loop for each test keeps callbacks left by one effect out of the next test's frames.
  loop = new FrameLoop();
  parent = new Container();
  NewBoneManager.frameLoop = loop;
  // Keeps completion messages out of the test output, and lets a test assert on them.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  NewBoneManager.loader = Loader.shared;
  NewBoneManager.frameLoop = FrameLoop.shared;
  vi.restoreAllMocks();
});

/**
 * Runs whole 20 ms frames, so a length that is no multiple of 20 rounds up: 300 gives 15 frames,
 * 50 would give 3.
 */
function steps(ms: number): void {
  for (let t = 0; t < ms; t += 20) loop.step(20);
}

describe('newBone loading and play requests', () => {
  it('puts the empty layer in place at once, then plays the request and runs the first call once built', async () => {
    const gated = gatedIO();
    NewBoneManager.loader = new Loader(gated.io);
    const below = new Container();
    // Two children are there already, so index 1 must put the layer between them, not at the end.
    parent.addChild(below, new Container());
    const first = vi.fn();
    const bone = NewBoneManager.createBone(URL, parent, Handler.create(null, first), null, 1);
    bone.playByState('idle', true);
    expect(parent.getChildIndex(bone.bonesLayer)).toBe(1);
    expect(bone.bonesLayer.children).toHaveLength(0);
    expect(bone.loadSuc).toBe(false);
    await gated.open();
    expect(bone.loadSuc).toBe(true);
    expect(first).toHaveBeenCalledTimes(1);
    expect(bone.boneSk?.playing).toBe('idle');
    expect(bone.boneSk?.spine.state.getCurrent(0)?.loop).toBe(true);
    // An effect over a button never takes the button's taps.
    expect(bone.bonesLayer.eventMode).toBe('none');
  });

  it('of several requests made during loading plays only the last', async () => {
    const gated = gatedIO();
    NewBoneManager.loader = new Loader(gated.io);
    const bone = NewBoneManager.createBone(URL, parent, null);
    // Only one request is stored, so the second call overwrites the name and loop flag of the
    // first before anything can play.
    bone.playByState('action');
    bone.playByState('idle', true);
    await gated.open();
    expect(bone.boneSk?.playing).toBe('idle');
  });

  it('plays at once after loading, restarting a running animation, and runs its completion handler', async () => {
    NewBoneManager.loader = new Loader(fixtureIO());
    const bone = NewBoneManager.createBone(URL, parent, null);
    await flush();
    const done = vi.fn();
    bone.playByState('action', false, Handler.create(null, done));
    // 300 ms is short of the 0.5 s that "action" lasts, so the second request interrupts a running
    // animation. The first handler is replaced before it can run, which is why 600 ms more gives
    // one call, not two.
    steps(300);
    bone.playByState('action', false, Handler.create(null, done));
    expect(bone.boneSk!.spine.state.getCurrent(0)!.trackTime).toBe(0);
    steps(600);
    expect(done).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith('compelete');
  });

  it('keeps the running rate after setSpeed and uses the new one on the next play', async () => {
    NewBoneManager.loader = new Loader(fixtureIO());
    const bone = NewBoneManager.createBone(URL, parent, null);
    await flush();
    bone.setSpeed(2);
    bone.playByState('action');
    // setSpeed only stores the rate, and play passes it on, so the running track stays at 2 until
    // the next request.
    bone.setSpeed(1);
    expect(bone.boneSk!.spine.state.getCurrent(0)!.timeScale).toBe(2);
    bone.playByState('idle', true);
    expect(bone.boneSk!.spine.state.getCurrent(0)!.timeScale).toBe(1);
  });

  it('keeps a duration given once for later plays without one', async () => {
    NewBoneManager.loader = new Loader(fixtureIO());
    const bone = NewBoneManager.createBone(URL, parent, null);
    // The request comes before the skeleton is built, so the 5 seconds must survive loading as
    // well.
    bone.playByState('idle', true, null, 5);
    await flush();
    // Leaving out the duration passes 0, which playByState treats as "keep the last one".
    bone.playByState('action', true);
    expect(bone.boneSk!.animationDuration('idle')).toBe(5);
    expect(bone.boneSk!.animationDuration('action')).toBe(5);
    // The file's data is shared: another effect of the same file keeps the animations' own lengths.
    const other = NewBoneManager.createBone(URL, parent, null);
    await flush();
    expect(other.skeletonTemplet).toBe(bone.skeletonTemplet);
    expect(other.boneSk!.animationDuration('idle')).toBe(1);
  });

  it('with an empty file name loads nothing and starts no frame callback', () => {
    const io = fixtureIO();
    const spy = vi.spyOn(io, 'fetchText');
    NewBoneManager.loader = new Loader(io);
    // init returns on an empty url before reaching the loader, yet the layer still takes its place
    // in the parent.
    const bone = NewBoneManager.createBone('', parent, null);
    expect(spy).not.toHaveBeenCalled();
    expect(parent.children).toContain(bone.bonesLayer);
    expect(bone.bonesLayer.children).toHaveLength(0);
  });
});

describe('newBone dispose', () => {
  it('during loading leaves nothing behind when the file arrives later', async () => {
    const gated = gatedIO();
    NewBoneManager.loader = new Loader(gated.io);
    const first = vi.fn();
    const bone = NewBoneManager.createBone(URL, parent, Handler.create(null, first));
    bone.playByState('idle', true);
    // Taken before dispose, because the bonesLayer getter would make a new sprite afterwards and
    // the check would look at the wrong object.
    const layer = bone.bonesLayer;
    bone.dispose();
    // The file arrives only now; the load callback sees the disposed flag and returns before
    // building a skeleton or running the first call.
    await gated.open();
    steps(100);
    expect(parent.children).toHaveLength(0);
    expect(layer.destroyed).toBe(true);
    expect(bone.boneSk).toBeNull();
    expect(first).not.toHaveBeenCalled();
    expect((loop as any).entries).toHaveLength(0); // no frame callback left
  });

  it('after loading stops the skeleton and the completion handler', async () => {
    NewBoneManager.loader = new Loader(fixtureIO());
    const bone = NewBoneManager.createBone(URL, parent, null);
    await flush();
    const done = vi.fn();
    bone.playByState('action', false, Handler.create(null, done));
    // dispose clears boneSk, so the player is kept here to check that it was destroyed.
    const sk = bone.boneSk!;
    bone.dispose();
    steps(1000);
    expect(done).not.toHaveBeenCalled();
    expect(sk.destroyed).toBe(true);
    expect(parent.children).toHaveLength(0);
  });

  it('disposes itself when its owner destroyed the layer with its tree', async () => {
    NewBoneManager.loader = new Loader(fixtureIO());
    const bone = NewBoneManager.createBone(URL, parent, null);
    bone.playByState('idle', true);
    await flush();
    // Destroys the layer without telling the effect, which notices on its next update; hence the
    // frames stepped afterwards.
    parent.destroy({ children: true });
    steps(40);
    expect(bone.isDisposed).toBe(true);
  });
});

describe('newBone slot pictures', () => {
  it('two effects of one skeleton swap the "card" slot independently', async () => {
    NewBoneManager.loader = new Loader(fixtureIO());
    const a = NewBoneManager.createBone(URL, parent, null);
    const b = NewBoneManager.createBone(URL, parent, null);
    await flush();
    a.switchSlotByUrl('card', 'res/pics/a.png');
    b.switchSlotByUrl('card', 'res/pics/b.png');
    await flush();
    // The loader hands back the texture it holds for the path, so toBe compares identity, not just
    // equal pictures.
    const picA = NewBoneManager.loader.getTexture('res/pics/a.png');
    const picB = NewBoneManager.loader.getTexture('res/pics/b.png');
    expect(a.boneSk!.slotTexture('card')).toBe(picA);
    expect(b.boneSk!.slotTexture('card')).toBe(picB);
  });

  it('keeps a swap asked for while loading, and the newest of several swaps wins', async () => {
    const gated = gatedIO();
    NewBoneManager.loader = new Loader(gated.io);
    const bone = NewBoneManager.createBone(URL, parent, null);
    // The three swaps get sequence numbers 1, 2 and 3. For "card", number 2 wins in either order
    // of arrival: a late number 1 is dropped because 2 is already stored. "base" has an entry of
    // its own, so the same picture a.png still lands there.
    bone.switchSlotByUrl('card', 'res/pics/a.png');
    bone.switchSlotByUrl('card', 'res/pics/b.png');
    bone.switchSlotByUrl('base', 'res/pics/a.png');
    await gated.open();
    const loader = NewBoneManager.loader;
    expect(bone.boneSk!.slotTexture('card')).toBe(loader.getTexture('res/pics/b.png'));
    expect(bone.boneSk!.slotTexture('base')).toBe(loader.getTexture('res/pics/a.png'));
  });
});

describe('newBone bone following', () => {
  it('moves a bound node with its bone in the same frame, and lets go of it on dispose', async () => {
    NewBoneManager.loader = new Loader(fixtureIO());
    const bone = NewBoneManager.createBone(URL, parent, null);
    await flush();
    const node = new Container();
    bone.bindBone('tip', node);
    bone.playByState('action', false);
    // Reads the bone afresh at each call, so every comparison uses the pose of the frame just
    // stepped.
    const at = () => bone.boneSk!.boneWorldPosition('tip')!;
    // The match holds only if the node is moved after the skeleton has advanced; the other order
    // would leave it one frame behind.
    steps(40);
    const start = node.y;
    expect(node.x).toBeCloseTo(at().x, 5);
    expect(node.y).toBeCloseTo(at().y, 5);
    // "action" ends after 0.5 s and holds its last pose, where the tip has moved 40 along the bone.
    steps(700);
    // The bound is below 40 because the animation had already run for 40 ms when start was read.
    expect(Math.abs(node.y - start)).toBeGreaterThan(30);
    expect(node.x).toBeCloseTo(at().x, 5);
    expect(node.y).toBeCloseTo(at().y, 5);
    bone.dispose();
    // A spot away from the bone: had the frame callback survived dispose, the next steps would
    // pull the node back.
    node.position.set(-1, -1);
    steps(100);
    expect([node.x, node.y]).toEqual([-1, -1]);
  });
});
