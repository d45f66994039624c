// The real screens, played through their controls as a player would: an arena duel and a
// five-card pack reveal. Taps go to the node's rectangle, found by its bound name or expression.

export const DUEL = `window.game.stage.pageLayer.children.find(c => c.mgr && c.playerOutCardList)`;
const REVEAL = `window.game.stage.pageLayer.children.find((k) => k && 'openCardIndex' in k)`;
const PLAYER_TURN = `(() => { const d = ${DUEL}; return !d || d.mgr.isStop || !d.mgr.isRobRound; })()`;

/**
 * Waits until `expr` is truthy. Its value comes back as a handle, which would keep what it names
 * (a closed screen, say) alive in the page until the page closes, so the handle is let go at once.
 */
const wait = async (page, expr, timeout = 60000) =>
  (await page.waitForFunction(expr, undefined, { timeout, polling: 50 })).dispose();

/**
 * The resting rectangle of a node (it may still be sliding in) that takes a touch (a screen still
 * opening drops touches, as a player's finger would find), then a tap at its middle.
 */
async function tap(page, expr) {
  const rect = `(() => { const n = ${expr}; if (!n || !n.worldVisible || !window.__test.takes(n)) return null; const b = n.getBounds(); return b.width > 0 ? { x: b.x, y: b.y, w: b.width, h: b.height } : null; })()`;
  let last = null;
  for (let i = 0; i < 200; i++) {
    const r = await page.evaluate(rect);
    if (r && last && Math.abs(r.x - last.x) + Math.abs(r.y - last.y) < 0.5) {
      await page.mouse.click(r.x + r.w / 2, r.y + r.h / 2);
      return;
    }
    last = r;
    await page.waitForTimeout(60);
  }
  throw new Error('never came to rest: ' + expr);
}

const named = (name) => `window.__test.find(${JSON.stringify(name)})`;

/** Back on the hub alone: the pages a closed duel or reveal left behind go, as the back buttons would take them. */
export async function backToHub(page) {
  await page.evaluate(() => {
    const g = window.game;
    g.popupMgr.removeAllPage();
    for (const k of g.stage.pageLayer.children.slice(1)) k.destroy();
  });
}

/**
 * An arena duel from its start to its closed result: cards put out through their confirmation and
 * the add / ok buttons until the deal; `short` cancels after two cards of the player instead.
 * `onStart` runs once the duel is the screen, `onEnd` once its result shows, before it is closed.
 */
export async function playDuel(page, seed, { short = false, onStart = async () => {}, onEnd = async () => {} } = {}) {
  await page.evaluate((s) => window.__test.open('ChangeCardLayer', 2, s, 0), seed);
  await wait(page, `(() => { const d = ${DUEL}; return d && d.mgr.isStart; })()`);
  await page.evaluate(() => window.game.popupMgr.removeAllPage()); // the stationery-shop offer
  await onStart();
  let put = 0;
  for (let turn = 0; turn < 16; turn++) {
    await wait(page, PLAYER_TURN);
    if (await page.evaluate(`!${DUEL} || ${DUEL}.mgr.isStop`)) break;
    const last = await page.evaluate(`${DUEL}.mgr.getLastLog()`);
    const full = await page.evaluate(`${DUEL}.mgr.ownOutNum() >= 8`);
    const cell = `${DUEL}.listOwnCard.cells.find(c => c.visible && c.heroVo && c.leftNum() > 0)`;
    if (short && put >= 2) await tap(page, `${DUEL}.playerQuxiaoBtn`);
    else if (last && last.role === 'robot' && last.option === 'ok') await tap(page, `${DUEL}.playerOkBtn`);
    else if (!full && (await page.evaluate(`!!${cell}`))) {
      await tap(page, cell);
      await wait(page, `(() => { const b = ${named('btnDoOut')}; return b && b.worldVisible; })()`);
      await tap(page, named('btnDoOut'));
      put++;
    } else await tap(page, `${DUEL}.playerAddBtn`);
    await wait(page, `${DUEL} ? ${DUEL}.mgr.isRobRound || ${DUEL}.mgr.isStop : true`);
  }
  await wait(
    page,
    `(() => { const b = ${named('btnClose')}; return b && b.worldVisible && b.parent && b.parent.worldAlpha > 0.99; })()`,
  );
  await onEnd();
  await tap(page, named('btnClose'));
  await wait(page, `!${DUEL}`);
}

/** A pack bought and revealed through to its spread, then confirmed. */
export async function playReveal(page, { onStart = async () => {}, onEnd = async () => {} } = {}) {
  await page.evaluate(() => window.__test.open('GachaResultLayer'));
  await wait(page, REVEAL);
  await onStart();
  await tap(page, named('imgBg'));
  await wait(page, `${REVEAL}.touchType === 1 && ${REVEAL}.canTouch`);
  for (let n = 0; n < 5; n++) {
    await tap(page, named('imgBg'));
    await wait(page, `${REVEAL}.touchType === 2 && ${REVEAL}.canTouch`);
    await tap(page, named('shouxia'));
    await wait(page, `${REVEAL}.openCardIndex === ${n + 1}`);
  }
  await wait(page, `(() => { const b = ${named('btnConfirm')}; return b && b.worldVisible; })()`);
  await onEnd();
  await tap(page, named('btnConfirm'));
  await wait(page, `!${REVEAL}`);
}

/**
 * The hub drawn and answering: its pack-shop button, once shown with its picture and taking a
 * touch (a screen just uncovered drops touches for a moment), opens the shop.
 * Timed in the page: the frame the button is first seen on (`hub`), and the time from the tap's
 * own time stamp (so a busy main thread that keeps it waiting counts) to the frame the shop's buy
 * button is seen on (`answer`). The harness's round trips between the two are not the game's; the
 * page's clock when it is over (`end`) has them.
 */
export async function hubAnswer(page, timeout = 60000) {
  const button = `(() => { const b = window.__test?.find('btnGacha'); const ok = b && b.worldVisible && b.getBounds().width > 0 && window.__test.takes(b); if (ok) window.__hubSeen ??= performance.now(); return ok ? b : null; })()`;
  (await page.waitForFunction(button, undefined, { timeout, polling: 'raf' })).dispose();
  const r = await page.evaluate(`(() => {
    document.addEventListener('pointerdown', (e) => (window.__tapAt ??= e.timeStamp), { capture: true, once: true });
    const b = ${button}.getBounds();
    return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
  })()`);
  await page.mouse.click(r.x, r.y);
  await page.waitForFunction(
    () => {
      const b = window.__test.find('btnOne');
      const ok = b && b.worldVisible;
      if (ok) window.__shopSeen ??= performance.now();
      return ok;
    },
    undefined,
    { timeout, polling: 'raf' },
  );
  return page.evaluate(() => ({
    hub: window.__hubSeen,
    answer: window.__shopSeen - window.__tapAt,
    end: performance.now(),
  }));
}
