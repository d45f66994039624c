/*
 * Checks that the requests prepared for a first screen match the files its loading asks for, and
 * that they are packed and named correctly. The first suite runs `startRequests` over the real
 * public folder and compares its plans with an expansion made here from the game's own lists. The
 * second gives `screenRequests` a small set of files held in memory, so packing, sorting by size
 * and naming can be checked with exact values.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { earlyFiles } from '../../src/app/registerScreens';
import { BOOT_FILES } from './bootPicture';
import { atlasOfPicture, expandFiles, type ReadPublic } from './firstScreenFiles';
import { publicReader, screenRequests, startRequests } from './firstScreenRequests';

/**
 * The sizes lie on either side of the 5000-byte limit: 40000 puts a picture among `images`, 900
 * among `small`. An unlisted path counts as 0 bytes.
 */
const SIZES: Record<string, number> = { 'a/s.png': 40000, 'b/tiny.png': 900 };
const sizeOf = (p: string): number => SIZES[p] ?? 0;

const root = path.resolve(__dirname, '../..');
const publicDir = path.join(root, 'public');
const read = publicReader(publicDir);
const versions: Record<string, string> = JSON.parse(read('version.json')!);

describe("the build's early requests for each first screen", async () => {
  // Awaited while the suite is being collected, so the tests below share one result.
  const made = await startRequests(root, publicDir);

  it.each([
    ['a new player', 'guided', true],
    ['a returning player', 'returning', false],
  ] as const)("%s's are the files the loading screen asks for, each once, versioned", (_who, key, guided) => {
    const s = made[key];
    const loads = expandFiles(earlyFiles(guided), read, atlasOfPicture(JSON.parse(read('fileconfig.json')!)));
    expect(s.files).toEqual(loads);
    // every file is in the pack, or asked for alone, or already on the page
    const asked = [...s.plan.packed, ...s.plan.small, ...s.plan.images, ...BOOT_FILES.map((f) => versions[f])];
    // Sorted on both sides because the plan splits the files into groups and loses their order.
    // Arrays rather than sets are compared, so a file asked for twice fails as surely as a missing
    // one.
    expect([...asked].sort()).toEqual(loads.map((f) => versions[f] ?? f).sort());
    expect(s.plan.packed).toContain(versions['res/db.json']);
    // the pack holds each text file as it stands in public/
    const pack = JSON.parse(s.packText);
    for (const f of loads.filter((f) => s.plan.packed.includes(versions[f]!)))
      expect(pack[versions[f]!], f).toBe(read(f));
  });

  it('tell the players apart by the record the game saves under, and name each pack by its content', () => {
    expect(made.saveKey).toBe('aaaaa_v1nullundefined');
    expect(made.guided.plan.pack).toMatch(/^assets\/first-new-[\w-]{8}\.json$/);
    expect(made.returning.plan.pack).toMatch(/^assets\/first-back-[\w-]{8}\.json$/);
    // A new player's early pictures must include no sounds and no hub buttons. The sound pattern
    // expects a `?` after the extension, as versioned addresses have.
    expect(
      [...made.guided.plan.small, ...made.guided.plan.images].filter(
        (f) => /\.(mp3|wav)\?/.test(f) || f.includes('newImage/main/btn_'),
      ),
    ).toEqual([]);
  });
});

describe('one first screen', () => {
  const files: Record<string, string> = {
    'version.json': JSON.stringify({
      'a/s.atlas': 'a/s.atlas?v=1',
      'a/s.png': 'a/s.png?v=2',
      'res/db.json': 'res/db.json?v=3',
    }),
    'fileconfig.json': JSON.stringify({ 'a/s.atlas': ['a/one.png'] }),
    'a/s.atlas': JSON.stringify({ frames: {}, meta: { image: 's.png' } }),
    'a/s.png': 'png',
    'b/tiny.png': 'png',
    'res/db.json': '{"t":[]}',
    [BOOT_FILES[0]!]: 'jpg',
  };
  // `over` wins over `files`, so a test can change one file and keep the rest; a path in neither
  // reads as null, meaning missing.
  const reader =
    (over: Record<string, string> = {}): ReadPublic =>
    (p) =>
      over[p] ?? files[p] ?? null;

  it('packs its text files by their versioned names, asks for its pictures by theirs, small apart, and leaves the boot picture to the page', () => {
    const s = screenRequests(
      'new',
      [BOOT_FILES[0]!, 'res/db.json', 'a/one.png', 'b/tiny.png', 'missing.png'],
      reader(),
      sizeOf,
    );
    // `a/one.png` is packed in `a/s.atlas`, so it becomes that atlas followed by its page
    // `a/s.png`; `missing.png` reads as null and drops out.
    expect(s.files).toEqual([BOOT_FILES[0], 'res/db.json', 'a/s.atlas', 'a/s.png', 'b/tiny.png']);
    expect(s.plan.packed).toEqual(['res/db.json?v=3', 'a/s.atlas?v=1']);
    expect(s.plan.images).toEqual(['a/s.png?v=2']);
    expect(s.plan.small).toEqual(['b/tiny.png']);
    expect(JSON.parse(s.packText)['res/db.json?v=3']).toBe('{"t":[]}');
  });

  // The manifest is the same in both calls, so the packed address stays `res/db.json?v=3` and only
  // the text differs. The pack's name must therefore follow the content, not the addresses.
  it('gets a new pack name when a packed file changes, so a cached pack never answers for new files', () => {
    const before = screenRequests('new', ['res/db.json'], reader(), sizeOf).plan.pack;
    const after = screenRequests('new', ['res/db.json'], reader({ 'res/db.json': '{"t":[1]}' }), sizeOf).plan.pack;
    expect(after).not.toBe(before);
  });
});
