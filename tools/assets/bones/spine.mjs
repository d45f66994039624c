// A small builder for Spine 3.8 skeletons: parts (bone + slot + region), keyed tracks, and the
// writer of the JSON, the text atlas and its page.
import path from 'node:path';
import { rasterize } from '../lib/svg.mjs';
import { packImages, spineAtlas, spineAtlasText } from '../lib/pack.mjs';
import { encodePng } from '../lib/png.mjs';

const hex2 = (v) =>
  Math.max(0, Math.min(255, Math.round(v * 255)))
    .toString(16)
    .padStart(2, '0');
const round = (v) => Math.round(v * 1000) / 1000;

export class SkeletonBuilder {
  constructor(name, w, h) {
    this.name = name;
    this.w = w;
    this.h = h;
    this.bones = [{ name: 'root' }];
    this.slots = [];
    this.attachments = {};
    this.images = new Map();
    this.animations = {};
  }

  /** Registers a region image drawn from an SVG at `res` of its display size. */
  image(name, svg, scale = 1) {
    if (!this.images.has(name)) {
      const raster = rasterize(svg);
      this.images.set(name, { svg, scale, raster, dims: { w: raster.w, h: raster.h } });
    }
    return name;
  }

  /**
   * A part: a bone at (x, y) under `parent`, a slot on it showing `image` (or nothing at rest
   * when `hidden`), with blend mode and tint.
   */
  part(
    name,
    { image, x = 0, y = 0, rotation = 0, scale = 1, parent = 'root', blend, hidden = false, alpha = 1, width, height },
  ) {
    const bone = { name, parent, x: round(x), y: round(y) };
    if (rotation) bone.rotation = round(rotation);
    if (scale !== 1) Object.assign(bone, { scaleX: round(scale), scaleY: round(scale) });
    this.bones.push(bone);
    if (image) {
      const slot = { name, bone: name };
      if (!hidden) slot.attachment = image;
      if (blend) slot.blend = blend;
      if (alpha !== 1) slot.color = `ffffff${hex2(alpha)}`;
      this.slots.push(slot);
      const img = this.images.get(image);
      const dims = img.dims;
      this.attachments[name] = {
        [image]: { width: width ?? dims.w * img.scale, height: height ?? dims.h * img.scale },
      };
    }
    return name;
  }

  /**
   * A clipping slot put just before slot `first`: the slots from `first` to `end` draw only inside
   * the w × h box centred on the origin, its corners cut by `cut`.
   */
  clip(name, first, end, w, h, cut = 0) {
    const x = w / 2;
    const y = h / 2;
    const c = cut;
    const v = c
      ? [-x + c, -y, x - c, -y, x, -y + c, x, y - c, x - c, y, -x + c, y, -x, y - c, -x, -y + c]
      : [-x, -y, x, -y, x, y, -x, y];
    const at = this.slots.findIndex((s) => s.name === first);
    this.slots.splice(at, 0, { name, bone: 'root', attachment: name });
    this.attachments[name] = { [name]: { type: 'clipping', end, vertexCount: v.length / 2, vertices: v.map(round) } };
    return name;
  }

  /** A bone without a slot (a pivot for others). */
  bone(name, opts = {}) {
    return this.part(name, { ...opts, image: undefined });
  }

  anim(name) {
    this.animations[name] ??= {};
    return new AnimBuilder(this.animations[name]);
  }

  /** Rasterizes the region images first so parts know their sizes. */
  rasterAll() {
    for (const [, img] of this.images) {
      if (img.dims) continue;
      const r = rasterize(img.svg);
      img.dims = { w: r.w, h: r.h };
      img.raster = r;
    }
  }

  /** The region pictures: { key, rgba, w, h }. */
  regions() {
    return [...this.images].map(([key, img]) => ({
      key,
      rgba: img.raster.rgba,
      w: img.raster.w,
      h: img.raster.h,
    }));
  }

  /** The skeleton's JSON. */
  json() {
    return {
      skeleton: {
        hash: this.name,
        spine: '3.8.99',
        x: -this.w / 2,
        y: -this.h / 2,
        width: this.w,
        height: this.h,
        images: './images/',
        audio: '',
      },
      bones: this.bones,
      slots: this.slots,
      skins: [{ name: 'default', attachments: this.attachments }],
      animations: this.animations,
    };
  }

  build() {
    const atlas = spineAtlas(this.regions(), `${this.name}.png`, 128);
    return { json: this.json(), atlasText: atlas.text, png: atlas.png, sheet: atlas.sheet };
  }
}

export class AnimBuilder {
  constructor(target) {
    this.t = target;
  }

  track(kind, group, name, type, keys) {
    this.t[group] ??= {};
    this.t[group][name] ??= {};
    this.t[group][name][type] = keys;
    void kind;
    return this;
  }

