/*
 * Builds the scene named in the page address and publishes its results on window.media, where code
 * outside the module can read them. The skeleton scene fills that object with probe functions and
 * marks itself ready. The two benchmark builders instead return the same small interface of stage,
 * renderer and update, so measure can drive either one without knowing which it has. Both stop
 * their application's ticker, because measure calls update and render itself for each frame. The
 * bare screen repeats the positions and sizes of the layout record by hand, so a change to one has
 * to be made in the other to keep the comparison fair.
 */
import { Spine } from '@pixi-spine/runtime-3.8';
import { Application, Container, NineSlicePlane, Rectangle, Sprite, Text, Texture, type Renderer } from 'pixi.js';
import { NewBoneManager } from '../core/NewBoneManager';
import type { newBone } from '../core/newBone';
import { Engine } from '../engine/Engine';
import { Handler } from '../engine/events/Handler';
import { AtlasIndex } from '../engine/loader/AtlasIndex';
import { Loader } from '../engine/loader/Loader';
import { parseSkeletonData } from '../engine/spine/SpineSource';
import { FrameLoop } from '../engine/time/FrameLoop';
import type { LayoutNode, TimelineRecord } from '../engine/ui/LayoutNode';
import { View } from '../engine/ui/View';
import { FrameAnimation } from '../engine/anim/FrameAnimation';
import { SoundPlayer } from '../engine/sound/SoundPlayer';

// A development page: the skeleton scene of the browser test, and the render benchmark's two
// screens (our widgets from a layout record, and bare pixi drawing the same textures).

const params = new URLSearchParams(location.search);
const scene = params.get('scene') ?? 'skeletons';
const W = 720;
const H = 1280;
const BONE = 'res/bones/fx/fx.json';
/**
 * One object for the life of the page: later results are merged into it, not assigned over it, so
 * a reference taken early from window.media still sees them. A run that throws leaves ready false
 * and sets error.
 */
const report: Record<string, unknown> = { scene, ready: false };
(window as any).media = report;

/**
 * The base path is set before the first load so that fileconfig.json is looked up from the site
 * root. Without an index the scene still goes on.
 */
async function loadIndex(): Promise<void> {
  // The page sits in bench/; its files are served from the site root.
  Engine.basePath = new URL('../', location.href).href;
  const idx = await Loader.shared.loadJson('fileconfig.json');
  if (idx) AtlasIndex.setIndex(idx);
}

/** Two effects of one skeleton; the first gets picture A in its "card" slot. */
async function skeletonScene(): Promise<void> {
  Engine.init(W, H);
  const bg = new Sprite(Texture.WHITE);
  bg.tint = 0x20304a;
  bg.width = W;
  bg.height = H;
  Engine.stage.addChild(bg);
  const bones: newBone[] = [];
  for (const [x, name] of [
    [220, 'boneA'],
    [500, 'boneB'],
  ] as const) {
    const b = NewBoneManager.createBone(BONE, Engine.stage, null);
    b.setXY(x, 560);
    b.setScale(2, 2);
    b.bonesLayer.name = name;
    b.playByState('idle', true);
    bones.push(b);
  }
  bones[0]!.switchSlotByUrl('card', 'res/pics/a.png');
  const anim = new FrameAnimation();
  anim.name = 'frames';
  anim.position.set(328, 900);
  anim.scale.set(2);
  anim.autoPlay = true;
  anim.source = 'ani/fx.ani';
  Engine.stage.addChild(anim);
  // Checks at once, then every 20 ms. There is no time limit: if a condition never becomes true,
  // the scene stays unready.
  const until = (f: () => boolean): Promise<void> =>
    new Promise((res) => {
      const poll = (): void => (f() ? res() : void setTimeout(poll, 20));
      poll();
    });
  await until(() => bones.every((b) => b.loadSuc) && !!Loader.shared.getTexture('res/pics/a.png'));
  await new Promise((r) => setTimeout(r, 100));
  // Compares textures by identity with the loader's own copy. Any texture other than picture A
  // reads as 'original', even picture B after swapB, which is why slotIsB exists beside it. Null
  // means there is no skeleton yet or no texture in the slot.
  const slot = (b: newBone): string | null => {
    const t = b.boneSk?.slotTexture('card');
    return t === Loader.shared.getTexture('res/pics/a.png') ? 'a' : t ? 'original' : null;
  };
  // The probes are functions, so each call reads the state of that moment and not the state at the
  // time ready was set.
  Object.assign(report, {
    ready: true,
    slots: () => bones.map(slot),
    playing: () => bones.map((b) => b.boneSk?.playing ?? null),
    swapB: () => bones[1]!.switchSlotByUrl('card', 'res/pics/b.png'),
    slotIsB: () => bones[1]!.boneSk?.slotTexture('card') === Loader.shared.getTexture('res/pics/b.png'),
    frame: () => anim.index,
    tip: () => bones.map((b) => b.boneSk?.boneWorldPosition('tip')),
    playSounds: () => {
      SoundPlayer.shared.playMusic('res/sound/beep.mp3');
      SoundPlayer.shared.playSound('res/sound/beep.wav');
    },
    sounds: () => ({
      music: SoundPlayer.shared.currentMusic,
      effects: SoundPlayer.shared.soundCount,
      mp3: !!Loader.shared.getRes('res/sound/beep.mp3'),
      wav: !!Loader.shared.getRes('res/sound/beep.wav'),
    }),
  });
}

