import { describe, expect, it } from 'vitest';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { screenshot } from './harness';
import { call, errorsOf, SETTINGS, tapHole, until, useSimulator } from './wxsim/simulator';
import packageFiles from '../../src/app/packageFiles.json';

// The chat app's package in the host simulator (tests/browser/wxsim): boot, drawing, taps, the
// save across a reload, a rewarded video.

const OUT = 'dist-wxsim';
const SAVE_KEY = 'aaaaa_v1nullundefined';

const suite = useSimulator(OUT);

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)],
  );
}

describe('the mini-game package in a DOM-free host', () => {
  it('holds the entry files and the two manifests within the host limit; the content host gets MP3 only', () => {
    const pkg = join(OUT, 'package');
    expect(readdirSync(pkg).sort()).toEqual([
      'ani',
      'fileconfig.json',
      'game.js',
      'game.json',
      'project.config.json',
      'res',
      'version.json',
    ]);
    expect(existsSync(join(pkg, 'res', 'db.json'))).toBe(true);
    expect(JSON.parse(readFileSync(join(pkg, 'game.json'), 'utf8')).deviceOrientation).toBe('portrait');
    expect(JSON.parse(readFileSync(join(pkg, 'project.config.json'), 'utf8'))).toMatchObject({
      compileType: 'game',
      appid: SETTINGS.VITE_WX_APP_ID,
    });
    const size = filesUnder(pkg).reduce((n, f) => n + statSync(f).size, 0);
    expect(size).toBeLessThanOrEqual(4_000_000);
    const remote = filesUnder(join(OUT, 'remote', 'zemlo', 'wx_0117'));
    expect(remote.filter((f) => /\.(wav|ogg|m4a)$/.test(f))).toEqual([]);
    expect(remote.filter((f) => f.endsWith('.mp3')).length).toBeGreaterThan(0);
    expect(existsSync(join(OUT, 'remote', 'zemlo', 'wx_0117', 'res', 'newImage', 'gacha', 'bg.jpg'))).toBe(true);
    // The package's manifest names only files that are uploaded.
    const versions = JSON.parse(readFileSync(join(pkg, 'version.json'), 'utf8')) as Record<string, string>;
    // The package's own files go by their plain names, outside the manifest.
    expect(versions['res/newImage/gacha/bg.jpg']).toMatch(/\?v=[0-9a-f]{8}$/);
    expect(packageFiles.files.filter((f) => f in versions)).toEqual([]);
    expect(Object.keys(versions).filter((rel) => !existsSync(join(OUT, 'remote', 'zemlo', 'wx_0117', rel)))).toEqual(
      [],
    );
    // The share cards sit at the content host's share path.
    for (const f of ['share.jpg', 'share1.jpg'])
      expect(statSync(join(OUT, 'remote', 'zemlo', 'shareImg', f)).size).toBeGreaterThan(10000);
  });

  it('boots, draws, takes taps, keeps its save across a reload and pays a watched video once', async () => {
    const context = await suite.browser.newContext({ viewport: { width: 360, height: 780 }, deviceScaleFactor: 1 });
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (e) => pageErrors.push(String(e)));
    try {
      suite.sim.holdDb();
      await page.goto(suite.sim.origin + '/sim/host.html');
      // The loading screen draws while res/db.json is held back.
      type Lit = { lit: number; total: number; loading: boolean };
      const loadingLit = async (): Promise<Lit> => ({
        ...(await call<Lit>(page, 'pixels')),
        loading: !!(await call(page, 'loadingBar')),
      });
      const loading = await until(page, 'loading screen drawn', loadingLit, (p) => p.loading && p.lit > p.total / 2);
      await screenshot(page, 'wxhost-loading');
      expect(loading.loading).toBe(true);
      suite.sim.releaseDb();

      // No DOM or web global is left, nor `eval`, the policy forbids `new Function`, and the screen
      // is the host's first canvas at twice the window size (the engine draws at most at 2 of the
      // host's 3), with a stencil buffer for the masks.
      const report = await call<{ left: string[]; evalBlocked: boolean }>(page, 'report');
      expect(report).toMatchObject({ left: [], evalGone: true, evalBlocked: true });
      expect(await call(page, 'screen')).toEqual({ width: 720, height: 1560, stencil: true });

      type Duel = { changeType: number; started: boolean; robotTurn: boolean; covered: boolean } | null;
      await until(
        page,
        'guided duel',
        () => call<Duel>(page, 'duel'),
        (d) => !!d && d.changeType === 3 && d.started && !d.covered,
      );
      // The loading screen and the guided duel come from the package alone; the content host is
      // asked only for what comes after them (the hub beneath the duel, sounds).
      const fromPackage = new Set(packageFiles.files.map((f) => '/zemlo/wx_0117/' + f));
      expect(suite.sim.served.filter((p) => fromPackage.has(p))).toEqual([]);
      // The chat app's platform class (EPlatformType.WX).
      expect(await call(page, 'read', 'game.platform.platform')).toBe(2);
      const duel = await until(
        page,
        'duel drawn',
        () => call<{ lit: number; total: number }>(page, 'pixels'),
        (p) => p.lit > p.total / 2,
      );
      expect(duel.lit).toBeGreaterThan(duel.total / 2);

      // The duel's music plays on a host audio object, from a file downloaded off the content host.
      await until(
        page,
        'duel music',
        () => call<{ plays: string[] }>(page, 'report'),
        (r) => r.plays.some((src) => src.includes('/zemlo/wx_0117/res/audio/music/deal_bg.mp3')),
      );

      // The tutorial's first steps, by touch at resolution 2.
      expect(await call(page, 'read', 'game.player.tmpGuideIndex')).toBe(1);
      await tapHole(page, 'btnLike');
      await until(
        page,
        'guide 2',
        () => call(page, 'read', 'game.player.tmpGuideIndex'),
        (v) => v === 2,
      );
      await tapHole(page, 'card1001');
      await tapHole(page, 'cardOutDo');
      await until(
        page,
        'guide 3 (or 4, the robot having played)',
        () => call<number>(page, 'read', 'game.player.tmpGuideIndex'),
        (v) => v >= 3,
      );
      // The robot answers the card: the picture shows its turn a second of the host's frames on.
      await call(page, 'frames', 60);
      await screenshot(page, 'wxhost-duel');

      // Resources from the content base path; the two manifests from the package only.
      const remote = suite.sim.served.filter((p) => p.startsWith('/zemlo/wx_0117/'));
      expect(suite.sim.served).toContain('/package/res/db.json');
      expect(suite.sim.served).toEqual(
        expect.arrayContaining(['/package/game.js', '/package/version.json', '/package/fileconfig.json']),
      );
      expect(remote.filter((p) => /\/(version|fileconfig)\.json$/.test(p))).toEqual([]);
      expect(remote.some((p) => p.endsWith('.png') || p.endsWith('.jpg'))).toBe(true);
      // The captions with Chinese names come packed in the duel's atlas, from the package.
      expect(suite.sim.served).toContain('/package/res/image/change/duel.png');
      // The ad units of the build's settings; one rewarded-video object for the whole run.
      expect(await call(page, 'read', 'game.platform.platformData.rewardVideoId')).toBe(
        SETTINGS.VITE_WX_REWARD_VIDEO_ID,
      );

      // A rewarded video pays on a completed close only, and only once. The host's close is
      // answered two frames later, so each close is given a few frames before the next step.
      expect(await call(page, 'video')).toBe(true);
      expect(await call(page, 'closeVideo', false)).toBe(true);
      await call(page, 'frames', 4);
      expect(await call(page, 'paid')).toBe(0);
      await call(page, 'video');
      await call(page, 'closeVideo', true);
      await call(page, 'frames', 4);
      expect(await call(page, 'paid')).toBe(1);
      await call(page, 'closeVideo', true);
      await call(page, 'frames', 4);
      expect(await call(page, 'paid')).toBe(1);
      expect(await call(page, 'report')).toMatchObject({
        videoUnits: [SETTINGS.VITE_WX_REWARD_VIDEO_ID],
        closeListeners: [1],
      });

      // The paid video is counted in the save, which reaches the host storage at once; the next
      // start finds it there (a new player would count none).
      const stored = await page.evaluate((k) => JSON.parse(localStorage.getItem('wxsim-storage') || '{}')[k], SAVE_KEY);
      expect(JSON.parse(stored).player.times.video_times).toBe(1);
      expect(await errorsOf(page)).toEqual([]);
      await page.reload();
      await until(
        page,
        'guided duel again',
        () => call<Duel>(page, 'duel'),
        (d) => !!d && d.started,
      );
      expect(await call(page, 'read', 'game.proxyMgr.proxyDict.PlayerProxy.timesCfg.video_times')).toBe(1);
      expect(await errorsOf(page)).toEqual([]);
      expect(pageErrors).toEqual([]);
    } finally {
      suite.sim.releaseDb();
      await context.close();
    }
    // Two starts of the game with a reload between them: more room than one start needs.
  }, 180000);
});
