import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { earlyFiles } from '../../src/app/registerScreens';
import { DUEL_PRELOAD } from '../../src/duel/duelPreload';
import { atlasOfPicture, expandFiles } from '../../tools/build/firstScreenFiles';

const root = path.resolve(__dirname, '../..');
const LIST = path.join(root, 'src/app/packageFiles.json');
const readPublic = (p: string): string | null => {
  const f = path.join(root, 'public', p);
  return fs.existsSync(f) ? fs.readFileSync(f, 'utf8') : null;
};

/**
 * The loading screen's and the guided first duel's files, as they load. A name beyond ASCII stays
 * on the content host, whose addresses go out encoded: the host takes a package path as it is.
 */
/** What the loading screen and the guided duel ask for; the duel's first moves once it is on screen. */
const screensLoad = (): string[] => [...earlyFiles(true), ...DUEL_PRELOAD];

function current(): string[] {
  const files = expandFiles(screensLoad(), readPublic, atlasOfPicture(JSON.parse(readPublic('fileconfig.json')!)));
  return files.filter((f) => /^[\x21-\x7e]+$/.test(f));
}

describe("the chat app's package files: the loading screen's and the guided first duel's", () => {
  // `npm run package-files` writes the list after a change of what those screens show.
  it('are listed as they are now (src/app/packageFiles.json)', () => {
    const files = current();
    if (process.env.PACKAGE_FILES_WRITE) fs.writeFileSync(LIST, JSON.stringify({ files }, null, 2) + '\n');
    const have = JSON.parse(fs.readFileSync(LIST, 'utf8'));
    expect(have, 'run `npm run package-files` and commit src/app/packageFiles.json').toEqual({ files });
  });

  it("start with the loading screen's, hold the tables and no sound or hub picture", () => {
    const files = current();
    const atlasOf = atlasOfPicture(JSON.parse(readPublic('fileconfig.json')!));
    expect(files.slice(0, 3)).toEqual([
      'res/newImage/loading/bg.jpg',
      atlasOf.get('res/newImage/loading/img_nl.png'),
      atlasOf.get('res/newImage/loading/img_nl.png')!.replace(/\.atlas$/, '.png'),
    ]);
    expect(files).toEqual(expect.arrayContaining(['res/db.json', 'res/image/main/guidehand_ani.png']));
    const hub = ['res/newImage/main/btn_jjc.png', 'res/newImage/main/btn_gacha.png'].map((p) => atlasOf.get(p) ?? p);
    expect(files.filter((p) => /\.(mp3|wav)$/.test(p) || hub.includes(p))).toEqual([]);
  });

  // A name beyond ASCII would be left on the content host; packed, the duel's captions come along.
  it('are every file those screens load, the captions with Chinese names included', () => {
    const index = atlasOfPicture(JSON.parse(readPublic('fileconfig.json')!));
    const all = expandFiles(screensLoad(), readPublic, index);
    expect(all).toEqual(current());
    expect(current()).toContain(index.get('res/newImage/exchangeMain/对方打出.png'));
  });
});

describe('expandFiles', () => {
  const files: Record<string, string> = {
    'a/sheet.atlas': JSON.stringify({ frames: {}, meta: { image: 'sheet.png' } }),
    'a/sheet.png': 'png',
    'ani/run.ani': JSON.stringify({ atlas: 'a/sheet.atlas', frames: [] }),
    'res/bones/hand/hand.json': '{}',
    'res/bones/hand/hand.atlas': '\nhand.png\nsize: 4,4\n',
    'res/bones/hand/hand.png': 'png',
    'b/alone.png': 'png',
    'res/bones/place/place.json': '{}',
    'res/bones/place/place.atlas': '\n../shared.png\nsize: 4,4\n',
    'res/bones/shared.png': 'png',
  };
  const read = (p: string): string | null => files[p] ?? null;
  const atlasOf = atlasOfPicture({ 'a/sheet.atlas': ['a/one.png', 'a/two.png'] });

  it.each([
    ['a packed picture', ['a/one.png', 'a/two.png'], ['a/sheet.atlas', 'a/sheet.png']],
    ['a frame animation', ['ani/run.ani'], ['ani/run.ani', 'a/sheet.atlas', 'a/sheet.png']],
    [
      'a skeleton',
      ['res/bones/hand/hand.json'],
      ['res/bones/hand/hand.json', 'res/bones/hand/hand.atlas', 'res/bones/hand/hand.png'],
    ],
    [
      'a skeleton on a shared page a folder up',
      ['res/bones/place/place.json'],
      ['res/bones/place/place.json', 'res/bones/place/place.atlas', 'res/bones/shared.png'],
    ],
    ['a loose picture and a missing one', ['b/alone.png', 'b/none.png'], ['b/alone.png']],
  ])('%s comes with what it brings', (_what, paths, want) => {
    expect(expandFiles(paths, read, atlasOf)).toEqual(want);
  });
});
