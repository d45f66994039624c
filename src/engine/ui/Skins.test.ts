/*
 * Drives the picture widgets through a media layer the test controls, so each case decides whether
 * a texture is ready at once, arrives late, or fails to load. Widgets ask the mocked seam for a
 * path; `cache` answers synchronously, while `pending` keeps the promise open until `arrive`
 * settles it. Both maps are shared by the cases and emptied before each one. The cases with
 * retries and waiting also step the shared frame loop by hand, so no real time passes.
 */
import { NineSlicePlane, type Texture } from 'pixi.js';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { blankTexture } from './testTextures';

// Textures arrive when the test says so: the widgets must not wait for them.
const pending = new Map<string, (t: Texture | null) => void>();
/**
 * A path put in here before `skin` is set resolves synchronously, so those cases need neither
 * `arrive` nor an await.
 */
const cache = new Map<string, Texture>();
// Vitest hoists this call above the imports, yet its functions read the two maps only when called.
// The widgets are imported dynamically further down, so the maps exist and the mock is in place
// before any widget loads its media functions.
vi.mock('./mediaSeam', () => ({
  cachedTexture: (p: string) => cache.get(p) ?? null,
  // The executor stores the resolver under its path. A second request for the same path replaces
  // the first resolver, so `arrive` settles just the latest one.
  loadTexture: (p: string) => new Promise((resolve) => pending.set(p, resolve)),
  releaseOwner: () => {},
}));

const { Image } = await import('./Image');
const { Button } = await import('./Button');
const { FontClip } = await import('./FontClip');
const { ButtonFallback } = await import('./ButtonFallback');
const { Timer } = await import('../time/Timer');
const { FrameLoop } = await import('../time/FrameLoop');

/**
 * Settles the open request for `path`; null stands for a picture that cannot be loaded. It throws
 * when nothing has asked for the path, so calling it also checks that a request was made. The
 * entry stays in `pending` afterwards. The two awaited turns let the widget's promise
 * continuations run before the test looks at the result.
 */
async function arrive(path: string, t: Texture | null): Promise<void> {
  pending.get(path)!(t);
  await Promise.resolve();
  await Promise.resolve();
}

beforeEach(() => {
  pending.clear();
  cache.clear();
});

