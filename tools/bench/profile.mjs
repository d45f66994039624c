// `node tools/bench/profile.mjs [hub|duel]`: a CPU profile of the test build's main thread for a
// returning player's cold start up to the opened pack shop (hub), or for one whole arena duel
// (duel); prints the functions with the most self time, and writes the profile to /tmp.
import { writeFileSync } from 'node:fs';
import { returningPlayerSave } from './save.mjs';
import { launchBrowser, openPage, serve } from './session.mjs';
import { backToHub, playDuel } from './flows.mjs';

/**
 * Any argument other than `hub` takes the duel path below; the word also names the profile file in
 * /tmp.
 */
const what = process.argv[2] || 'hub';
const save = await returningPlayerSave();
const server = await serve('dist-hooked');
const browser = await launchBrowser();
try {
  const { page, cdp, close } = await openPage(browser, server.url, {
    storage: save(),
    probe: false,
    before: async (cdp) => {
      await cdp.send('Profiler.enable');
      // In microseconds, and it has to be set before the profiler starts.
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      // The hub profile starts here so that it takes in the start-up; the duel's starts in
      // `onStart`, which leaves the start-up out.
      if (what === 'hub') await cdp.send('Profiler.start');
    },
  });
  await page.waitForFunction(() => window.__test && window.__test.find('btnGacha')?.worldVisible, undefined, {
    timeout: 60000,
    polling: 'raf',
  });
  if (what === 'hub') {
    const r = await page.evaluate(() => {
      const b = window.__test.find('btnGacha').getBounds();
      return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
    });
    await page.mouse.click(r.x, r.y);
    await page.waitForFunction(() => window.__test.find('btnOne')?.worldVisible, undefined, { polling: 'raf' });
  } else {
    await page.waitForTimeout(1500);
    await backToHub(page);
    // Throttled only now, so the start-up before it runs at full speed.
    if (process.env.THROTTLE) await cdp.send('Emulation.setCPUThrottlingRate', { rate: Number(process.env.THROTTLE) });
    await playDuel(page, 7, { onStart: () => cdp.send('Profiler.start') });
  }
  const { profile } = await cdp.send('Profiler.stop');
  writeFileSync(`/tmp/profile-${what}.cpuprofile`, JSON.stringify(profile));
  // Self time by node: `samples[i]` is the id of the node running at that sample, `timeDeltas[i]`
  // its microseconds.
  const dt = new Map();
  for (let i = 0; i < profile.samples.length; i++)
    dt.set(profile.samples[i], (dt.get(profile.samples[i]) || 0) + (profile.timeDeltas[i] || 0));
  // A function has a node for each call path, so nodes are merged by name, file and line: 1500 and
  // 500 µs under two callers make 2.0 ms. The protocol counts `lineNumber` from 0.
  const self = new Map();
  for (const n of profile.nodes) {
    const f = n.callFrame;
    const key = `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}`;
    self.set(key, (self.get(key) || 0) + (dt.get(n.id) || 0) / 1000);
  }
  // V8's own entries, such as `(idle)` and `(program)`, count in the total too.
  const total = [...self.values()].reduce((a, b) => a + b, 0);
  console.log(`total ${total.toFixed(0)} ms`);
  for (const [k, v] of [...self].sort((a, b) => b[1] - a[1]).slice(0, Number(process.env.TOP || 40)))
    console.log(v.toFixed(1).padStart(8), k);
  await close();
} finally {
  await browser.close();
  server.close();
}
