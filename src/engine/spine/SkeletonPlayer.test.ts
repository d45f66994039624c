/*
 * Players run on a private FrameLoop and a Loader over fixture files, so animation time moves when
 * a test steps the loop by hand, 20 ms at a time; completion times are therefore exact to one
 * step. The two players from `two()` share one loader and one loop, hence one parsed skeleton and
 * one clock. Several tests change one player and read the other or the shared data, to prove that
 * lengths, slot pictures and shaders stay per instance.
 */
import { Container } from 'pixi.js';
import { describe, expect, it, vi } from 'vitest';
import { blankTexture, fixtureIO } from '../../../tests/support/fixtureIO';
import { Loader } from '../loader/Loader';
import { FrameLoop } from '../time/FrameLoop';
import { SingleTextureBatch } from '../stage/SingleTextureBatch';
import { SkeletonPlayer } from './SkeletonPlayer';

const PATH = 'res/bones/fx/fx.json';

async function two(): Promise<{ loop: FrameLoop; a: SkeletonPlayer; b: SkeletonPlayer; loader: Loader }> {
  const loop = new FrameLoop();
  const loader = new Loader(fixtureIO());
  const a = (await SkeletonPlayer.load(PATH, loader, loop))!;
  const b = (await SkeletonPlayer.load(PATH, loader, loop))!;
  return { loop, a, b, loader };
}

function stepSeconds(loop: FrameLoop, sec: number): void {
  // The tiny margin absorbs rounding in `sec * 1000`, which could otherwise add a step; 0.3 s
  // gives 15 steps.
  for (let t = 0; t < sec * 1000 - 1e-6; t += 20) loop.step(20);
}