// ---------------------------------------------------------------------------------------------
// The benchmark screen: 150-odd nodes.

const CARDS = 36;
const ROWS = 40;

/**
 * Ids are handed out in the order the nodes are written, with 0 kept for the root. The var names
 * digits, list and star become handles on the view, and engineBench relies on list.
 */
function benchRecord(): LayoutNode {
  let id = 1;
  const child: LayoutNode[] = [
    { type: 'Image', compId: id++, props: { skin: 'bench/panel.png', sizeGrid: '20,20,20,20', width: W, height: H } },
  ];
  for (let i = 0; i < CARDS; i++) {
    // Six cards to a row, 115 apart across and 80 down. Card 8 is in column 2 of row 1, so x = 20
    // + 230 = 250 and y = 40 + 80 = 120.
    const x = 20 + (i % 6) * 115;
    const y = 40 + Math.floor(i / 6) * 80;
    child.push({
      type: 'Image',
      compId: id++,
      props: { skin: 'bench/btn.png', sizeGrid: '12,12,12,12', x, y, width: 105, height: 70 },
    });
    child.push({
      type: 'Label',
      compId: id++,
      props: {
        text: 'Card ' + i,
        x: x + 10,
        y: y + 22,
        fontSize: 20,
        color: '#ffffff',
        stroke: 3,
        strokeColor: '#402000',
      },
    });
  }
  child.push({
    type: 'FontClip',
    compId: id++,
    props: { var: 'digits', skin: 'bench/digits.png', sheet: '0123456789', value: '1234567', x: 40, y: 540 },
  });
  child.push({
    type: 'List',
    compId: id++,
    props: {
      var: 'list',
      x: 40,
      y: 600,
      width: 640,
      height: 420,
      repeatX: 1,
      repeatY: 8,
      spaceY: 4,
      vScrollBarSkin: '',
    },
    child: [
      {
        type: 'Box',
        compId: id++,
        props: { name: 'render', width: 640, height: 48 },
        child: [
          {
            type: 'Image',
            compId: id++,
            props: { skin: 'bench/row.png', sizeGrid: '10,10,10,10', width: 640, height: 48 },
          },
          {
            type: 'Label',
            compId: id++,
            props: {
              name: 'title',
              text: 'row',
              x: 16,
              y: 12,
              fontSize: 22,
              color: '#fff8d0',
              stroke: 2,
              strokeColor: '#000000',
            },
          },
          { type: 'Image', compId: id++, props: { skin: 'bench/star.png', x: 590, y: 8 } },
        ],
      },
    ],
  });
  // Kept in its own constant because the timeline below must target exactly this node; with 36
  // cards it comes to 80.
  const starId = id;
  child.push({ type: 'Image', compId: starId, props: { var: 'star', skin: 'bench/star.png', x: 60, y: 1080 } });
  // 96 frames at 24 a second make a loop of 4 s. The last x equals the first and 360 degrees looks
  // like 0, so the restart shows no jump. The bare screen computes the same motion by formula.
  const timeline: TimelineRecord = {
    name: 'ani1',
    id: 1,
    frameRate: 24,
    action: 2,
    nodes: [
      {
        target: starId,
        keyframes: {
          x: [
            { index: 0, value: 60, tween: true },
            { index: 48, value: 620, tween: true },
            { index: 96, value: 60, tween: true },
          ],
          rotation: [
            { index: 0, value: 0, tween: true },
            { index: 96, value: 360, tween: true },
          ],
        },
      },
    ],
  };
  return { type: 'View', compId: 0, props: { width: W, height: H }, child, animations: [timeline] };
}