describe('Image', () => {
  it('keeps its set size when the texture arrives later, and nine-slices by top,right,bottom,left', async () => {
    const img = new Image();
    img.skin = 'a.png';
    img.sizeGrid = '10,20,30,40';
    // The size is set before any texture exists. The 100 × 80 picture must later stretch to 300 ×
    // 120 rather than replace that size.
    img.size(300, 120);
    expect(img.display).toBeNull();
    await arrive('a.png', blankTexture(100, 80));
    const d = img.display as NineSlicePlane;
    expect(d).toBeInstanceOf(NineSlicePlane);
    // Four different numbers are used so that a swapped pair of edges would show: 10, 20, 30, 40
    // must land on top, right, bottom, left.
    expect([d.topHeight, d.rightWidth, d.bottomHeight, d.leftWidth]).toEqual([10, 20, 30, 40]);
    expect([d.width, d.height, img.width, img.height]).toEqual([300, 120, 300, 120]);
  });

  it('takes the texture size when none is set, and ignores a texture for a skin it no longer shows', async () => {
    const img = new Image();
    img.skin = 'old.png';
    img.skin = 'new.png';
    await arrive('new.png', blankTexture(64, 32));
    // The abandoned request settles last. If the image took whichever texture came last, its size
    // would end as 8 × 8 instead of 64 × 32.
    await arrive('old.png', blankTexture(8, 8));
    expect([img.width, img.height]).toEqual([64, 32]);
  });

  describe('with a placeholder', () => {
    const back = blankTexture(30, 40);
    const face = blankTexture(60, 80);
    // A display that is missing and one that is hidden both count as showing nothing, so the cases
    // can compare texture identity alone.
    const shown = (img: InstanceType<typeof Image>): Texture | null =>
      img.display?.visible ? ((img.display as { texture: Texture }).texture ?? null) : null;

    it.each([
      { case: 'the picture arrives after the stand-in', order: ['back.png', 'face.png'], picture: face, end: face },
      { case: 'the picture arrives first', order: ['face.png', 'back.png'], picture: face, end: face },
      { case: 'the picture cannot be loaded', order: ['back.png', 'face.png'], picture: null, end: back },
      {
        case: 'the picture fails before the stand-in comes',
        order: ['face.png', 'back.png'],
        picture: null,
        end: back,
      },
    ])('shows the stand-in while the picture loads; $case', async ({ order, picture, end }) => {
      const img = new Image();
      img.placeholder = 'back.png';
      img.skin = 'face.png';
      for (const path of order) {
        await arrive(path, path === 'back.png' ? back : picture);
        if (path === 'back.png' && order[0] === 'back.png') expect(shown(img)).toBe(back);
      }
      expect(shown(img)).toBe(end);
    });

    it('a picture already loaded shows at once and no stand-in is asked for', () => {
      cache.set('face.png', face);
      const img = new Image();
      img.placeholder = 'back.png';
      img.skin = 'face.png';
      expect(shown(img)).toBe(face);
      expect(pending.has('back.png')).toBe(false);
    });
  });

  it('a texture arriving after destroy changes nothing', async () => {
    const img = new Image();
    img.skin = 'late.png';
    img.destroy();
    await arrive('late.png', blankTexture(10, 10));
    expect(img.destroyed).toBe(true);
  });

  it('a cached texture shows at once', () => {
    cache.set('c.png', blankTexture(20, 10));
    const img = new Image();
    img.skin = 'c.png';
    expect(img.width).toBe(20);
  });

  it('gray greys the image with its children, and lifts again', () => {
    const img = new Image();
    const child = img.addChild(new Image());
    img.gray = true;
    expect(img.filters).toHaveLength(1);
    // The filter sits on the parent alone. Pixi applies a container's filter to everything drawn
    // inside it, so the child is greyed without a filter of its own.
    expect(child.filters).toBeNull();
    img.gray = false;
    expect(img.filters).toBeNull();
  });
});

