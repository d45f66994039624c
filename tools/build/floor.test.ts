/*
 * Guards the oldest engines the game supports, from the list of targets down to the built scripts.
 * `floorTargets` is tested first, then the `check` helper on short snippets, so that its verdict
 * on real bundles can be relied on. The last suite runs three builds into a temporary folder and
 * passes their scripts through `check`. It starts vite through npx, which is why it has a long
 * timeout.
 */
import { describe, expect, it } from 'vitest';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parse, type Node } from 'acorn';
import { floorTargets } from './floor';

describe('floorTargets', () => {
  it('reads package.json: each engine at its lowest version, a WebView counting as its Chrome', () => {
    expect(floorTargets()).toEqual(['chrome75', 'ios13', 'safari13']);
    // The query names many Chrome versions and the lowest, 90, is kept; `ios_saf` comes out under
    // the build's name, `ios`.
    expect(floorTargets(['chrome >= 90', 'ios_saf >= 14'])).toEqual(['chrome90', 'ios14']);
  });

  it('refuses a browser the build cannot lower for', () => {
    expect(() => floorTargets(['firefox >= 70'])).toThrow(/firefox \d+, which the build has no target/);
  });
});

/**
 * Syntax of ECMAScript 2020 that the oldest engines still lack: Safari 13.0 and Chrome 75 parse
 * the 2019 language plus `import()` and `import.meta`, which the web build's modules need.
 */
function newerThanFloor(node: Node & Record<string, any>): string | null {
  if (node.type === 'ChainExpression') return 'optional chaining';
  // The parser gives `&&`, `||` and `??` the same node type, so the operator has to be compared.
  if (node.type === 'LogicalExpression' && node.operator === '??') return 'nullish coalescing';
  if (node.type === 'Literal' && node.bigint !== undefined) return 'a BigInt literal';
  // A plain `export * from` has the same node type but a null `exported`, and is allowed.
  if (node.type === 'ExportAllDeclaration' && node.exported) return 'export * as';
  return null;
}

/** Every finding in `src` (the scripts the floor parses), and every bare `eval` it names. */
function check(src: string, sourceType: 'module' | 'script'): { syntax: string[]; evals: number } {
  const syntax: string[] = [];
  let evals = 0;
  // Walks the tree without knowing the node types: it goes through arrays and into objects with a
  // string `type`, and passes over other values such as names, numbers and null.
  const visit = (value: unknown): void => {
    if (Array.isArray(value)) return value.forEach(visit);
    if (!value || typeof value !== 'object' || typeof (value as Node).type !== 'string') return;
    const node = value as Node & Record<string, any>;
    const found = newerThanFloor(node);
    if (found) syntax.push(`${found} at ${node.start}: ${src.slice(node.start, node.start + 60)}`);
    // Counts any identifier of that name, so a property written `x.eval` counts as well as a
    // direct call.
    if (node.type === 'Identifier' && node.name === 'eval') evals++;
    for (const key of Object.keys(node)) if (key !== 'loc') visit(node[key]);
  };
  // Classes with fields, `??=` and the like fail the parse itself.
  visit(parse(src, { ecmaVersion: 2020, sourceType }));
  return { syntax, evals };
}

describe('the checker', () => {
  it.each([
    ['a?.b', 'optional chaining'],
    ['a ?? b', 'nullish coalescing'],
    ['1n', 'a BigInt literal'],
  ])('finds %s', (src, found) => {
    expect(check(src, 'script').syntax[0]).toMatch(found);
  });

  // Class fields, `||=` and numeric separators came after ECMAScript 2020, so the parser throws
  // before the walk starts; `newerThanFloor` needs no case for them.
  it.each([['class A { x = 1 }'], ['a ||= b'], ['1_000']])('fails to parse %s', (src) => {
    expect(() => check(src, 'script')).toThrow();
  });

  it('counts eval as a name, not as a word in a string', () => {
    expect(check('var e = eval; "no eval here"', 'script').evals).toBe(1);
  });
});

function scriptsUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? scriptsUnder(join(dir, e.name)) : e.name.endsWith('.js') ? [join(dir, e.name)] : [],
  );
}

function run(args: string[], env: Record<string, string>): void {
  // Waits for the command to end. A process that was killed or never started has a null status,
  // which also counts as failure.
  const r = spawnSync('npx', args, { env: { ...process.env, ...env }, encoding: 'utf8' });
  if (r.status !== 0) throw new Error(args.join(' ') + ' failed\n' + r.stdout + r.stderr);
}

describe('every script a player downloads', () => {
  it('parses at the oldest engines’ level; the mini-game names no eval', () => {
    const out = mkdtempSync(join(tmpdir(), 'floor-'));
    try {
      run(['vite', 'build', '--logLevel', 'error', '--bypass-lock'], { OUT_DIR: join(out, 'web') });
      // The SDK library goes into the same `web` folder as the page's build, so one scan covers
      // both.
      run(['vite', 'build', '--config', 'vite.kqsdk.config.ts', '--logLevel', 'error', '--bypass-lock'], {
        OUT_DIR: join(out, 'web'),
      });
      run(['vite', 'build', '--config', 'vite.wx.config.ts', '--logLevel', 'error', '--bypass-lock'], {
        OUT_DIR: join(out, 'wx'),
      });
      const web = scriptsUnder(join(out, 'web')).filter((f) => !f.includes(join('web', 'res')));
      // Without this, an empty or misplaced build would leave nothing to check and the test would
      // pass.
      expect(web.map((f) => f.slice(out.length))).toEqual(expect.arrayContaining(['/web/kqsdk.js']));
      // The page loads its bundles as modules and the SDK library as a classic script.
      const found = web.map((f) => ({
        file: f.slice(out.length),
        ...check(readFileSync(f, 'utf8'), f.includes('/assets/') ? 'module' : 'script'),
      }));
      const game = check(readFileSync(join(out, 'wx', 'game.js'), 'utf8'), 'script');
      // Compared as one object, so a failure shows the web files at fault and the mini-game's
      // findings together.
      expect({ web: found.filter((f) => f.syntax.length).map((f) => f.file), wx: game.syntax }).toEqual({
        web: [],
        wx: [],
      });
      expect(game.evals).toBe(0);
    } finally {
      // Runs after a failed build or expectation too, so the temporary builds do not pile up.
      rmSync(out, { recursive: true, force: true });
    }
  }, 120000);
});
