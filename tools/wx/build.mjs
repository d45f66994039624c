// Builds the chat app's mini-game: the package folder (game.js, game.json, project.config.json and
// the two manifests the host reads from the package) and the remote folder holding every other
// resource under the content base path, and the share pictures beside it, to upload to the
// content host. Fails when the package is over the host's 4,000,000-byte limit, and, for a
// release, when a setting is a placeholder (tools/wx/wxSettings.mjs).
//   node tools/wx/build.mjs [--out DIR] [--release]    (or WX_RELEASE=1)
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { readWxSettings, releaseProblems, viteEnvOf } from './wxSettings.mjs';

export const PACKAGE_LIMIT = 4_000_000;
/**
 * Read from the package rather than the content host: the two manifests, and the loading screen's
 * and the guided first duel's files (`npm run package-files` lists them), so a new player's first
 * screen makes no remote request.
 */
export const PACKAGE_FILES = [
  'version.json',
  'fileconfig.json',
  ...JSON.parse(readFileSync(new URL('../../src/app/packageFiles.json', import.meta.url), 'utf8')).files,
];
/** The content base path below the content host. */
export const REMOTE_BASE = 'zemlo/wx_0117';
/** The share pictures, uploaded at the content host's share path rather than under the base path. */
export const SHARE_DIR = 'shareImg';
export const SHARE_REMOTE = 'zemlo/shareImg';
/** The chat app plays MP3; the shells' WAV copies stay home. */
const LEFT_OUT = ['res/wav'];
const under = (rel, dirs) => dirs.some((d) => rel === d || rel.startsWith(d + '/'));

function bytesUnder(dir) {
  let n = 0;
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    n += e.isDirectory() ? bytesUnder(p) : statSync(p).size;
  }
  return n;
}

export function buildWx(out = 'dist-wx', env = process.env, { release = false } = {}) {
  const settings = readWxSettings(env);
  const problems = releaseProblems(settings);
  if (release && problems.length)
    throw new Error(
      'build:wx --release: the settings are not those of a release (README, "Releasing the mini-game"):\n  ' +
        problems.join('\n  '),
    );
  for (const p of problems) console.warn('build:wx: not for release: ' + p);
  const pkg = join(out, 'package');
  const remote = join(out, 'remote', REMOTE_BASE);
  rmSync(out, { recursive: true, force: true });
  // Each build writes its own folder, so two at once (the browser tests build one package per
  // simulator) need not refuse each other over Vite's one-build-per-project lock.
  const args = ['vite', 'build', '--config', 'vite.wx.config.ts', '--logLevel', 'warn', '--bypass-lock'];
  const r = spawnSync('npx', args, {
    stdio: 'inherit',
    env: { ...env, ...viteEnvOf(settings), OUT_DIR: pkg },
  });
  if (r.status !== 0) throw new Error('build:wx: vite build failed');
  writeFileSync(
    join(pkg, 'game.json'),
    JSON.stringify(
      { deviceOrientation: 'portrait', showStatusBar: false, networkTimeout: { request: 10000, downloadFile: 10000 } },
      null,
      2,
    ) + '\n',
  );
  writeFileSync(
    join(pkg, 'project.config.json'),
    JSON.stringify(
      {
        description: '卡牌交换',
        compileType: 'game',
        projectname: 'card-duel',
        appid: settings.appId,
        setting: { urlCheck: true, es6: true, minified: true },
      },
      null,
      2,
    ) + '\n',
  );
  // The first screens' files, by their plain names (the package is versioned as a whole).
  for (const f of PACKAGE_FILES.filter((f) => f !== 'version.json')) {
    mkdirSync(dirname(join(pkg, f)), { recursive: true });
    cpSync(join('public', f), join(pkg, f));
  }
  // The manifest names only what is uploaded below the base path.
  const versions = JSON.parse(readFileSync(join('public', 'version.json'), 'utf8'));
  const uploaded = Object.fromEntries(
    Object.entries(versions).filter(([rel]) => !under(rel, [...LEFT_OUT, SHARE_DIR]) && !PACKAGE_FILES.includes(rel)),
  );
  writeFileSync(join(pkg, 'version.json'), JSON.stringify(uploaded, null, 1) + '\n');
  mkdirSync(remote, { recursive: true });
  cpSync('public', remote, {
    recursive: true,
    filter: (src) => {
      const rel = relative('public', src).split('\\').join('/');
      return !PACKAGE_FILES.includes(rel) && !under(rel, [...LEFT_OUT, SHARE_DIR]);
    },
  });
  cpSync(join('public', SHARE_DIR), join(out, 'remote', SHARE_REMOTE), { recursive: true });
  const size = bytesUnder(pkg);
  console.log(
    `build:wx: package ${size} bytes (limit ${PACKAGE_LIMIT}) in ${pkg}; resources in ${join(out, 'remote')} for ${settings.contentHost}`,
  );
  if (size > PACKAGE_LIMIT) throw new Error(`build:wx: the package is ${size} bytes, over ${PACKAGE_LIMIT}`);
  return { pkg, remote, size };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const i = process.argv.indexOf('--out');
  const release = process.argv.includes('--release') || process.env.WX_RELEASE === '1';
  try {
    buildWx(i > 0 ? process.argv[i + 1] : 'dist-wx', process.env, { release });
  } catch (e) {
    console.error(String(e instanceof Error ? e.message : e));
    process.exit(1);
  }
}
