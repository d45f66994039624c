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

/** Compares runs of digits by their value and the rest without case, for hosts without `Intl`. */
export function plainNaturalCompare(a: string, b: string): number {
  const ra = a.toLowerCase().match(/\d+|\D+/g) ?? [];
  const rb = b.toLowerCase().match(/\d+|\D+/g) ?? [];
  for (let i = 0; i < Math.min(ra.length, rb.length); i++) {
    const x = ra[i]!;
    const y = rb[i]!;
    if (x === y) continue;
    const nx = /^\d/.test(x) && /^\d/.test(y) ? Number(x) - Number(y) : 0;
    if (nx !== 0) return nx;
    return x < y ? -1 : 1;
  }
  return ra.length - rb.length;
}

/** The frame keys in natural order ("2.png" before "10.png"). */
export function naturalSort(keys: string[]): string[] {
  const compare =
    typeof Intl === 'object' && typeof Intl.Collator === 'function'
      ? new Intl.Collator(undefined, { numeric: true, sensitivity: 'base' }).compare
      : plainNaturalCompare;
  return [...keys].sort(compare);
}
