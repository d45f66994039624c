// Development page: every skeleton of the game through our engine layer, measured frame by frame
// off screen (window.bones.probe) and shown on screen: a grid of every animation, card widgets
// of each quality with their effect, enlarged cards, and the pack preview with a card in its slot.
// The game leaves pixi's pixel reader out; this page reads the frames it measures.
import '@pixi/extract';
import { Container, Graphics, RenderTexture, Sprite, Text, Texture, type DisplayObject, type Renderer } from 'pixi.js';
import { cardPicturePath } from '../core/cardPicture';
import { NewBoneManager } from '../core/NewBoneManager';
import type { newBone } from '../core/newBone';
import { Engine } from '../engine/Engine';
import { AtlasIndex } from '../engine/loader/AtlasIndex';
import { Loader } from '../engine/loader/Loader';
import { SkeletonPlayer } from '../engine/spine/SkeletonPlayer';
import { FrameLoop } from '../engine/time/FrameLoop';
import list from '../../tools/assets/manifest-list.json';

const W = 720;
const H = 1280;
/** Side of the off-screen picture a probe renders into. */
const PROBE = 96;
const SAMPLES = 12;

/** One animation measured over its length: how much it draws and what its picture looks like. */
export interface AnimProbe {
  name: string;
  duration: number;
  played: boolean;
  /** Drawn amount (sum of pixel coverage) at SAMPLES + 1 evenly spaced times over one play. */
  ink: number[];
  /** A coarse 4 × 4 picture of each sample, to see motion. */
  sig: number[][];
  /** Drawn amount shortly after a one-shot play has ended. */
  endInk: number;
  completes: number;
  /** The most it draws outside the skeleton's declared box, at any sample. */
  spill: number;
  /** Drawn amount inside the middle of the box (its central 60 % each way), at each sample. */
  inner: number[];
  /** For a loop: the picture one sample into its second round (compare with sig[1]). */
  again: number[];
}

export interface SkeletonProbe {
  name: string;
  loaded: boolean;
  animations: string[];
  slots: string[];
  /** Drawn amount in the setup pose, before anything plays. */
  restInk: number;
  anims: AnimProbe[];
}

interface Measure {
  ink: number;
  spill: number;
  inner: number;
  sig: number[];
}

const report: Record<string, unknown> = { ready: false };
(window as any).bones = report;
const shown: newBone[] = [];
const layer = new Container();

const boneUrl = (name: string): string => `res/bones/${name}/${name}.json`;
const cardUrl = (code: number): string => cardPicturePath(code);
const renderer = (): Renderer => Engine.app!.renderer as Renderer;

/** The skeleton's declared box in probe pixels: [left, top, right, bottom]. */
type Box = [number, number, number, number];

function measure(node: DisplayObject, rt: RenderTexture, box: Box = [0, 0, PROBE, PROBE]): Measure {
  renderer().render(node, { renderTexture: rt, clear: true });
  const px = renderer().extract.pixels(rt);
  const sig = new Array<number>(16).fill(0);
  let ink = 0;
  let spill = 0;
  let inner = 0;
  // The box's middle: where a card effect would cover the picture rather than its frame.
  const mx = (box[2] - box[0]) * 0.2;
  const my = (box[3] - box[1]) * 0.2;
  for (let y = 0; y < PROBE; y++)
    for (let x = 0; x < PROBE; x++) {
      const i = (y * PROBE + x) * 4;
      const v = Math.max(px[i]!, px[i + 1]!, px[i + 2]!) / 255;
      ink += v;
      if (x < box[0] || y < box[1] || x >= box[2] || y >= box[3]) spill += v;
      else if (x >= box[0] + mx && x < box[2] - mx && y >= box[1] + my && y < box[3] - my) inner += v;
      sig[Math.floor((y * 4) / PROBE) * 4 + Math.floor((x * 4) / PROBE)]! += v;
    }
  const r = (v: number): number => Math.round(v * 10) / 10;
  return { ink: r(ink), spill: r(spill), inner: r(inner), sig: sig.map((v) => Math.round(v)) };
}

