/*
 * Compares the resources under public/ with two sources: the resource paths quoted in the game's
 * source code and the lists in the asset tools' manifest-list.json. The directory walk and the
 * source scan run while the tests are collected, because it.each needs its rows before a test
 * starts; the tests then read the file contents they check. Later groups cover size limits, the
 * two JSON manifests, frame animations and skeletons. These cross-check files against one another,
 * so a picture renamed in one place fails here instead of in the game.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import expected from '../../tools/assets/manifest-list.json';
import { inPublic, packedPictures } from '../support/inPublic';

const root = path.resolve(__dirname, '../..');
const pub = path.join(root, 'public');
const exists = (rel: string): boolean => fs.existsSync(path.join(pub, rel));
const readJson = (rel: string): any => JSON.parse(fs.readFileSync(path.join(pub, rel), 'utf8'));

/**
 * Nested calls append to the same out array, so their return value can be ignored. Directories
 * themselves are not listed.
 */
function walk(dir: string, out: string[] = []): string[] {
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, e.name);
    if (e.isDirectory()) walk(full, out);
    else out.push(full);
  }
  return out;
}

/**
 * Made relative, with forward slashes on every platform, so that entries compare directly with
 * names such as res/db.json.
 */
const publicFiles = walk(pub).map((f) => path.relative(pub, f).split(path.sep).join('/'));
/** What the game can load: the files, and the pictures the atlases hold. */
const loadable = [...publicFiles, ...packedPictures()];