interface Bench {
  stage: Container;
  renderer: Renderer;
  update(dt: number): void;
}

async function engineBench(): Promise<Bench> {
  Engine.init(W, H);
  const app = Engine.app!;
  app.ticker.stop();
  const view = new View();
  view.createView(benchRecord());
  const list = (view as any).list;
  if (list) {
    // Cells are reused while scrolling: the handler writes each row's text.
    list.renderHandler = Handler.create(
      null,
      (cell: Container, index: number) => {
        const title = cell.children.find((c) => (c as any).nodeName === 'title') as { text: string } | undefined;
        if (title) title.text = 'Row ' + index;
      },
      undefined,
      false,
    );
    list.array = Array.from({ length: ROWS }, (_, i) => i);
  }
  Engine.stage.addChild(view);
  for (const x of [200, 520]) {
    const b = NewBoneManager.createBone(BONE, view, null);
    b.setXY(x, 1180);
    b.playByState('idle', true);
  }
  let scroll = 0;
  return {
    stage: app.stage,
    renderer: app.renderer as Renderer,
    update: (dt) => {
      FrameLoop.shared.step(dt);
      scroll += dt * 0.12;
      // The list holds 40 rows at a pitch of 52, about 2076 units, of which 420 show, so it can
      // scroll some 1656. Wrapping at 1200 stays inside that range; at 0.12 units per ms one pass
      // takes 10 s.
      if (list && 'scrollValue' in list) list.scrollValue = scroll % 1200;
    },
  };
}

async function bareBench(): Promise<Bench> {
  const app = new Application({ width: W, height: H, backgroundColor: 0, antialias: false, resolution: 1 });
  app.ticker.stop();
  document.body.appendChild(app.view as HTMLCanvasElement);
  // A picture that fails to load becomes plain white, so the screen still gets all its nodes.
  const tex = async (p: string): Promise<Texture> => (await Loader.shared.loadTexture(p)) ?? Texture.WHITE;
  const [panel, btn, row, star, digits] = await Promise.all(
    ['bench/panel.png', 'bench/btn.png', 'bench/row.png', 'bench/star.png', 'bench/digits.png'].map(tex),
  );
  const stage = app.stage;
  const bg = new NineSlicePlane(panel, 20, 20, 20, 20);
  bg.width = W;
  bg.height = H;
  stage.addChild(bg);
  for (let i = 0; i < CARDS; i++) {
    const x = 20 + (i % 6) * 115;
    const y = 40 + Math.floor(i / 6) * 80;
    const b = new NineSlicePlane(btn, 12, 12, 12, 12);
    b.position.set(x, y);
    b.width = 105;
    b.height = 70;
    const t = new Text('Card ' + i, { fontSize: 20, fill: '#ffffff', stroke: '#402000', strokeThickness: 3 });
    t.position.set(x + 10, y + 22);
    stage.addChild(b, t);
  }
  // The strip is cut into ten equal digits. The frame offset is added because a texture may be
  // only a region of its base texture. Index (i + 1) % 10 gives 1 to 7, the same '1234567' the
  // layout record shows.
  const cw = digits.width / 10;
  for (let i = 0; i < 7; i++) {
    const cell = new Rectangle(digits.frame.x + ((i + 1) % 10) * cw, digits.frame.y, cw, digits.height);
    const s = new Sprite(new Texture(digits.baseTexture, cell));
    s.position.set(40 + i * cw, 540);
    stage.addChild(s);
  }
  const clip = new Container();
  clip.position.set(40, 600);
  const mask = new Sprite(Texture.WHITE);
  mask.width = 640;
  mask.height = 420;
  clip.addChild(mask);
  clip.mask = mask;
  const rows = new Container();
  clip.addChild(rows);
  // Nine rows are enough because update moves their container up by less than one pitch of 52 and
  // then wraps, so the same rows pass for an endless list. Their texts never change, unlike those
  // of the engine's list.
  for (let i = 0; i < 9; i++) {
    const r = new Container();
    r.y = i * 52;
    const img = new NineSlicePlane(row, 10, 10, 10, 10);
    img.width = 640;
    img.height = 48;
    const t = new Text('Row ' + i, { fontSize: 22, fill: '#fff8d0', stroke: '#000000', strokeThickness: 2 });
    t.position.set(16, 12);
    const s = new Sprite(star);
    s.position.set(590, 8);
    r.addChild(img, t, s);
    rows.addChild(r);
  }
  stage.addChild(clip);
  const mover = new Sprite(star);
  mover.position.set(60, 1080);
  stage.addChild(mover);
  const src = await Loader.shared.loadSpine(BONE);
  const spines: Spine[] = [];
  for (const x of [200, 520]) {
    const sp = new Spine(parseSkeletonData(src!));
    // Switched off so that the skeletons advance only by the dt given to update, which passes it
    // on in seconds.
    sp.autoUpdate = false;
    sp.position.set(x, 1180);
    sp.state.setAnimation(0, 'idle', true);
    stage.addChild(sp);
    spines.push(sp);
  }
  let t = 0;
  return {
    stage,
    renderer: app.renderer as Renderer,
    update: (dt) => {
      t += dt;
      for (const sp of spines) sp.update(dt / 1000);
      // Position in the 96-frame loop. At t = 3000 ms, f is 72, so the star is halfway back at x =
      // 620 - 280 = 340 and has made three quarters of a turn.
      const f = ((t / 1000) * 24) % 96;
      mover.x = f < 48 ? 60 + (560 * f) / 48 : 620 - (560 * (f - 48)) / 48;
      mover.rotation = (f / 96) * Math.PI * 2;
      rows.y = -((t * 0.12) % 52);
    },
  };
}

