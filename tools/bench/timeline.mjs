// `node tools/bench/timeline.mjs`: where a returning player's cold start spends its time, on the
// test build at 360x640 and resolution 2: the page's marks, its long tasks and its resource
// loads, in start order. For finding what stands between the first paint and a hub that answers.
import { returningPlayerSave } from './save.mjs';
import { launchBrowser, openPage, serve } from './session.mjs';

/**
 * The save is built before the server and browser start, because loading it runs its own Vite
 * server, which is closed again before this returns. `save` is a function, so each run below
 * writes storage of its own.
 */
const save = await returningPlayerSave();
const server = await serve('dist-hooked');
const browser = await launchBrowser();
try {
  // RUNS sets the number of cold starts. Each run opens a new browser context, so neither storage
  // nor cached files carry over from the run before.
  for (let run = 0; run < Number(process.env.RUNS || 1); run++) {
    const { page, close } = await openPage(browser, server.url, {
      storage: save(),
      probe: false,
      // Registered before the page loads, so the observer runs ahead of the game's scripts and
      // catches the long tasks of start-up. The entries stay on `window` to be read at the end.
      before: (_, page) =>
        page.addInitScript(() => {
          window.__long = [];
          new PerformanceObserver((l) => {
            for (const e of l.getEntries()) window.__long.push([e.startTime, e.duration]);
          }).observe({ type: 'longtask', buffered: true });
        }),
    });
    await page.waitForFunction(() => window.__test && window.__test.find('btnGacha')?.worldVisible, undefined, {
      timeout: 60000,
      polling: 'raf',
    });
    // Read from the page's own clock, which the marks, paints and long tasks also use, so the rows
    // can be sorted together.
    const shown = await page.evaluate(() => performance.now());
    const r = await page.evaluate(() => {
      const b = window.__test.find('btnGacha').getBounds();
      return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
    });
    const clicked = await page.evaluate(() => performance.now());
    await page.mouse.click(r.x, r.y);
    await page.waitForFunction(() => window.__test.find('btnOne')?.worldVisible, undefined, {
      timeout: 30000,
      polling: 'raf',
    });
    const answered = await page.evaluate(() => performance.now());
    // Keeps the page open a little longer, so work that follows the shop's opening still gets into
    // the list.
    await page.waitForTimeout(1500);
    const t = await page.evaluate(() => ({
      marks: performance.getEntriesByType('mark').map((m) => [m.startTime, 'mark ' + m.name]),
      paint: performance.getEntriesByType('paint').map((m) => [m.startTime, m.name]),
      long: window.__long.map(([s, d]) => [s, `longtask ${d.toFixed(0)} ms`]),
      res: performance
        .getEntriesByType('resource')
        .map((r) => [
          r.startTime,
          `res ${(r.responseEnd - r.startTime).toFixed(0)} ms ${r.name.replace(location.origin, '')}`,
        ]),
    }));
    // Each row is [milliseconds since navigation, text]. Resource loads join only when RES is a
    // non-empty string, so `RES=0` prints them too.
    const rows = [
      [shown, 'btnGacha visible'],
      [clicked, 'click'],
      [answered, 'btnOne visible'],
      ...t.marks,
      ...t.paint,
      ...t.long,
      ...(process.env.RES ? t.res : []),
    ].sort((a, b) => a[0] - b[0]);
    console.log(`--- run ${run + 1}`);
    for (const [s, what] of rows) console.log(s.toFixed(0).padStart(6), what);
    await close();
  }
} finally {
  await browser.close();
  server.close();
}
