// Collects every generated file in memory, then writes it under public/ (or, with --check,
// compares it with what is there) so that a run is all-or-nothing and byte-stable.
import fs from 'node:fs';
import path from 'node:path';

export class Output {
  constructor(root) {
    this.root = root;
    /** @type {Map<string, Buffer>} */
    this.files = new Map();
    /** Images for the contact sheets: { path, rgba, w, h, group }. */
    this.previews = [];
    /** The drawn pixels of each image, by path: { rgba, w, h }, for packing and re-encoding. */
    this.sources = new Map();
  }

  /** Adds a file by its resource path ("res/a/b.png"). */
  add(rel, buf) {
    if (this.files.has(rel)) throw new Error(`generated twice: ${rel}`);
    this.files.set(rel, Buffer.isBuffer(buf) ? buf : Buffer.from(buf));
  }

  /** Adds an image and keeps its pixels for the contact sheet of `group`. */
  image(rel, img, group) {
    this.add(rel, img.buf);
    if (img.rgba) this.sources.set(rel, { rgba: img.rgba, w: img.w, h: img.h });
    if (group) this.previews.push({ path: rel, rgba: img.rgba, w: img.w, h: img.h, group });
  }

  /** Takes an image out again (it goes into an atlas): its bytes and drawn pixels. */
  take(rel) {
    const src = this.sources.get(rel);
    if (!this.files.has(rel) || !src) throw new Error(`no image to take: ${rel}`);
    const buf = this.files.get(rel);
    this.files.delete(rel);
    this.sources.delete(rel);
    return { buf, ...src };
  }

  /** Replaces a file's bytes (a smaller encoding of the same picture). */
  replace(rel, buf) {
    if (!this.files.has(rel)) throw new Error(`nothing to replace: ${rel}`);
    this.files.set(rel, buf);
  }

  json(rel, obj) {
    this.add(rel, JSON.stringify(sortKeys(obj), null, 1) + '\n');
  }

  /** Files under public/ that this generator owns but did not make this time. */
  stale() {
    const out = [];
    const walk = (dir) => {
      if (!fs.existsSync(dir)) return;
      for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
        const full = path.join(dir, e.name);
        if (e.isDirectory()) walk(full);
        else {
          const rel = path.relative(this.root, full).split(path.sep).join('/');
          if (!this.files.has(rel) && !KEEP.has(rel)) out.push(rel);
        }
      }
    };
    walk(this.root);
    return out.sort();
  }

  write() {
    for (const rel of this.stale()) fs.rmSync(path.join(this.root, rel));
    for (const [rel, buf] of [...this.files].sort(([a], [b]) => (a < b ? -1 : 1))) {
      const full = path.join(this.root, rel);
      fs.mkdirSync(path.dirname(full), { recursive: true });
      if (fs.existsSync(full) && fs.readFileSync(full).equals(buf)) continue;
      fs.writeFileSync(full, buf);
    }
  }

  /** Differences against the committed files: [changed, missing, stale]. */
  check() {
    const changed = [];
    const missing = [];
    for (const [rel, buf] of this.files) {
      const full = path.join(this.root, rel);
      if (!fs.existsSync(full)) missing.push(rel);
      else if (!fs.readFileSync(full).equals(buf)) changed.push(rel);
    }
    return { changed: changed.sort(), missing: missing.sort(), stale: this.stale() };
  }
}

/** Files under public/ that belong to others and are never touched. */
const KEEP = new Set(['res/db.json']);

export function sortKeys(v) {
  if (Array.isArray(v)) return v.map(sortKeys);
  if (v && typeof v === 'object') {
    const o = {};
    for (const k of Object.keys(v).sort()) o[k] = sortKeys(v[k]);
    return o;
  }
  return v;
}
