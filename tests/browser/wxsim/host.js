// The simulator's page: it owns the screen, the fingers and the disk. The game runs in a
// worker with no DOM; the page hands it the screen as an OffscreenCanvas, forwards pointer
// events as host touches and keeps the host storage across reloads.
'use strict';
(() => {
  const params = new URLSearchParams(location.search);
  const win = { w: Number(params.get('w') || 360), h: Number(params.get('h') || 780), ratio: 3 };
  const canvas = document.getElementById('screen');
  canvas.style.width = win.w + 'px';
  canvas.style.height = win.h + 'px';
  const offscreen = canvas.transferControlToOffscreen();
  const worker = new Worker('worker.js');
  const errors = [];
  const pending = new Map();
  let seq = 0;
  worker.onerror = (e) => errors.push('worker: ' + e.message);
  worker.onmessage = (e) => {
    const m = e.data;
    if (m.t === 'storage') {
      localStorage.setItem('wxsim-storage', JSON.stringify(m.entries));
      localStorage.setItem('wxsim-fillers', JSON.stringify({ fillers: m.fillers, rest: m.rest }));
    } else if (m.t === 'error') errors.push(m.text);
    else if (m.t === 'reply') {
      pending.get(m.id)?.(m);
      pending.delete(m.id);
    }
  };
  const storage = JSON.parse(localStorage.getItem('wxsim-storage') || '{}');
  const floor = params.get('floor') === '1';
  const noWebgl = params.get('webgl') === '0';
  const { fillers, rest } = JSON.parse(localStorage.getItem('wxsim-fillers') || '{"fillers":0,"rest":0}');
  worker.postMessage({ t: 'boot', canvas: offscreen, storage, fillers, rest, win, floor, noWebgl }, [offscreen]);

  let down = false;
  const forward = (type, e) => {
    const r = canvas.getBoundingClientRect();
    const touch = { identifier: e.pointerId, clientX: e.clientX - r.left, clientY: e.clientY - r.top, force: 1 };
    worker.postMessage({ t: 'touch', type, touch });
  };
  canvas.addEventListener('pointerdown', (e) => {
    down = true;
    forward('touchstart', e);
  });
  canvas.addEventListener('pointermove', (e) => down && forward('touchmove', e));
  canvas.addEventListener('pointerup', (e) => {
    down = false;
    forward('touchend', e);
  });
  canvas.addEventListener('pointercancel', (e) => {
    down = false;
    forward('touchcancel', e);
  });

  /** The test's door into the worker: named operations only, no code passes. */
  window.sim = {
    errors,
    call: (op, ...args) =>
      new Promise((resolve, reject) => {
        const id = ++seq;
        pending.set(id, (m) => (m.error ? reject(new Error(m.error)) : resolve(m.value)));
        worker.postMessage({ t: 'call', id, op, args });
      }),
  };
})();
