import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { duelFirstScreen } from '../../src/duel/duelFirstScreen';
import { hubFirstScreen, hubFixedRes } from '../../src/screens/hub/hubFirstScreen';
import { buildHub, teardownHub } from '../support/hubWorld';
import { inPublic, packedPictures } from '../support/inPublic';
import { expandFiles } from '../../tools/build/firstScreenFiles';

const pub = path.resolve(__dirname, '../../public');

// What the loading screen loads for the first screen must exist, or the loading phase waits on a file
// that never comes and the screen still assembles piece by piece.
describe('the first screen loaded during loading', () => {
  it("the guided duel and the hub name only files that exist; a returning player's duel loads its own later", () => {
    const hub = hubFirstScreen();
    const duel = duelFirstScreen(true);
    expect(hub).toContain('res/newImage/main/bg.jpg');
    // The tutorial's hand comes before the duel is shown; its first moves' bubbles once it is on screen.
    expect(duel).toContain('res/image/main/guidehand_ani.atlas');
    expect(duel).not.toContain('res/image/change/talk/1001.png');
    expect([...hub, ...duel].filter((p) => !inPublic(p))).toEqual([]);
    // No sound plays before the first tap: none is on the way to the first screen.
    expect([...hub, ...duel].filter((p) => /\.(wav|mp3)$/.test(p))).toEqual([]);
    expect(duelFirstScreen(false)).toEqual([]);
    // The deal's fireworks start hidden and nothing plays them on the way in: they don't hold up the first act.
    expect(duel.filter((p) => p.includes('ani_yh'))).toEqual([]);
  });

  it("the hub's stack shows the save's four highest cards whole: their full pictures come with the hub", () => {
    try {
      buildHub({ owned: { 1001: 1, 2003: 2, 3005: 1, 5007: 1, 6101: 1 } });
      const hub = hubFirstScreen();
      const cards = hub.filter((p) => p.startsWith('res/newImage/card/'));
      expect(cards).toEqual(['2003', '3005', '5007', '6101'].map((id) => `res/newImage/card/${id}.png`));
      expect(cards.filter((p) => !fs.existsSync(path.join(pub, p)))).toEqual([]);
      // What does not hang on the save is asked for beside the tables.
      expect(hub.filter((p) => !cards.includes(p))).toEqual(hubFixedRes());
    } finally {
      teardownHub();
    }
  });
});

// Each loose picture is one more request on a phone's network before the first tap.
describe('the first screens ask for few files', () => {
  // Full card pictures stay crisp on their own; the tutorial's bubble and gun are on both first
  // screens; the duel buttons' soft glow would show rings on a page's shared palette.
  const LOOSE =
    /^res\/newImage\/card\/|^res\/newImage\/main\/guide(bg|Gun)\.png$|^res\/image\/change\/img_btn_light\.png$/;

  it.each([
    ['the guided duel', () => duelFirstScreen(true)],
    ['the hub', () => hubFirstScreen()],
  ])('%s: its small pictures come packed in atlases', (_name, files) => {
    const packed = new Set(packedPictures());
    const loose = files().filter((p) => p.endsWith('.png') && !packed.has(p));
    expect(loose.filter((p) => !LOOSE.test(p))).toEqual([]);
  });

  it.each([
    ['the guided duel', () => duelFirstScreen(true)],
    ['the hub', () => hubFirstScreen()],
  ])('%s: its skeletons draw from one page', (_name, files) => {
    const read = (p: string): string | null =>
      fs.existsSync(path.join(pub, p)) ? fs.readFileSync(path.join(pub, p), 'utf8') : null;
    const bones = files().filter((p) => p.startsWith('res/bones/'));
    const pages = expandFiles(bones, read, new Map()).filter((p) => p.endsWith('.png'));
    expect(bones.length).toBeGreaterThan(1);
    expect(pages).toHaveLength(1);
  });
});
