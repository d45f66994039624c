// A cold start on a phone's network: chromium's network and CPU throttling (the debugging
// protocol's own), an empty cache and `npm start`'s server. Two players: a new one, whose first act
// is the guided duel's first target tapped and the tutorial moving on; and a returning one, whose
// hub answers a tap. Each run reports the bytes and requests done before that moment and the
// network's floor for them: bytes over the bandwidth plus three round trips.
import { openPage } from './session.mjs';
import { hubAnswer } from './flows.mjs';

/** The mobile lab profiles: round trip (ms), down and up (bit/s), CPU slow-down. */
export const PROFILES = [
  { name: 'slow 4G', rtt: 150, down: 1.6e6, up: 750e3, cpu: 4 },
  { name: 'fast 4G', rtt: 60, down: 10e6, up: 1.5e6, cpu: 4 },
];

/** Round trips the floor allows: the connection, the page, and one wave of files after it. */
const FLOOR_ROUND_TRIPS = 3;

/** Before the page: every resource timed (the default buffer holds 250), and when the boot picture was painted. */
const OBSERVE = `(() => {
  performance.setResourceTimingBufferSize(5000);
  window.__paint = {};
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__paint[e.identifier] = e.renderTime || e.loadTime;
  }).observe({ type: 'element', buffered: true });
})()`;

async function throttled(browser, url, profile, storage) {
  return openPage(browser, url, {
    storage,
    probe: false,
    before: async (cdp, page) => {
      await page.addInitScript(OBSERVE);
      await cdp.send('Network.enable');
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: profile.rtt,
        downloadThroughput: profile.down / 8,
        uploadThroughput: profile.up / 8,
      });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
    },
  });
}

/**
 * The bytes (as sent, headers and compression included) and the requests that went to the network
 * (a load the browser's cache answered has no bytes), done by `t`, page time.
 */
const traffic = (t) => `(() => {
  const nav = performance.getEntriesByType('navigation')[0];
  const done = performance.getEntriesByType('resource').filter((r) => r.responseEnd <= ${t} && r.transferSize > 0);
  return { bytes: nav.transferSize + done.reduce((n, r) => n + r.transferSize, 0), requests: 1 + done.length };
})()`;

/**
 * What every start reports beside its own moment: first paint, and the game's loading screen drawn
 * with its bar moving (by the page's first script, or failing that by the game's own).
 */
const START = `(() => ({
  paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
  loading: Math.min(...['loading-bar', 'loading-screen'].map((n) => performance.getEntriesByName(n)[0]?.startTime ?? Infinity)),
}))()`;

const floorMs = (bytes, profile) => (bytes * 8 * 1000) / profile.down + FLOOR_ROUND_TRIPS * profile.rtt;

const GUIDE = `window.game?.stage?.guideLayer?.children.find((c) => c.holeArea)`;

/** A new player's cold start to the guided duel's first act: the hole over 看对方喜好 tapped, the tutorial on to its next step. */
export async function newPlayerRun(browser, url, profile) {
  const g = await throttled(browser, url, profile);
  try {
    const { page } = g;
    // Seen, and taking a touch there: a screen just uncovered by the loading screen drops touches for a moment.
    const hole = `(() => {
      const o = ${GUIDE};
      if (!(o && o.guideName === 'btnLike' && o.holeArea.hole && o.worldVisible)) return false;
      const h = o.holeArea.hole;
      const c = o.toGlobal(h.radius !== undefined && h.width === undefined ? { x: h.x, y: h.y } : { x: h.x + h.width / 2, y: h.y + h.height / 2 });
      const ok = window.__test.takesAt(c.x, c.y);
      if (ok) window.__actSeen ??= performance.now();
      return ok;
    })()`;
    await page.waitForFunction(hole, undefined, { timeout: 120000, polling: 'raf' });
    const p = await page.evaluate(`(() => {
      document.addEventListener('pointerdown', (e) => (window.__tapAt ??= e.timeStamp), { capture: true, once: true });
      const o = ${GUIDE};
      const h = o.holeArea.hole;
      return o.toGlobal(h.radius !== undefined && h.width === undefined ? { x: h.x, y: h.y } : { x: h.x + h.width / 2, y: h.y + h.height / 2 });
    })()`);
    await page.mouse.click(p.x, p.y);
    await page.waitForFunction(
      () => {
        const ok = window.game.player.tmpGuideIndex >= 2;
        if (ok) window.__movedOn ??= performance.now();
        return ok;
      },
      undefined,
      { timeout: 60000, polling: 'raf' },
    );
    const { seen, answer } = await page.evaluate(() => ({
      seen: window.__actSeen,
      answer: window.__movedOn - window.__tapAt,
    }));
    const act = seen + answer;
    const net = await page.evaluate(traffic(seen));
    return { ...(await page.evaluate(START)), act, ...net, floor: floorMs(net.bytes, profile) };
  } finally {
    await g.close();
  }
}

/** A returning player's cold start to the hub answering a tap. */
export async function returningPlayerRun(browser, url, profile, storage) {
  const g = await throttled(browser, url, profile, storage);
  try {
    const { page } = g;
    const { hub, answer } = await hubAnswer(page, 120000);
    const net = await page.evaluate(traffic(hub));
    return { ...(await page.evaluate(START)), act: hub + answer, ...net, floor: floorMs(net.bytes, profile) };
  } finally {
    await g.close();
  }
}