/** String literals in the game code that name a resource ("res/..." or "ani/..."). */
function codeLiterals(): { whole: string[]; prefixes: string[] } {
  const whole = new Set<string>();
  const prefixes = new Set<string>();
  // Test files and the bench page use fixtures of their own, not game resources.
  const files = walk(path.join(root, 'src')).filter(
    (f) => /\.ts$/.test(f) && !/\.test\.ts$/.test(f) && !f.includes(`${path.sep}dev${path.sep}`),
  );
  // The path runs from an opening quote to the next quote, dollar sign or white space, and the
  // closing quote is optional. A template literal "res/bones/${name}.json" therefore still matches
  // and yields its fixed start, "res/bones/", which counts as a prefix.
  const re = /(['"`])((?:res|ani)\/[^'"`$\s]*)\1?/g;
  for (const f of files) {
    // Comments may show example paths; only code counts.
    const text = fs
      .readFileSync(f, 'utf8')
      .replace(/\/\*[\s\S]*?\*\//g, '')
      .replace(/^\s*\/\/.*$/gm, '');
    for (const m of text.matchAll(re)) {
      const lit = m[2]!;
      // A literal that ends in a file extension names a file; anything else starts a family.
      if (/\.(png|jpg|json|atlas|ani|mp3|wav|sk)$/.test(lit)) whole.add(lit);
      else prefixes.add(lit);
    }
  }
  return { whole: [...whole].sort(), prefixes: [...prefixes].sort() };
}

describe('resources named by the game exist under public/', () => {
  const names = codeLiterals();
  // The skeleton-file rule names a ".sk" path that nothing loads.
  const wanted = names.whole.filter((p) => !p.endsWith('.sk'));

  it.each(wanted.map((p) => [p]))('code path %s', (p) => {
    expect(inPublic(p)).toBe(true);
  });

  // One loadable name that starts with the prefix is enough, so this does not prove that a
  // particular member exists.
  it.each(names.prefixes.map((p) => [p]))('code family %s has members', (prefix) => {
    expect(loadable.some((f) => f.startsWith(prefix))).toBe(true);
  });

  it('every literal and family path of the game exists', () => {
    const all = [...expected.literal, ...Object.values(expected.families).flat()];
    // Comparing the leftovers with an empty list makes a failure print the missing paths.
    expect(all.filter((p) => !inPublic(p))).toEqual([]);
  });
});

describe('budgets', () => {
  const sizes = publicFiles.map((f) => [f, fs.statSync(path.join(pub, f)).size] as const);

  it('keeps the whole package within 4 MB', () => {
    const total = sizes.reduce((s, [, n]) => s + n, 0);
    expect(total).toBeLessThanOrEqual(4 * 1024 * 1024);
  });

  it('keeps each card picture within 25 KB', () => {
    const cards = sizes.filter(([f]) => f.startsWith('res/newImage/card/'));
    // Without this count, an empty or half-built card folder would pass the size check below.
    expect(cards.length).toBe(expected.families.cards.length);
    expect(cards.filter(([, n]) => n > 25 * 1024)).toEqual([]);
  });

  it('has no texture larger than 2048 px on a side, and every .jpg is a real JPEG', () => {
    const big: string[] = [];
    for (const f of publicFiles) {
      const buf = fs.readFileSync(path.join(pub, f));
      if (f.endsWith('.png')) {
        expect(buf.subarray(1, 4).toString('ascii'), f).toBe('PNG');
        // A PNG has an 8-byte signature, then a 4-byte length and the 4-byte IHDR tag, so the
        // big-endian width and height stand at offsets 16 and 20.
        if (buf.readUInt32BE(16) > 2048 || buf.readUInt32BE(20) > 2048) big.push(f);
      }
      // A JPEG starts with the marker FF D8, and FF opens the next one; a PNG merely renamed to
      // .jpg fails.
      if (f.endsWith('.jpg')) expect([buf[0], buf[1], buf[2]], f).toEqual([0xff, 0xd8, 0xff]);
    }
    expect(big).toEqual([]);
  });
});

describe('manifests', () => {
  it('version.json maps every file to its own path with a content hash', () => {
    const v = readJson('version.json') as Record<string, string>;
    const files = publicFiles.filter((f) => f !== 'version.json' && f !== 'res/db.json');
    // For res/a.png the value must be "res/a.png?v=" and eight lowercase hex digits. The path is
    // escaped so that its dots match literally. Only the hash's form is checked; it is not
    // recomputed.
    for (const f of files)
      expect(v[f], f).toMatch(new RegExp(`^${f.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\?v=[0-9a-f]{8}$`));
    // The other direction: an entry whose file is gone fails too. Packed pictures do not count
    // here, since exists looks for loose files.
    for (const k of Object.keys(v)) expect(exists(k), k).toBe(true);
  });

  it('fileconfig.json lists each atlas with exactly the frames it holds', () => {
    const cfg = readJson('fileconfig.json') as Record<string, string[]>;
    expect(Object.keys(cfg).length).toBeGreaterThan(0);
    for (const [atlas, images] of Object.entries(cfg)) {
      const sheet = readJson(atlas);
      // Sorting both sides makes order irrelevant, while a missing or extra frame still fails.
      expect(Object.keys(sheet.frames).sort(), atlas).toEqual([...images].sort());
      // The image name is relative to the atlas's own folder.
      const page = path.posix.join(path.posix.dirname(atlas), sheet.meta.image);
      expect(exists(page), page).toBe(true);
      for (const fr of Object.values<any>(sheet.frames)) {
        expect(fr.frame.x + fr.frame.w).toBeLessThanOrEqual(sheet.meta.size.w);
        expect(fr.frame.y + fr.frame.h).toBeLessThanOrEqual(sheet.meta.size.h);
      }
    }
  });

  it.each([['ani/loading.ani'], ['ani/Xin.ani']])('%s plays frames of its atlas, in natural order', (ani) => {
    const a = readJson(ani);
    const sheet = readJson(a.atlas);
    expect(a.frames.length).toBeGreaterThan(1);
    for (const k of a.frames) expect(sheet.frames[k], k).toBeDefined();
    // Numeric comparison puts frame 2 before frame 10, where a plain sort would not. The copy
    // keeps sort from reordering the list under test.
    const natural = [...a.frames].sort((x: string, y: string) => x.localeCompare(y, undefined, { numeric: true }));
    expect(a.frames).toEqual(natural);
    expect(a.interval).toBeGreaterThan(0);
    expect(a.loop).toBe(true);
  });
});

/** Attachment shown by a slot at the end of an animation (setup, then its last attachment key). */
function finalAttachment(skel: any, anim: any, slot: any): string | null {
  const keys = anim.slots?.[slot.name]?.attachment as { time?: number; name: string | null }[] | undefined;
  // A last key with a null name hides the slot, so null is returned even if the setup pose shows a
  // picture. The setup attachment counts only for a slot without keys.
  if (keys?.length) return keys[keys.length - 1]!.name;
  return slot.attachment ?? null;
}

describe('skeletons', () => {
  // Maps each skeleton to its animations; the flag is true for one that loops, and those with
  // false must end blank in the test further down.
  const list = Object.entries(expected.skeletonAnimations) as [string, Record<string, boolean>][];

  it.each(list)('%s is a Spine 3.8 skeleton with exactly the animations the screens play', (name, anims) => {
    const skel = readJson(`res/bones/${name}/${name}.json`);
    expect(skel.skeleton.spine).toBe('3.8.99');
    expect(Object.keys(skel.animations).sort()).toEqual(Object.keys(anims).sort());
    const skin = skel.skins.find((s: any) => s.name === 'default');
    expect(skin).toBeDefined();
    const bones = new Set(skel.bones.map((b: any) => b.name));
    const atlas = fs.readFileSync(path.join(pub, `res/bones/${name}/${name}.atlas`), 'utf8');
    // Indented lines hold region properties and lines with a colon hold page properties. What
    // remains is the page name, then the region names, so this relies on one page per atlas.
    const [page, ...names] = atlas.split('\n').filter((l) => l && !l.startsWith(' ') && !l.includes(':'));
    const regions = new Set(names);
    // Its own page beside it, or one that the skeletons of a first screen share among the atlas pages.
    expect(page === `${name}.png` || /^\.\.\/\.\.\/atlas\/\w+\.png$/.test(page!), page).toBe(true);
    // The join resolves a shared page: "../../atlas/x.png" from res/bones/hand becomes
    // res/atlas/x.png.
    expect(exists(path.posix.join(`res/bones/${name}`, page!))).toBe(true);
    for (const slot of skel.slots) {
      expect(bones.has(slot.bone), `${name}: slot ${slot.name}`).toBe(true);
      for (const [att, a] of Object.entries<any>(skin.attachments[slot.name] ?? {})) {
        // A clipping mask draws nothing of its own: no region, but a closed polygon and a last
        // slot that exists after it in draw order.
        if (a.type === 'clipping') {
          // One x and one y per vertex; a list weighted to bones would be longer and fail.
          expect(a.vertices.length, `${name}: clip ${att}`).toBe(a.vertexCount * 2);
          expect(a.vertexCount, `${name}: clip ${att}`).toBeGreaterThanOrEqual(3);
          const order = skel.slots.map((s: any) => s.name);
          // An unknown end slot gives index -1, which fails as well.
          expect(order.indexOf(a.end), `${name}: clip ${att} ends at ${a.end}`).toBeGreaterThan(
            order.indexOf(slot.name),
          );
        } else expect(regions.has(att), `${name}: region ${att}`).toBe(true);
      }
    }
  });

  it.each(
    list.flatMap(([name, anims]) =>
      Object.entries(anims)
        .filter(([, loop]) => !loop)
        .map(([a]) => [name, a]),
    ),
  )('%s "%s" plays once and leaves nothing on screen', (name, animName) => {
    const skel = readJson(`res/bones/${name}/${name}.json`);
    const anim = skel.animations[animName];
    const left = skel.slots.filter((s: any) => finalAttachment(skel, anim, s) !== null).map((s: any) => s.name);
    expect(left).toEqual([]);
  });

  it('"hand" draws nothing at rest', () => {
    const skel = readJson('res/bones/hand/hand.json');
    expect(skel.slots.filter((s: any) => s.attachment)).toEqual([]);
  });

  it('"CardOut" has the slot "card" that takes card pictures', () => {
    const skel = readJson('res/bones/CardOut/CardOut.json');
    const slot = skel.slots.find((s: any) => s.name === 'card');
    expect(slot?.attachment).toBeTruthy();
    expect(skel.skins[0].attachments.card[slot.attachment].width).toBeGreaterThan(0);
  });

  it('rotation keys never step 180° or more, so turns keep their direction', () => {
    for (const [name] of list) {
      const skel = readJson(`res/bones/${name}/${name}.json`);
      for (const anim of Object.values<any>(skel.animations))
        for (const b of Object.values<any>(anim.bones ?? {})) {
          const keys = b.rotate ?? [];
          // Neighbouring keys at 170 and -170 differ by 340 and fail, although the poses are only
          // 20° apart. A key without an angle gives NaN, which fails too.
          for (let i = 1; i < keys.length; i++)
            expect(Math.abs(keys[i].angle - keys[i - 1].angle), name).toBeLessThan(180);
        }
    }
  });
});
