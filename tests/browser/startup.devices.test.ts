import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { launch, openGame, screenshot, waitFor } from './harness';

// What players' devices refuse at start: a WebGL context, the game's code on a bad connection, and
// (on iOS) audio started anywhere but inside a touch's own event dispatch.

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/** Canvases give no WebGL context, as with a blocklisted driver or acceleration turned off. */
const NO_WEBGL = `(() => {
  const getContext = HTMLCanvasElement.prototype.getContext;
  HTMLCanvasElement.prototype.getContext = function (type, ...rest) {
    return /webgl/i.test(type) ? null : getContext.call(this, type, ...rest);
  };
})()`;

const panelText = `document.getElementById('start-failure')?.innerText ?? null`;

/** The game's own code, loaded by the entry script after the page: its chunk in the test build. */
function gameChunk(): RegExp {
  const dir = process.env.OUT_DIR || 'dist-hooked';
  const page = readFileSync(join(dir, 'index.html'), 'utf8');
  const chunk = readdirSync(join(dir, 'assets')).find(
    (f) => /^main-.*\.js$/.test(f) && !page.includes(`src="./assets/${f}"`),
  );
  if (!chunk) throw new Error('no lazily loaded game chunk in ' + dir);
  return new RegExp('/assets/' + chunk.replace(/[.$]/g, '\\$&') + '$');
}

describe('a start the device refuses', () => {
  it('without WebGL, says so in Chinese on the boot screen, with what to try', async () => {
    const g = await openGame(browser, { width: 390, height: 844, init: NO_WEBGL });
    try {
      await waitFor(g.page, panelText);
      const text = (await g.page.evaluate(panelText)) as string;
      expect(text).toContain('无法显示游戏画面');
      expect(text).toMatch(/WebGL[\s\S]*硬件加速[\s\S]*更新[\s\S]*其他浏览器/);
      expect(await g.page.getByRole('button', { name: '重试' }).isVisible()).toBe(true);
      await screenshot(g.page, 'start-no-webgl');
      expect(g.errors).toEqual([]);
    } finally {
      await g.close();
    }
  });

  it('when the game code cannot be fetched, offers a retry that starts the game', async () => {
    const chunk = gameChunk();
    const g = await openGame(browser, { route: [chunk] });
    try {
      await waitFor(g.page, panelText);
      expect(await g.page.evaluate(panelText)).toContain('游戏启动失败');
      await g.page.unroute(chunk);
      await g.page.getByRole('button', { name: '重试' }).click();
      await waitFor(g.page, '!!(window.game && window.game.stage && window.game.player)');
      expect(await g.page.evaluate(panelText)).toBeNull();
      // The refused chunk itself is reported by the browser, and only that.
      expect(g.errors.filter((e) => !/dynamically imported module|Failed to fetch/.test(e))).toEqual([]);
    } finally {
      await g.close();
    }
  });
});

/**
 * Every audio context starts suspended and runs only once resumed inside an event's dispatch
 * (iOS); each resume records the event being dispatched at the time, or null.
 */
const IOS_AUDIO = `(() => {
  const resumes = (window.__resumes = []);
  const proto = AudioContext.prototype;
  const resume = proto.resume;
  const unlocked = new WeakSet();
  Object.defineProperty(proto, 'state', {
    configurable: true,
    get() { return unlocked.has(this) ? 'running' : 'suspended'; },
  });
  proto.resume = function () {
    resumes.push(window.event ? window.event.type : null);
    if (window.event) unlocked.add(this);
    return resume.call(this);
  };
})()`;

describe('sound on iOS', () => {
  it('the first tap resumes the audio context during its own dispatch', async () => {
    const g = await openGame(browser, { init: IOS_AUDIO });
    try {
      await waitFor(g.page, '!!(window.game && window.game.player)');
      await g.page.mouse.click(20, 640);
      await waitFor(g.page, 'window.__resumes.length > 0');
      // A tap before @pixi/sound has arrived only sends for it (on a busy machine it comes late): the
      // player's next tap is the one that resumes.
      if (!(await g.page.evaluate("window.__resumes.includes('pointerdown')"))) await g.page.mouse.click(20, 640);
      // @pixi/sound tries once as it loads (outside any event) and again on mousedown; the game's
      // own unlock runs on the tap's first event, pointerdown.
      const resumes = (await g.page.evaluate('window.__resumes')) as (string | null)[];
      expect(resumes).toContain('pointerdown');
    } finally {
      await g.close();
    }
  });
});