describe('SkeletonPlayer', () => {
  it('loads a skeleton with its atlas beside it, once for many players', async () => {
    const log: string[] = [];
    const loader = new Loader(fixtureIO(log));
    const loop = new FrameLoop();
    const [a, b] = await Promise.all([
      SkeletonPlayer.load(PATH, loader, loop),
      SkeletonPlayer.load(PATH, loader, loop),
    ]);
    expect(a!.animationNames.sort()).toEqual(['action', 'idle']);
    expect(b!.data).toBe(a!.data); // parsed once, shared
    // Three entries for two concurrent loads mean no file was requested twice. Sorting keeps the
    // request order out of the check.
    expect(log.sort()).toEqual(['res/bones/fx/fx.atlas', 'res/bones/fx/fx.json', 'res/bones/fx/fx.png']);
  });

  it('resolves null for a missing skeleton, and refuses an unknown animation', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const loader = new Loader(fixtureIO());
    expect(await SkeletonPlayer.load('res/bones/none/none.json', loader)).toBeNull();
    const { a } = await two();
    expect(a.play('nope')).toBe(false);
    // A refused play returns before it records the name, so nothing counts as playing.
    expect(a.playing).toBeNull();
  });

  it('reports completion at the end of a one-shot play and at every loop of a looping one', async () => {
    const { loop, a } = await two();
    const seen: string[] = [];
    a.onComplete = (n) => seen.push(n);
    a.play('action', false);
    stepSeconds(loop, 0.6);
    expect(seen).toEqual(['action']);
    a.play('idle', true);
    // "idle" lasts 1 s, so 2.1 s crosses two loop ends; the spare 0.1 s keeps the count clear of
    // rounding at the boundary.
    stepSeconds(loop, 2.1);
    expect(seen).toEqual(['action', 'idle', 'idle']);
  });

  it('plays at its own rate, and a duration lengthens the animation of that instance only', async () => {
    const { loop, a, b } = await two();
    const doneA: number[] = [];
    const doneB: number[] = [];
    a.onComplete = () => doneA.push(loop.now);
    b.onComplete = () => doneB.push(loop.now);
    a.play('action', false, 2);
    b.play('idle', true, 1, 3);
    stepSeconds(loop, 0.3);
    // The end falls at 250 ms, between two steps: at 240 the animation stands at 0.48 s, at 260 at
    // 0.52 s, so the report comes at 260.
    expect(doneA).toEqual([260]); // 0.5 s at double speed
    expect(a.data.findAnimation('idle')!.duration).toBe(1);
    expect([a.animationDuration('idle'), b.animationDuration('idle')]).toEqual([1, 3]);
    stepSeconds(loop, 3);
    // 3.3 s have been stepped: past one 3 s period, short of a second. The shared 1 s length would
    // have reported three times.
    expect(doneB).toHaveLength(1);
    expect(doneB[0]).toBeGreaterThanOrEqual(3000);
  });

  it('stands still while it or a parent is hidden, and goes on where it was when shown again', async () => {
    const { loop, a } = await two();
    const parent = new Container();
    parent.addChild(a);
    const seen: number[] = [];
    a.onComplete = () => seen.push(loop.now);
    a.play('action', false);
    stepSeconds(loop, 0.2);
    // The player's own flag stays true; it stops because it checks `worldVisible`, which takes in
    // its parents. The loop's clock runs on, so the end comes at 200 + 1000 + 300 = 1500.
    parent.visible = false;
    stepSeconds(loop, 1);
    expect(seen).toEqual([]);
    parent.visible = true;
    stepSeconds(loop, 0.4);
    expect(seen).toEqual([1500]); // 0.5 s of play: 0.2 s before hiding, 0.3 s after it
  });

  it('follows a bone: the "tip" sits 80 above the body and swings with it', async () => {
    const { loop, a } = await two();
    a.play('idle', true);
    // Readable before any step, because `play` poses the skeleton at once with a zero advance.
    const rest = a.boneWorldPosition('tip')!;
    // Y grows downwards, so 80 above is -80. Rounding drops float noise but keeps the sign of
    // zero, and `toEqual` tells -0 from 0.
    expect([rest.x, rest.y].map((v) => Math.round(v * 1000) / 1000)).toEqual([-0, -80]);
    stepSeconds(loop, 0.5);
    const p = a.boneWorldPosition('tip')!;
    // A swing turns the bone without changing its distance from the body, so the length holds
    // while x moves.
    expect(Math.hypot(p.x, p.y)).toBeCloseTo(80, 3);
    expect(p.x).toBeLessThan(-10);
    expect(a.boneWorldPosition('nope')).toBeNull();
  });

  it('swaps the picture of a slot on one instance only, stretched to the slot size', async () => {
    const { a, b } = await two();
    const pic = blankTexture(60, 80);
    const originalB = b.slotTexture('card');
    expect(a.setSlotTexture('card', pic)).toBe(true);
    expect(a.slotTexture('card')).toBe(pic);
    expect(b.slotTexture('card')).toBe(originalB);
    const sprite = (a.spine.skeleton.findSlot('card') as any).currentSprite;
    // The 60 by 80 picture takes on the attachment's 80 by 100.
    expect([sprite.width, sprite.height].map(Math.round)).toEqual([80, 100]);
    expect(a.setSlotTexture('nope', pic)).toBe(false);
    a.setSlotTexture('card', null);
    expect(a.slotTexture('card')).toBe(originalB);
  });

  it('draws one instance by the one-texture shader, pictures swapped in later included', async () => {
    const { a, b } = await two();
    const plugins = (p: SkeletonPlayer): string[] => {
      const out: string[] = [];
      const walk = (n: any): void => {
        // A mesh carries the name on its shader and a sprite on itself, the same order
        // `SingleTextureBatch.use` follows.
        if (n.texture && 'pluginName' in n) out.push(n.shader?.pluginName ?? n.pluginName);
        for (const c of n.children ?? []) walk(c);
      };
      walk(p.spine);
      return [...new Set(out)];
    };
    a.drawAlone = true;
    expect(plugins(a)).toEqual([SingleTextureBatch.NAME]);
    expect(plugins(b)).toEqual(['batch']);
    a.setSlotTexture('card', blankTexture(60, 80));
    a.play('action');
    a.spine.update(0.1);
    // Read after a swap and a pose update, neither of which may return the sprite to the shared
    // batch.
    expect(((a.spine.skeleton.findSlot('card') as any).currentSprite as any).pluginName).toBe(SingleTextureBatch.NAME);
  });

  it('stops ticking and reporting once destroyed', async () => {
    const { loop, a } = await two();
    const seen: string[] = [];
    a.onComplete = (n) => seen.push(n);
    a.play('action');
    a.destroy();
    stepSeconds(loop, 1);
    expect(seen).toEqual([]);
    expect(a.play('idle')).toBe(false);
  });
});
