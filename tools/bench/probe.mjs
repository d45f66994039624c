// Runs in the benchmarked page before its scripts: once the pixi application is there (the game's
// through the test hook, the bare page's as `__bareApp`), every frame is timed from the ticker's
// update (the game's logic and its render) to a one-pixel readPixels, which waits for the GPU to
// finish the frame: [whole ms, draw calls, script ms up to the readPixels]. Frames are timed and
// kept only while \`__rec\` is set: the wait for the GPU would otherwise slow what is not measured
// by frames, such as the start-up, whose main thread runs ahead of the GPU without it.
export const PROBE = `(() => {
  window.__frames = [];
  window.__rec = false;
  const attach = (app) => {
    const gl = app.renderer.gl;
    let calls = 0;
    for (const f of ['drawElements', 'drawArrays', 'drawElementsInstanced', 'drawArraysInstanced']) {
      const orig = gl[f];
      if (orig) gl[f] = function (...a) { calls++; return orig.apply(this, a); };
    }
    const px = new Uint8Array(4);
    const ticker = app.ticker;
    const update = ticker.update.bind(ticker);
    ticker.update = (time) => {
      if (!window.__rec) return update(time);
      calls = 0;
      const start = performance.now();
      update(time);
      const issued = performance.now();
      gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, px);
      const end = performance.now();
      window.__frames.push([end - start, calls, issued - start]);
    };
    window.__benchApp = app;
  };
  const find = () => {
    const app = (window.__test && window.__test.app) || window.__bareApp;
    if (app && app.renderer) attach(app);
    else setTimeout(find, 5);
  };
  find();
  // The loading screen's own picture: when its background and bar were painted.
  window.__paint = {};
  if (window.PerformanceObserver)
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__paint[e.identifier] = e.renderTime || e.loadTime;
    }).observe({ type: 'element', buffered: true });
})();`;

/** GPU memory of the uploaded textures (four bytes a pixel), in MB. */
export const GPU_MB = `(() => {
  const t = window.__benchApp.renderer.texture.managedTextures.filter(Boolean);
  return t.reduce((s, b) => s + b.realWidth * b.realHeight * 4, 0) / 1048576;
})()`;