/**
 * Loads skeleton `name` off screen on a manual clock and plays each animation through once, with
 * the loop flag of `loops` and, where `durations` names one, the length the game gives it (s).
 */
async function probe(
  name: string,
  loops: Record<string, boolean> = {},
  durations: Record<string, number> = {},
): Promise<SkeletonProbe> {
  const clock = new FrameLoop();
  const p = await SkeletonPlayer.load(boneUrl(name), Loader.shared, clock);
  const out: SkeletonProbe = { name, loaded: !!p, animations: [], slots: [], restInk: 0, anims: [] };
  if (!p) return out;
  const rt = RenderTexture.create({ width: PROBE, height: PROBE });
  // Drawn over opaque black, as on a dark screen: additive light then reads as what the eye sees.
  const holder = new Container();
  const black = new Sprite(Texture.WHITE);
  black.tint = 0x000000;
  black.width = PROBE;
  black.height = PROBE;
  holder.addChild(black, p);
  const d = p.data;
  // Fit the skeleton's declared box into two thirds of the picture, so overflow still shows.
  const k = (PROBE * 0.66) / Math.max(d.width, d.height, 1);
  p.scale.set(k);
  p.position.set(PROBE / 2, PROBE / 2);
  // One pixel of slack around the box for the edge's antialiasing.
  const box: Box = [
    Math.floor(PROBE / 2 - (d.width * k) / 2) - 1,
    Math.floor(PROBE / 2 - (d.height * k) / 2) - 1,
    Math.ceil(PROBE / 2 + (d.width * k) / 2) + 1,
    Math.ceil(PROBE / 2 + (d.height * k) / 2) + 1,
  ];
  out.animations = p.animationNames;
  out.slots = d.slots.map((s) => s.name);
  p.spine.skeleton.setToSetupPose();
  p.spine.update(0);
  out.restInk = measure(holder, rt).ink;
  let completes = 0;
  p.onComplete = () => completes++;
  for (const anim of d.animations) {
    completes = 0;
    const loop = loops[anim.name] ?? false;
    const res: AnimProbe = {
      name: anim.name,
      duration: anim.duration,
      played: false,
      ink: [],
      sig: [],
      endInk: 0,
      completes: 0,
      spill: 0,
      inner: [],
      again: [],
    };
    p.spine.skeleton.setToSetupPose();
    res.played = p.play(anim.name, loop, 1, durations[anim.name] ?? 0);
    res.duration = p.animationDuration(anim.name);
    const stepMs = (res.duration * 1000) / SAMPLES;
    for (let k = 0; k <= SAMPLES; k++) {
      if (k > 0) clock.step(k === SAMPLES ? stepMs - 1 : stepMs); // the last sample just before the end
      const m = measure(holder, rt, box);
      res.spill = Math.max(res.spill, m.spill);
      res.ink.push(m.ink);
      res.inner.push(m.inner);
      res.sig.push(m.sig);
    }
    if (loop) {
      clock.step(1 + stepMs);
      res.again = measure(holder, rt, box).sig;
    } else {
      clock.step(60);
      res.endInk = measure(holder, rt).ink;
    }
    res.completes = completes;
    p.stop();
    out.anims.push(res);
  }
  p.destroy();
  rt.destroy(true);
  return out;
}

function clear(): void {
  for (const b of shown.splice(0)) b.dispose();
  for (const c of layer.removeChildren()) c.destroy({ children: true });
}

function label(text: string, x: number, y: number, size = 16): Text {
  const t = new Text(text, {
    fontSize: size,
    fill: 0xffffff,
    fontWeight: 'bold',
    stroke: 0x000000,
    strokeThickness: 3,
  });
  t.anchor.set(0.5, 0);
  t.position.set(x, y);
  layer.addChild(t);
  return t;
}