/** Runs `seconds` of frames; per frame: update + render + gl.finish, and the draw calls issued. */
async function measure(b: Bench, seconds: number): Promise<void> {
  const gl = (b.renderer as any).gl as WebGLRenderingContext;
  let draws = 0;
  // Each draw function is replaced on the context by one that counts and then calls the original
  // with the same receiver and arguments. The instanced pair is skipped where the context lacks
  // it.
  for (const fn of ['drawElements', 'drawArrays', 'drawElementsInstanced', 'drawArraysInstanced'] as const) {
    const orig = (gl as any)[fn];
    if (typeof orig !== 'function') continue;
    (gl as any)[fn] = function (this: unknown, ...a: unknown[]) {
      draws++;
      return orig.apply(this, a);
    };
  }
  const times: number[] = [];
  const drawCalls: number[] = [];
  let last = performance.now();
  const end = last + seconds * 1000;
  // Frames in the first second are drawn but not recorded, which keeps start-up costs such as
  // texture uploads out of the figures.
  const warm = last + 1000;
  await new Promise<void>((resolve) => {
    const frame = (): void => {
      const now = performance.now();
      // A stall counts as 100 ms at most, so the scene does not leap after a pause.
      const dt = Math.min(100, now - last);
      last = now;
      draws = 0;
      const t0 = performance.now();
      b.update(dt);
      b.renderer.render(b.stage);
      // Waits for the issued commands to complete; otherwise the clock could stop while the
      // graphics work is still queued.
      gl.finish();
      const work = performance.now() - t0;
      if (now > warm) {
        times.push(work);
        drawCalls.push(draws);
      }
      if (now < end) requestAnimationFrame(frame);
      else resolve();
    };
    requestAnimationFrame(frame);
  });
  const sorted = [...times].sort((x, y) => x - y);
  // Takes the value at a fraction of the sorted times: with 240 frames, 0.5 reads index 120 and
  // 0.99 reads index 237. The Math.min keeps the index in range, and an empty list gives 0.
  const pick = (q: number): number => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
  Object.assign(report, {
    frames: times.length,
    median: pick(0.5),
    p99: pick(0.99),
    max: sorted[sorted.length - 1] ?? 0,
    drawCalls: Math.max(...drawCalls),
    nodes: countNodes(b.stage),
  });
}

/**
 * Counts the container itself as well as everything below it, so an empty stage gives 1.
 */
function countNodes(c: Container): number {
  let n = 1;
  for (const k of c.children) n += k instanceof Container ? countNodes(k) : 1;
  return n;
}

async function main(): Promise<void> {
  await loadIndex();
  if (scene === 'skeletons') return skeletonScene();
  const bench = scene === 'bare' ? await bareBench() : await engineBench();
  await new Promise((r) => setTimeout(r, 300)); // lazy skins arrive
  await measure(bench, Number(params.get('seconds') ?? 5));
  // Set only after measure has stored its numbers, so whoever waits for ready finds them complete.
  report.ready = true;
}

main().catch((e) => {
  report.error = String(e?.stack ?? e);
  console.error(e);
});