describe('Button', () => {
  it.each([
    { stateNum: 1, selected: false, frameY: 0, h: 100 },
    { stateNum: 2, selected: false, frameY: 0, h: 50 },
    { stateNum: 2, selected: true, frameY: 50, h: 50 },
  ])('stateNum $stateNum, selected $selected shows the part at y $frameY', ({ stateNum, selected, frameY, h }) => {
    // The sheet is 120 × 100. With two states each part is 100 / 2 = 50 high, so the selected part
    // starts at y 50; with one state the whole 100 is shown.
    cache.set('b.png', blankTexture(120, 100));
    const b = new Button();
    b.stateNum = stateNum;
    b.skin = 'b.png';
    b.selected = selected;
    const tex = (b.display as any).texture as Texture;
    expect([tex.frame.y, tex.frame.height, b.height, b.width]).toEqual([frameY, h, h, 120]);
  });

  it('shows the lower half while pressed and the upper one after release', () => {
    cache.set('b.png', blankTexture(120, 100));
    const b = new Button();
    b.stateNum = 2;
    b.skin = 'b.png';
    b.emit('pointerdown', {} as any);
    expect(((b.display as any).texture as Texture).frame.y).toBe(50);
    b.emit('pointerupoutside', {} as any);
    expect(((b.display as any).texture as Texture).frame.y).toBe(0);
  });

  // `held` pairs the frame's y with the tint. A one-picture button has no other part to switch to,
  // so its frame stays at 0 and the tint marks the press. A two-picture button moves to y 50 and
  // keeps 0xffffff, which leaves colours unchanged.
  it.each([
    { stateNum: 1, release: 'pointerup', held: [0, Button.PRESSED_TINT] },
    { stateNum: 1, release: 'pointerout', held: [0, Button.PRESSED_TINT] },
    { stateNum: 2, release: 'pointerupoutside', held: [50, 0xffffff] },
  ])('a $stateNum-picture button shows it is held until $release', ({ stateNum, release, held }) => {
    cache.set('b.png', blankTexture(120, 100));
    const b = new Button();
    b.stateNum = stateNum;
    b.skin = 'b.png';
    const face = (): number[] => [((b.display as any).texture as Texture).frame.y, (b.display as any).tint];
    b.emit('pointerdown', {} as any);
    expect(face()).toEqual(held);
    b.emit(release as 'pointerup', {} as any);
    expect(face()).toEqual([0, 0xffffff]);
  });

  describe('whose picture cannot be loaded', () => {
    /** Runs the engine timers for `ms`. */
    const run = (ms: number): void => {
      for (let t = 0; t < ms; t += 100) FrameLoop.shared.step(100);
    };
    // Reads the label from the plate's second child, and gives null when there is no plate. An
    // empty string therefore means a plate without words, which differs from no plate at all.
    const labelOf = (b: InstanceType<typeof Button>): string => {
      const plate = b.children.find((c) => c instanceof ButtonFallback) as any;
      return plate?.children[1]?.text ?? null;
    };

    it.each([
      ['a registered close picture', 'res/close.png', [206, 56], '关闭'],
      ['an unknown picture', 'res/other.png', [120, 60], ''],
    ])('%s keeps its size, shows a labelled plate and still takes taps', async (_n, skin, size, label) => {
      ButtonFallback.register('res/close.png', { width: 206, height: 56, label: '关闭' });
      const b = new Button();
      b.skin = skin;
      // While the load is still open the button has no size; the plate's size appears only after
      // the failure.
      expect([b.width, b.height]).toEqual([0, 0]);
      await arrive(skin, null);
      expect([b.width, b.height, b.skinMissing, labelOf(b)]).toEqual([...size, true, label]);
      expect(b.containsPoint({ x: size[0]! / 2, y: size[1]! / 2 })).toBe(true);
      b.destroy();
    });

    it('a plain plate keeps the size its layout gave it, under a caption drawn as its words', async () => {
      // The caption's words are registered under the picture's path, so the child image can draw
      // them when that picture fails.
      ButtonFallback.registerFace('res/likeOpen.png', '金币开包');
      const b = new Button();
      b.size(260, 95);
      b.skin = 'res/btn1.png';
      const face = new Image();
      face.skin = 'res/likeOpen.png';
      b.addChild(face);
      await arrive('res/btn1.png', null);
      await arrive('res/likeOpen.png', null);
      const plate = b.children.find((c) => c instanceof ButtonFallback)!;
      const box = plate.getLocalBounds();
      expect([b.skinMissing, Math.round(box.width), Math.round(box.height)]).toEqual([true, 260, 95]);
      const words = face.children.find((c) => (c as any).text !== undefined) as any;
      // Text measures differ between fonts, so the width and height are only held to lower bounds.
      expect([words?.text, face.width > 100, face.height > 20]).toEqual(['金币开包', true, true]);
      b.destroy({ children: true });
    });

    it('a caption picture that comes late replaces its words; a picture that is no caption shows none', async () => {
      ButtonFallback.registerFace('res/share.png', '分享给好友');
      const face = new Image();
      face.skin = 'res/share.png';
      await arrive('res/share.png', null);
      expect(face.children.some((c) => (c as any).text === '分享给好友')).toBe(true);
      face.skin = 'res/share2.png';
      await arrive('res/share2.png', blankTexture(200, 50));
      expect([face.children.some((c) => (c as any).text !== undefined), face.width]).toEqual([false, 200]);
      const plain = new Image();
      // No words were registered for this path, so a failed load leaves the image empty and
      // without width.
      plain.skin = 'res/deco.png';
      await arrive('res/deco.png', null);
      expect([plain.children.some((c) => (c as any).text !== undefined), plain.width]).toEqual([false, 0]);
      face.destroy();
      plain.destroy();
    });

    it('shows the stand-in while a picture is late, and the picture once it comes', async () => {
      ButtonFallback.register('res/close.png', { width: 206, height: 56, label: '关闭' });
      const b = new Button();
      b.skin = 'res/close.png';
      run(Button.SKIN_WAIT_MS - 100);
      expect([b.skinMissing, b.width]).toEqual([false, 0]);
      run(100);
      expect([b.skinMissing, b.width, b.height]).toEqual([true, 206, 56]);
      await arrive('res/close.png', blankTexture(200, 50));
      expect([b.skinMissing, b.width, b.height]).toEqual([false, 200, 50]);
      b.destroy();
    });

    it('asks again a bounded number of times, further apart each time, and takes the picture once it comes', async () => {
      const b = new Button();
      b.skin = 'late.png';
      const asks: number[] = [];
      // The bound is inclusive: round 0 fails the first load, and each later round fails one
      // retry.
      for (let i = 0; i <= Button.SKIN_RETRIES; i++) {
        asks.push(FrameLoop.shared.now);
        await arrive('late.png', null);
        // Without this the old resolver would still be found, and the next `arrive` would succeed
        // even if the button had not asked again.
        pending.delete('late.png');
        // The waits double from the base delay: 1000, 2000, 4000 and then 8000 ms. The last one
        // follows the final failure and must bring no new request.
        run(Button.SKIN_RETRY_MS * 2 ** i);
      }
      // The first load and three retries, 1 s, 2 s and 4 s apart; then no more.
      expect(asks.slice(1).map((t, i) => t - asks[i]!)).toEqual([1000, 2000, 4000]);
      run(20000);
      expect(pending.has('late.png')).toBe(false);
      expect(b.skinMissing).toBe(true);

      const c = new Button();
      c.skin = 'slow.png';
      await arrive('slow.png', null);
      // One base delay is enough for the first retry. Its success must remove the plate as well as
      // give the button the picture's size.
      run(Button.SKIN_RETRY_MS);
      await arrive('slow.png', blankTexture(90, 40));
      expect([c.skinMissing, c.width, c.height, c.children.some((k) => k instanceof ButtonFallback)]).toEqual([
        false,
        90,
        40,
        false,
      ]);
      b.destroy();
      c.destroy();
      Timer.shared.clearAll(b);
    });
  });
});