  /** Slot alpha keys: [[time, alpha, stepped?], ...]. */
  alpha(slot, keys) {
    return this.track(
      'slot',
      'slots',
      slot,
      'color',
      keys.map(([time, a, st]) => ({
        time: round(time),
        color: `ffffff${hex2(a)}`,
        ...(st ? { curve: 'stepped' } : {}),
      })),
    );
  }

  /** Slot attachment keys: [[time, name|null], ...]. */
  show(slot, keys) {
    return this.track(
      'slot',
      'slots',
      slot,
      'attachment',
      keys.map(([time, name]) => ({ time: round(time), name })),
    );
  }

  rotate(bone, keys) {
    return this.track(
      'bone',
      'bones',
      bone,
      'rotate',
      keys.map(([time, angle]) => ({ time: round(time), angle: round(angle) })),
    );
  }

  move(bone, keys) {
    return this.track(
      'bone',
      'bones',
      bone,
      'translate',
      keys.map(([time, x, y, st]) => ({
        time: round(time),
        x: round(x),
        y: round(y),
        ...(st ? { curve: 'stepped' } : {}),
      })),
    );
  }

  scale(bone, keys) {
    return this.track(
      'bone',
      'bones',
      bone,
      'scale',
      keys.map(([time, x, y = x, st]) => ({
        time: round(time),
        x: round(x),
        y: round(y),
        ...(st ? { curve: 'stepped' } : {}),
      })),
    );
  }

  /** A full turn over `period`, repeated to `duration`, in quarter steps (3.8 wraps at 180°). */
  spin(bone, duration, period, dir = 1) {
    const keys = [];
    const steps = Math.round((duration / period) * 4);
    for (let i = 0; i <= steps; i++) keys.push([(i * period) / 4, dir * i * 90]);
    return this.rotate(bone, keys);
  }

  /**
   * A cyclic motion sampled at `n` points per cycle with phase `phase` (0..1): f(u) gives
   * { x, y, a, s } at cycle progress u. The jump at the cycle's end is a stepped key.
   */
  cycle(part, duration, phase, f, n = 8) {
    const mv = [];
    const al = [];
    const sc = [];
    const push = (t, u, stepped) => {
      const v = f(u);
      mv.push([t, v.x ?? 0, v.y ?? 0, stepped]);
      al.push([t, v.a ?? 1, stepped]);
      sc.push([t, v.s ?? 1, v.s ?? 1, stepped]);
    };
    const wrapT = (1 - phase) * duration;
    const times = new Set([0, duration]);
    for (let k = 0; k <= n; k++) {
      const t = ((k / n - phase + 1) % 1) * duration;
      times.add(round(t));
    }
    const sorted = [...times].sort((a, b) => a - b);
    for (const t of sorted) {
      if (phase > 0 && Math.abs(t - wrapT) < 1e-6) {
        push(t, 1, true);
        push(round(t + 0.001), 0, false);
        continue;
      }
      const u = (phase + t / duration) % 1;
      push(t, t === duration && phase === 0 ? 1 : u, false);
    }
    this.move(part, mv);
    this.alpha(part, al);
    this.scale(part, sc);
    return this;
  }
}

/** Writes one skeleton's three files under res/bones/NAME/. */
export function emitSkeleton(out, sk) {
  sk.rasterAll();
  const { json, atlasText, png, sheet } = sk.build();
  const dir = `res/bones/${sk.name}/`;
  out.add(`${dir}${sk.name}.json`, JSON.stringify(json) + '\n');
  out.add(`${dir}${sk.name}.atlas`, atlasText);
  out.image(`${dir}${sk.name}.png`, { buf: png, rgba: sheet.rgba, w: sheet.w, h: sheet.h }, 'bones');
  return json;
}

/**
 * Writes skeletons that share one page (`page`): each its JSON and a text atlas of its own regions,
 * all on that page, which each atlas names from its folder ("../../atlas/x.png").
 */
export function emitSkeletonsOnPage(out, page, list) {
  const regions = [];
  for (const sk of list) {
    sk.rasterAll();
    for (const r of sk.regions()) regions.push({ ...r, key: `${sk.name}/${r.key}` });
  }
  // Drawn scaled, a region samples a pixel beyond its edge: its own edge, repeated.
  const sheet = packImages(regions, 2, { extrude: 2 });
  for (const sk of list) {
    const dir = `res/bones/${sk.name}/`;
    const pageName = path.posix.relative(dir, page);
    const own = Object.fromEntries(
      Object.entries(sheet.places)
        .filter(([k]) => k.startsWith(sk.name + '/'))
        .map(([k, p]) => [k.slice(sk.name.length + 1), p]),
    );
    out.add(`${dir}${sk.name}.json`, JSON.stringify(sk.json()) + '\n');
    out.add(`${dir}${sk.name}.atlas`, spineAtlasText(own, pageName, sheet));
  }
  out.image(page, { buf: encodePng(sheet.rgba, sheet.w, sheet.h), rgba: sheet.rgba, w: sheet.w, h: sheet.h }, 'bones');
}

export { encodePng };