function effect(url: string, parent: Container, x: number, y: number, scale: number): newBone {
  const b = NewBoneManager.createBone(url, parent, null);
  b.setXY(x, y);
  b.setScale(scale, scale);
  shown.push(b);
  return b;
}

const until = (f: () => boolean, ms = 15000): Promise<boolean> =>
  new Promise((res) => {
    const end = performance.now() + ms;
    const poll = (): void => (f() ? res(true) : performance.now() > end ? res(false) : void setTimeout(poll, 20));
    poll();
  });

const allLoaded = (): Promise<boolean> => until(() => shown.every((b) => b.loadSuc));

/** Every animation of every skeleton named, looped, one cell each (4 columns). */
async function showGrid(names: string[]): Promise<number> {
  clear();
  const cells: [string, string][] = [];
  const anims = list.skeletonAnimations as Record<string, Record<string, boolean>>;
  for (const n of names) for (const a of Object.keys(anims[n] ?? { idle: true })) cells.push([n, a]);
  const cw = W / 4;
  const ch = Math.min(200, H / Math.ceil(cells.length / 4));
  const sizes: Record<string, [number, number]> = {};
  for (const [i, [n, a]] of cells.entries()) {
    const x = (i % 4) * cw;
    const y = Math.floor(i / 4) * ch;
    const g = new Graphics()
      .beginFill(i % 2 ? 0x1c2740 : 0x243152)
      .drawRect(x, y, cw, ch)
      .endFill();
    layer.addChild(g);
    const src = await Loader.shared.loadSpine(boneUrl(n));
    const json = src?.json as { skeleton?: { width: number; height: number } } | undefined;
    sizes[n] = [json?.skeleton?.width ?? 200, json?.skeleton?.height ?? 200];
    const s = Math.min((cw - 16) / sizes[n][0], (ch - 30) / sizes[n][1]);
    effect(boneUrl(n), layer, x + cw / 2, y + 8 + (ch - 22) / 2, s).playByState(a, true);
    label(`${n} · ${a}`, x + cw / 2, y + ch - 20, 13);
  }
  await allLoaded();
  return cells.length;
}

/** Card widgets as the game lays them out: picture at 0.28, effect over its centre at the same scale. */
async function showCards(ids: number[]): Promise<void> {
  clear();
  const db = (await Loader.shared.loadJson<{
    CardData: Record<string, { quaility: number; code: number; diancang: number }>;
  }>('res/db.json'))!;
  const eff = (q: number, dc: boolean): string => ['', '', 'SSR', 'LGR', 'UR', 'GP', dc ? 'JUEBAN' : 'XR'][q] ?? '';
  const scale = 0.78;
  for (const [i, id] of ids.entries()) {
    const c = db.CardData[String(id)]!;
    const cell = new Container();
    cell.position.set(12 + (i % 4) * 176, 24 + Math.floor(i / 4) * 312);
    cell.scale.set(scale);
    layer.addChild(cell);
    const pic = new Sprite((await Loader.shared.loadTexture(cardUrl(c.code))) ?? Texture.EMPTY);
    pic.position.set(8, 3);
    pic.scale.set(0.28);
    cell.addChild(pic);
    const name = eff(c.quaility, c.diancang > 0);
    if (name) effect(boneUrl(name), cell, 109, 143, 0.28).playByState(name, true);
    label(`${id} ${name || '—'}`, cell.x + 108 * scale, cell.y + 292 * scale, 15);
  }
  await allLoaded();
}

/** The enlarged card: an 800-wide box at 0.9, picture at (40, 147), effect unscaled at (400, 650). */
async function showBig(id: number, effName: string): Promise<void> {
  clear();
  const box = new Container();
  box.scale.set(0.9);
  box.position.set(360 - 400 * 0.9, 0);
  layer.addChild(box);
  const pic = new Sprite((await Loader.shared.loadTexture(cardUrl(id))) ?? Texture.EMPTY);
  pic.position.set(40, 147);
  box.addChild(pic);
  const clip = new Container();
  const mask = new Graphics().beginFill(0xffffff).drawRect(0, 0, 800, 1280).endFill();
  clip.addChild(mask);
  clip.mask = mask;
  box.addChild(clip);
  effect(boneUrl(effName), clip, 400, 650, 1).playByState(effName, true);
  await allLoaded();
}

