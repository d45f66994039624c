/*
 * Checks the layout records of the UI classes, plus the developers' fixture, without drawing them.
 * The records are gathered while the file loads, because describe.each needs them before a test
 * runs. Each test then walks the trees and collects the offending entries, and comparing that list
 * with an empty one makes a failure name them all at once. The last group looks up picture paths
 * on disk and is skipped when no images are there.
 */
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { collectUiClasses } from '../../src/core/ui/ui';
import { fixtureRecord } from '../../src/dev/fixtureRecord';
import type { LayoutNode } from '../../src/engine/ui/LayoutNode';
import { ButtonFallback } from '../../src/engine/ui/ButtonFallback';
import { registerButtonFallbacks } from '../../src/core/buttonFallbacks';
import { inPublic } from '../support/inPublic';

const modules = import.meta.glob('/src/**/*UI.ts', { eager: true });
const records: Array<[string, LayoutNode]> = collectUiClasses(modules)
  .filter((c) => c.uiView)
  .map((c) => [c.key, c.uiView as LayoutNode]);
// Added before viewKeys is built, so the fixture's key counts as known too.
records.push(['dev fixture', fixtureRecord]);

const NODE_TYPES = new Set([
  'View',
  'Box',
  'Panel',
  'Image',
  'Sprite',
  'Rect',
  'Label',
  'Text',
  'FontClip',
  'Button',
  'List',
  'ViewStack',
  'Tab',
  'Animation',
  'Script',
]);
const SCRIPT_KEYS = new Set([
  'script/common/ScaleButton',
  'script/common/ButtonSound',
  'script/common/PageSound',
  'script/common/BannerAd',
  'script/common/InterstitialAd',
]);
const viewKeys = new Set(records.map((r) => r[0]));
/**
 * A key 'a.FooUI' gives 'Foo', the form accepted as a node type; a runtime has to give the full
 * key.
 */
const shortNames = new Set([...viewKeys].map((k) => k.split('.').pop()!.replace(/UI$/, '')));

function walk(node: LayoutNode, visit: (n: LayoutNode) => void): void {
  visit(node);
  for (const c of node.child ?? []) walk(c, visit);
}

function paths(rec: LayoutNode): string[] {
  const out: string[] = [];
  walk(rec, (n) => {
    for (const k of ['skin', 'source', 'texture']) {
      const v = n.props?.[k];
      if (typeof v === 'string' && v) out.push(v);
    }
  });
  return out;
}

/**
 * Stops at the first picture found; a missing folder gives false instead of the error readdirSync
 * would throw.
 */
function hasImages(dir: string): boolean {
  if (!existsSync(dir)) return false;
  for (const f of readdirSync(dir)) {
    const p = join(dir, f);
    if (statSync(p).isDirectory() ? hasImages(p) : /\.(png|jpg)$/i.test(f)) return true;
  }
  return false;
}

registerButtonFallbacks();

/** The words a button still shows with every picture of it refused, '' for none. */
function wordsWithoutPictures(button: LayoutNode): string {
  // Only direct children count. A skin with an empty label and a Text child 'OK' give 'OK', which
  // is readable; an Image child adds the words of its fallback face, or nothing.
  const skin = button.props?.skin;
  const words = typeof skin === 'string' ? [ButtonFallback.lookOf(skin).label] : [];
  for (const c of button.child ?? []) {
    if (c.type === 'Label' || c.type === 'Text') words.push(String(c.props?.text ?? ''));
    if (c.type === 'Image' && typeof c.props?.skin === 'string') words.push(ButtonFallback.faceOf(c.props.skin) ?? '');
  }
  return words.join('');
}

// The gallery's fixture is a page for developers, not a screen of the game.
describe.each(records.filter(([key]) => key !== 'dev fixture'))('the game screen %s', (_key, rec) => {
  it('keeps every button readable with all its pictures refused: words on a plate of a known size', () => {
    const unreadable: string[] = [];
    walk(rec, (n) => {
      if (n.type !== 'Button') return;
      const p = n.props ?? {};
      // Width and height must both be set, or the skin must have a labelled fallback look; one
      // dimension alone is not enough.
      const sized =
        (p.width !== undefined && p.height !== undefined) ||
        (typeof p.skin === 'string' && ButtonFallback.lookOf(p.skin).label !== '');
      if (!sized || !wordsWithoutPictures(n)) unreadable.push(String(p.var ?? n.compId));
    });
    expect(unreadable).toEqual([]);
  });
});

describe.each(records)('layout record %s', (_key, rec) => {
  it('has unique compIds and unique var names', () => {
    const ids: number[] = [];
    const vars: string[] = [];
    walk(rec, (n) => {
      if (n.compId !== undefined) ids.push(n.compId);
      if (n.props?.var !== undefined) vars.push(String(n.props.var));
    });
    // Keeps repeats only: in [3, 5, 3] the last 3 has first index 0, not 2, so [3] is left.
    expect(ids.filter((id, i) => ids.indexOf(id) !== i)).toEqual([]);
    expect(vars.filter((v, i) => vars.indexOf(v) !== i)).toEqual([]);
  });

  it('uses known node types, script keys and view keys only', () => {
    const unknown: string[] = [];
    walk(rec, (n) => {
      const runtime = n.props?.runtime as string | undefined;
      if (n.type === 'Script') {
        // A Script node without a runtime is reported too. For other nodes the runtime is looked
        // at only once the type is known, so a node yields at most one entry.
        if (!runtime || !SCRIPT_KEYS.has(runtime)) unknown.push('script ' + runtime);
      } else if (!NODE_TYPES.has(n.type) && !shortNames.has(n.type)) unknown.push('type ' + n.type);
      else if (runtime && !NODE_TYPES.has(runtime) && !viewKeys.has(runtime)) unknown.push('runtime ' + runtime);
    });
    expect(unknown).toEqual([]);
  });

  it('timelines address existing compIds', () => {
    const ids = new Set<number>();
    // All ids are gathered first, since a target may sit anywhere in the tree.
    walk(rec, (n) => n.compId !== undefined && ids.add(n.compId));
    const missing = (rec.animations ?? []).flatMap((a) => a.nodes.map((t) => t.target)).filter((t) => !ids.has(t));
    expect(missing).toEqual([]);
  });
});

const publicDir = join(process.cwd(), 'public');
describe.skipIf(!hasImages(join(publicDir, 'res')))('resources of the layout records', () => {
  it('every skin and source path exists under public/ (or in an atlas there)', () => {
    // The set drops a path repeated within one record but keeps it for each record that uses it;
    // the filter cuts the key off again at the first ': ' before the lookup.
    const missing = [...new Set(records.flatMap(([key, rec]) => paths(rec).map((p) => `${key}: ${p}`)))].filter(
      (line) => !inPublic(line.slice(line.indexOf(': ') + 2)),
    );
    expect(missing, 'missing under public/:\n' + missing.join('\n')).toEqual([]);
  });
});

if (!hasImages(join(publicDir, 'res')))
  console.warn('layouts: public/res holds no images yet, so the resource path check is skipped');
