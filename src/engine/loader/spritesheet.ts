import { Rectangle, Texture, type BaseTexture } from 'pixi.js';

interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

interface FrameData {
  frame: Rect;
  rotated?: boolean;
  trimmed?: boolean;
  spriteSourceSize?: Rect;
  sourceSize?: { w: number; h: number };
}

/** The parts of a spritesheet JSON (hash format) the engine reads. */
export interface SpritesheetData {
  frames: Record<string, FrameData>;
  meta: { image: string; size?: { w: number; h: number }; scale?: string | number };
}

export function isSpritesheetData(data: unknown): data is SpritesheetData {
  const d = data as SpritesheetData;
  return (
    !!d && typeof d === 'object' && !!d.frames && typeof d.frames === 'object' && typeof d.meta?.image === 'string'
  );
}

/** One texture per frame key, cut from `base`; malformed frames are skipped. */
export function cutFrames(data: SpritesheetData, base: BaseTexture): Map<string, Texture> {
  const out = new Map<string, Texture>();
  for (const [key, f] of Object.entries(data.frames)) {
    const r = f?.frame;
    if (!r || ![r.x, r.y, r.w, r.h].every(Number.isFinite)) continue;
    const rot = f.rotated ? 2 : 0;
    const frame = f.rotated ? new Rectangle(r.x, r.y, r.h, r.w) : new Rectangle(r.x, r.y, r.w, r.h);
    const src = f.sourceSize ?? { w: r.w, h: r.h };
    const orig = new Rectangle(0, 0, src.w, src.h);
    const sss = f.spriteSourceSize;
    const trim = f.trimmed && sss ? new Rectangle(sss.x, sss.y, r.w, r.h) : undefined;
    out.set(key, new Texture(base, frame, orig, trim, rot));
  }
  return out;
}

/** The frame keys in natural order ("2.png" before "10.png"). */
export function naturalSort(keys: string[]): string[] {
  const collator = new Intl.Collator(undefined, { numeric: true, sensitivity: 'base' });
  return [...keys].sort(collator.compare);
}