/** The pack preview: "CardOut" idle with card `code` in its "card" slot, beside one left at its own picture. */
async function showCardOut(code: number): Promise<{ swapped: boolean; original: boolean }> {
  clear();
  const a = effect(boneUrl('CardOut'), layer, 200, 560, 0.7);
  const b = effect(boneUrl('CardOut'), layer, 520, 560, 0.7);
  a.playByState('idle', true);
  b.playByState('idle', true);
  a.switchSlotByUrl('card', cardUrl(code));
  label('CardOut · idle · card ' + code, 200, 860, 18);
  label('CardOut · idle (own picture)', 520, 860, 18);
  const tex = await Loader.shared.loadTexture(cardUrl(code));
  await allLoaded();
  await until(() => a.boneSk?.slotTexture('card') === tex, 5000);
  const bt = b.boneSk?.slotTexture('card');
  return { swapped: a.boneSk?.slotTexture('card') === tex, original: !!bt && bt !== tex };
}

/** The hub's effect buttons: "anniu" over each big button, "playgame" and "lizi" on the arena button. */
async function showButtons(): Promise<void> {
  clear();
  const bg = new Sprite((await Loader.shared.loadTexture('res/newImage/main/bg.jpg')) ?? Texture.EMPTY);
  layer.addChild(bg);
  const names = ['btn_diancang', 'btn_cards', 'btn_gacha', 'btn_qidai'];
  for (const [i, n] of names.entries()) {
    const tex = (await Loader.shared.loadTexture(`res/newImage/main/${n}.png`)) ?? Texture.EMPTY;
    const btn = new Sprite(tex);
    btn.position.set(60 + (i % 2) * 360, 200 + Math.floor(i / 2) * 220);
    layer.addChild(btn);
    effect(boneUrl('anniu'), btn, tex.width / 2, tex.height / 2, 1).playByState('idle', true);
  }
  const jjc = new Sprite((await Loader.shared.loadTexture('res/newImage/main/btn_jjc.png')) ?? Texture.EMPTY);
  jjc.anchor.set(0.5);
  jjc.position.set(360, 900);
  effect(boneUrl('lizi'), layer, 360, 900, 1).playByState('idle', true);
  layer.addChild(jjc);
  effect(boneUrl('playgame'), layer, 360, 900, 1).playByState('idle', true);
  await allLoaded();
}

/** How many shown effects have their skeleton built. */
function effectCount(): number {
  return shown.filter((b) => b.loadSuc).length;
}

async function start(): Promise<void> {
  Engine.basePath = new URL('../', location.href).href;
  Engine.init(W, H);
  const bg = new Sprite(Texture.WHITE);
  bg.tint = 0x101826;
  bg.width = W;
  bg.height = H;
  Engine.stage.addChild(bg, layer);
  const idx = await Loader.shared.loadJson('fileconfig.json');
  if (idx) AtlasIndex.setIndex(idx);
  Object.assign(report, { probe, showGrid, showCards, showBig, showCardOut, showButtons, effectCount, ready: true });
  const scene = new URLSearchParams(location.search).get('scene');
  if (scene === 'cards')
    await showCards([1001, 1002, 2001, 2002, 3001, 3002, 4001, 4002, 5001, 5002, 6001, 6002, 6101, 6102, 6105, 6110]);
  else if (scene === 'cardout') await showCardOut(5001);
  else if (scene !== 'none') await showGrid([...Object.keys(list.skeletonAnimations), 'shake']);
}

start().catch((e) => {
  report.error = String((e as Error)?.stack ?? e);
});