describe('FontClip', () => {
  // Gives the x of the visible glyphs only, because sprites left over from a longer value stay
  // among the children, hidden.
  function glyphs(c: InstanceType<typeof FontClip>): number[] {
    return c.children.filter((g) => g.visible).map((g) => g.x);
  }

  // Ten characters on a 200 px sheet make each glyph 20 wide, so spacing -4 gives steps of 16.
  // "123" ends at 32 + 20 = 52. "12" is 36 wide, and centred in 100 it starts at (100 - 36) / 2 =
  // 32. In "1a2" the unknown letter takes no room, so "2" follows at 20.
  it.each([
    { name: 'no width: from 0', width: NaN, spaceX: -4, value: '123', xs: [0, 16, 32], w: 52 },
    { name: 'centred in its width', width: 100, spaceX: -4, value: '12', xs: [32, 48], w: 100 },
    { name: 'positive spacing', width: NaN, spaceX: 5, value: '10', xs: [0, 25], w: 45 },
    { name: 'characters missing from the sheet are skipped', width: NaN, spaceX: 0, value: '1a2', xs: [0, 20], w: 40 },
  ])('$name', ({ width, spaceX, value, xs, w }) => {
    cache.set('digits.png', blankTexture(200, 30));
    const c = new FontClip();
    c.sheet = '0123456789';
    c.skin = 'digits.png';
    c.spaceX = spaceX;
    // NaN in a row means the width is left unset, so the clip takes the width of its glyphs.
    if (!isNaN(width)) c.width = width;
    c.value = value;
    expect(glyphs(c)).toEqual(xs);
    expect(c.width).toBe(w);
    expect(c.height).toBe(30);
  });

  it('reuses its glyph sprites when the value changes', () => {
    cache.set('digits.png', blankTexture(200, 30));
    const c = new FontClip();
    c.sheet = '0123456789';
    c.skin = 'digits.png';
    c.value = '888';
    const first = c.children.slice();
    c.value = '12';
    // All three children remain after the shorter value; the third is merely hidden, so `glyphs`
    // reports two.
    expect(c.children).toEqual(first);
    expect(glyphs(c)).toEqual([0, 20]);
  });
});
