// Generates every picture, skeleton, frame animation, sound and the two manifests under public/.
// `node tools/assets/generate.mjs` writes; `--check` compares with the committed files and exits 1
// on any difference (nothing is written). Contact sheets go to contact/ (git-ignored).
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Output } from './lib/Output.mjs';
import { buildCards } from './art/cards.mjs';
import { buildSmallCards } from './art/cardSmall.mjs';
import { buildUi } from './art/ui.mjs';
import { buildFrames } from './art/frames.mjs';
import { ATLASES, buildAtlases, pageOf } from './art/atlases.mjs';
import { SHARED_PAGES, buildSkeletons } from './bones/skeletons.mjs';
import { buildSounds } from './audio/sounds.mjs';
import { buildShare } from './art/share.mjs';
import { buildManifests } from './lib/manifests.mjs';
import { writeContactSheets } from './lib/contact.mjs';
import { squeezePictures } from './lib/squeeze.mjs';
import { loadCards } from './lib/cardTable.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const repo = path.resolve(here, '../..');
const publicDir = path.join(repo, 'public');
const check = process.argv.includes('--check');
const only = process.argv.find((a) => a.startsWith('--only='))?.slice(7);

const t0 = Date.now();
const out = new Output(publicDir);
const cards = loadCards(publicDir);
const step = (name, fn) => {
  if (only && !only.split(',').includes(name)) return undefined;
  const t = Date.now();
  const r = fn();
  console.log(`${name}: ${Date.now() - t} ms`);
  return r;
};

step('cards', () => buildCards(out, cards));
// Derived from the full card pictures: runs after whatever drew them.
step('cardsSmall', () => buildSmallCards(out, publicDir));
step('ui', () => buildUi(out, cards));
const frameSets = step('frames', () => buildFrames(out)) ?? { index: {}, frames: {} };
step('skeletons', () => buildSkeletons(out));
step('sounds', () => buildSounds(out));
step('share', () => buildShare(out));

if (only) {
  // A partial run writes its files only, for quick looks while drawing; pictures an atlas takes in
  // are seen on the contact sheets (written loose, they would be stale files).
  const packed = new Set(ATLASES.flatMap((a) => a.pictures));
  for (const [rel, buf] of out.files) {
    if (packed.has(rel)) continue;
    const full = path.join(publicDir, rel);
    fs.mkdirSync(path.dirname(full), { recursive: true });
    fs.writeFileSync(full, buf);
  }
  await writeContactSheets(out, path.join(repo, 'contact'));
  console.log(`partial run (${only}): ${out.files.size} files`);
  process.exit(0);
}

const frameIndex = frameSets.index;
const t2 = Date.now();
await buildAtlases(out, frameIndex, frameSets.frames);
console.log(`atlases: ${Date.now() - t2} ms`);
const t1 = Date.now();
const pages = [...ATLASES.map(pageOf), ...SHARED_PAGES.map((g) => g.page)];
const saved = await squeezePictures(out, new Set(pages));
console.log(`squeeze: ${Date.now() - t1} ms, ${(saved / 1024).toFixed(0)} KB saved`);

// The tables are written by hand, not here, but are versioned like every generated file.
buildManifests(out, frameIndex, { 'res/db.json': fs.readFileSync(path.join(publicDir, 'res/db.json')) });

if (check) {
  const { changed, missing, stale } = out.check();
  for (const f of changed) console.log(`changed: ${f}`);
  for (const f of missing) console.log(`missing: ${f}`);
  for (const f of stale) console.log(`stale:   ${f}`);
  const bad = changed.length + missing.length + stale.length;
  console.log(bad ? `${bad} differences` : `all ${out.files.size} files match`);
  process.exit(bad ? 1 : 0);
}

out.write();
await writeContactSheets(out, path.join(repo, 'contact'));
let total = 0;
for (const buf of out.files.values()) total += buf.length;
console.log(`${out.files.size} files, ${(total / 1024).toFixed(0)} KB, ${Date.now() - t0} ms`);
