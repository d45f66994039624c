// The simulated host: a fake `wx` built on the worker's own APIs, then every global that is
// neither built into JavaScript nor part of the host API is deleted (`eval` too, as on the host),
// and the package's game.js runs. The fake keeps what it needs in closures taken before the
// deletion. It is as strict as the host where the game could go wrong: images are plain host
// objects, storage has the host's limits, there is one rewarded-video object, and the test can
// fail requests, hide and show the game.
'use strict';

/** ECMAScript's own globals (Intl left out on purpose: the game must run without it). */
const LANGUAGE = [
  'Object',
  'Function',
  'Array',
  'Number',
  'Boolean',
  'String',
  'Symbol',
  'BigInt',
  'Date',
  'Promise',
  'RegExp',
  'Error',
  'AggregateError',
  'EvalError',
  'RangeError',
  'ReferenceError',
  'SyntaxError',
  'TypeError',
  'URIError',
  'JSON',
  'Math',
  'Reflect',
  'Proxy',
  'Map',
  'Set',
  'WeakMap',
  'WeakSet',
  'WeakRef',
  'FinalizationRegistry',
  'ArrayBuffer',
  'SharedArrayBuffer',
  'DataView',
  'Atomics',
  'Int8Array',
  'Uint8Array',
  'Uint8ClampedArray',
  'Int16Array',
  'Uint16Array',
  'Int32Array',
  'Uint32Array',
  'Float16Array',
  'Float32Array',
  'Float64Array',
  'BigInt64Array',
  'BigUint64Array',
  'Iterator',
  'globalThis',
  'Infinity',
  'NaN',
  'undefined',
  'isFinite',
  'isNaN',
  'parseFloat',
  'parseInt',
  'decodeURI',
  'decodeURIComponent',
  'encodeURI',
  'encodeURIComponent',
  'escape',
  'unescape',
];
/** The host's globals besides `wx`. */
const HOST = [
  'wx',
  'GameGlobal',
  'console',
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'requestAnimationFrame',
  'cancelAnimationFrame',
];
/** Globals that must be gone; the test checks each. */
const MUST_BE_GONE = [
  'document',
  'window',
  'self',
  'navigator',
  'location',
  'localStorage',
  'fetch',
  'Image',
  'XMLHttpRequest',
  'OffscreenCanvas',
  'createImageBitmap',
  'structuredClone',
  'AbortController',
  'URLSearchParams',
  'URL',
  'Intl',
  'performance',
  'importScripts',
  'postMessage',
  'WebGLRenderingContext',
  'PointerEvent',
  'TextDecoder',
];

const scope = self;
const post = scope.postMessage.bind(scope);
const listen = scope.addEventListener.bind(scope);
/** Host images and the pixels behind them, which only the host's WebGL and 2D contexts see. */
const pixelsOf = new WeakMap();
const unwrap = (a) => (a && typeof a === 'object' && pixelsOf.get(a)) || a;
for (const proto of [scope.WebGLRenderingContext.prototype, scope.WebGL2RenderingContext.prototype]) {
  for (const name of ['texImage2D', 'texSubImage2D']) {
    const fn = proto[name];
    proto[name] = function (...args) {
      return fn.apply(this, args.map(unwrap));
    };
  }
}
for (const name of ['drawImage', 'createPattern']) {
  const proto = scope.OffscreenCanvasRenderingContext2D.prototype;
  const fn = proto[name];
  proto[name] = function (...args) {
    return fn.apply(this, args.map(unwrap));
  };
}

/** The host's storage limits: 1 MB a key, 10 MB in all, counted as UTF-8 of key and value. */
const KEY_LIMIT = 1024 * 1024;
const STORAGE_LIMIT = 10 * 1024 * 1024;
const encoder = new TextEncoder();
const sizeOf = (key, value) => encoder.encode(key).length + encoder.encode(value).length;

const F = {
  fetch: scope.fetch.bind(scope),
  bitmap: scope.createImageBitmap.bind(scope),
  XHR: scope.XMLHttpRequest,
  Canvas: scope.OffscreenCanvas,
  load: scope.importScripts.bind(scope),
  now: scope.performance.now.bind(scope.performance),
  raf: scope.requestAnimationFrame.bind(scope),
};

const sim = {
  paid: 0,
  plays: [],
  videos: new Map(),
  requests: [],
  left: [],
  floorLeft: [],
  evalGone: false,
  evalBlocked: false,
  /** URLs matching this fail as on a dropped connection (wx.request, images, downloads). */
  failing: null,
  refusedWrites: 0,
  modals: [],
  /** Taps the last dialog's confirm button. */
  confirmModal: () => undefined,
  restarts: 0,
};
/** The host sends an address as it is given: one with a space or a character beyond ASCII fails. */
const refused = (url) => /[^\x21-\x7e]/.test(url) || (sim.failing !== null && sim.failing.test(url));
let storage = new Map();
let screen = null;
let canvases = 0;
const touchListeners = { touchstart: [], touchmove: [], touchend: [], touchcancel: [] };
const showListeners = [];
const hideListeners = [];
let downloads = 0;

function readPackageFile(path) {
  const x = new F.XHR();
  x.open('GET', '/package/' + String(path).replace(/^\/+/, ''), false);
  x.send();
  if (x.status !== 200) throw new Error('readFileSync:fail no such file ' + path);
  return x.responseText;
}

function storageSize() {
  let n = 0;
  for (const [k, v] of storage) n += sizeOf(k, v);
  return n;
}

function later(fn) {
  setTimeout(fn, 0);
}

/** Other data filling the storage: 512 KB entries and one to make up the rest, which the page keeps by size only. */
const FILLER = 'x'.repeat(512 * 1024);
const isFiller = (key) => key.startsWith('filler');

function persist() {
  const entries = [...storage].filter(([k]) => !isFiller(k));
  const fillers = [...storage.keys()].filter((k) => /^filler\d+$/.test(k)).length;
  post({ t: 'storage', entries: Object.fromEntries(entries), fillers, rest: storage.get('fillerRest')?.length ?? 0 });
}

function adObject(kind) {
  const on = { load: [], error: [], close: [] };
  const ad = {
    kind,
    shows: 0,
    listeners: () => on.close.length,
    onLoad: (fn) => on.load.push(fn),
    offLoad: (fn) => (on.load = on.load.filter((f) => f !== fn)),
    onError: (fn) => on.error.push(fn),
    offError: (fn) => (on.error = on.error.filter((f) => f !== fn)),
    onClose: (fn) => on.close.push(fn),
    offClose: (fn) => (on.close = on.close.filter((f) => f !== fn)),
    onResize: () => undefined,
    load: () => {
      later(() => on.load.forEach((f) => f()));
      return Promise.resolve();
    },
    show: () => {
      ad.shows++;
      return Promise.resolve();
    },
    hide: () => undefined,
    destroy: () => undefined,
    style: { left: 0, top: 0, width: 300, realWidth: 300, realHeight: 100 },
    close: (isEnded) => on.close.forEach((f) => f({ isEnded })),
  };
  later(() => on.load.forEach((f) => f()));
  return ad;
}

function makeWx(win) {
  const info = {
    windowWidth: win.w,
    windowHeight: win.h,
    screenWidth: win.w,
    screenHeight: win.h,
    pixelRatio: win.ratio,
    platform: 'android',
    system: 'Android 13',
    model: 'simulator',
    SDKVersion: '3.0.0',
  };
  return {
    getSystemInfoSync: () => ({ ...info }),
    getWindowInfo: () => ({ ...info }),
    getPerformance: () => ({ now: () => F.now() * 1000 }),
    createCanvas: () => (canvases++ === 0 ? screen : new F.Canvas(1, 1)),
    // The host's image: src, width, height, onload and onerror, nothing else; its pixels reach
    // WebGL and 2D drawing through the host alone.
    createImage: () => {
      let src = '';
      let width = 0;
      let height = 0;
      const img = Object.seal({
        onload: null,
        onerror: null,
        get width() {
          return width;
        },
        get height() {
          return height;
        },
        get src() {
          return src;
        },
        set src(url) {
          src = url;
          // A path without a scheme names a file of the package, as on the host.
          (refused(url)
            ? Promise.reject(new Error('refused'))
            : F.fetch(/^[a-z]+:\/\//i.test(url) ? url : '/package/' + String(url).replace(/^\/+/, ''))
          )
            .then((r) => {
              if (!r.ok) throw new Error('HTTP ' + r.status);
              return r.blob();
            })
            .then((b) => F.bitmap(b))
            .then(
              (bmp) => {
                const pixels = new F.Canvas(bmp.width, bmp.height);
                pixels.getContext('2d').drawImage(bmp, 0, 0);
                bmp.close();
                pixelsOf.set(img, pixels);
                width = pixels.width;
                height = pixels.height;
                img.onload?.();
              },
              (e) => img.onerror?.(e),
            );
        },
      });
      return img;
    },
    onTouchStart: (fn) => touchListeners.touchstart.push(fn),
    onTouchMove: (fn) => touchListeners.touchmove.push(fn),
    onTouchEnd: (fn) => touchListeners.touchend.push(fn),
    onTouchCancel: (fn) => touchListeners.touchcancel.push(fn),
    onWindowResize: () => undefined,
    onShow: (fn) => showListeners.push(fn),
    offShow: (fn) => showListeners.splice(showListeners.indexOf(fn) >>> 0, 1),
    onHide: (fn) => hideListeners.push(fn),
    offHide: (fn) => hideListeners.splice(hideListeners.indexOf(fn) >>> 0, 1),
    getLaunchOptionsSync: () => ({ scene: 1001, query: {} }),
    getStorageSync: (key) => (storage.has(key) ? storage.get(key) : ''),
    setStorageSync: (key, value) => {
      const text = typeof value === 'string' ? value : JSON.stringify(value);
      const size = sizeOf(key, text);
      if (size > KEY_LIMIT) {
        sim.refusedWrites++;
        throw new Error('setStorageSync:fail entry size limit reached');
      }
      const used = storageSize() - (storage.has(key) ? sizeOf(key, storage.get(key)) : 0);
      if (used + size > STORAGE_LIMIT) {
        sim.refusedWrites++;
        throw new Error('setStorageSync:fail exceed storage max size 10Mb');
      }
      storage.set(key, text);
      persist();
    },
    removeStorageSync: (key) => {
      storage.delete(key);
      persist();
    },
    getStorageInfoSync: () => ({
      keys: [...storage.keys()],
      currentSize: Math.ceil(storageSize() / 1024),
      limitSize: STORAGE_LIMIT / 1024,
    }),
    getFileSystemManager: () => ({
      readFileSync: (path) => readPackageFile(path),
      // The asynchronous read does not hold the host's thread while the file comes.
      readFile: ({ filePath, success, fail }) =>
        F.fetch('/package/' + String(filePath).replace(/^\/+/, ''))
          .then((r) => {
            if (!r.ok) throw new Error('readFile:fail no such file ' + filePath);
            return r.text();
          })
          .then(
            (data) => success?.({ data }),
            (e) => fail?.({ errMsg: String(e.message) }),
          ),
    }),
    request: ({ url, method = 'GET', data, header, dataType = 'json', success, fail }) => {
      let aborted = false;
      sim.requests.push(url);
      (refused(url)
        ? Promise.reject(new Error('refused'))
        : F.fetch(url, { method, body: method === 'GET' ? undefined : data, headers: header })
      )
        .then(async (r) => {
          const text = await r.text();
          if (aborted) return;
          success?.({ statusCode: r.status, data: dataType === 'json' ? JSON.parse(text) : text, header: {} });
        })
        .catch((e) => !aborted && fail?.({ errMsg: 'request:fail ' + e.message }));
      return { abort: () => (aborted = true) };
    },
    downloadFile: ({ url, success, fail }) => {
      (refused(url) ? Promise.reject(new Error('refused')) : F.fetch(url)).then(
        (r) => success?.({ statusCode: r.status, tempFilePath: 'wxfile://tmp_' + ++downloads + '_' + url }),
        (e) => fail?.({ errMsg: 'downloadFile:fail ' + e.message }),
      );
    },
    // Silent audio: each play is recorded, an effect "ends" a moment later.
    createInnerAudioContext: () => {
      const ended = [];
      const ctx = {
        src: '',
        loop: false,
        volume: 1,
        play: () => {
          sim.plays.push(ctx.src);
          if (!ctx.loop) setTimeout(() => ended.forEach((f) => f()), 100);
        },
        pause: () => undefined,
        stop: () => undefined,
        destroy: () => (ended.length = 0),
        onEnded: (fn) => ended.push(fn),
        onError: () => undefined,
        onCanplay: () => undefined,
      };
      return ctx;
    },
    // One object per ad unit for the whole run, as the host hands out: listeners pile up on it.
    createRewardedVideoAd: ({ adUnitId } = {}) => {
      if (!sim.videos.has(adUnitId)) sim.videos.set(adUnitId, adObject('video'));
      return sim.videos.get(adUnitId);
    },
    createBannerAd: () => adObject('banner'),
    createInterstitialAd: () => adObject('interstitial'),
    onShareAppMessage: () => undefined,
    showShareMenu: (o) => later(() => o?.success?.({})),
    shareAppMessage: () => undefined,
    showModal: (o) => {
      sim.modals.push({ title: o.title, content: o.content, confirmText: o.confirmText });
      sim.confirmModal = () => o.success?.({ confirm: true, cancel: false });
    },
    showToast: () => undefined,
    login: (o) => later(() => o?.success?.({ code: 'sim' })),
    restartMiniProgram: () => sim.restarts++,
  };
}

function stripGlobals() {
  const keep = new Set([...LANGUAGE, ...HOST, 'constructor']);
  for (let o = globalThis; o && o !== Object.prototype; o = Object.getPrototypeOf(o)) {
    for (const k of Object.getOwnPropertyNames(o)) {
      if (keep.has(k)) continue;
      try {
        delete o[k];
      } catch {
        // reported below
      }
    }
  }
  return MUST_BE_GONE.filter((k) => k in globalThis);
}

function find(path) {
  return String(path)
    .split('.')
    .reduce((o, k) => (o == null ? undefined : o[k]), globalThis);
}

/**
 * Every text the player has had on screen, in the order they came up (a text shown, gone and
 * shown again counts twice), sampled every few frames once the game runs.
 */
const appeared = [];
function watchTexts() {
  let n = 0;
  let before = new Set();
  const walk = (o, now) => {
    if (!o.visible) return;
    if (typeof o.text === 'string' && o.text && o.worldAlpha > 0) now.add(o.text);
    for (const c of o.children ?? []) walk(c, now);
  };
  const step = () => {
    if (n++ % 3 === 0 && globalThis.game?.stage) {
      const now = new Set();
      walk(globalThis.game.stage, now);
      for (const t of now) if (!before.has(t)) appeared.push(t);
      before = now;
    }
    F.raf(step);
  };
  F.raf(step);
}

/** The page on the page layer that has `key`. */
const pageWith = (key) => globalThis.game?.stage?.pageLayer.children.find((c) => c && key in c);

/** The centre of a node on the screen, once it is shown with a size; else null. */
function centreOf(node) {
  if (!node || !node.worldVisible) return null;
  const b = node.getBounds();
  return b.width > 0 && b.height > 0 ? { x: b.x + b.width / 2, y: b.y + b.height / 2 } : null;
}

const GUIDE = () => globalThis.game?.stage?.guideLayer.children.find((c) => c.holeArea);
const DUEL = () => globalThis.game?.stage?.pageLayer.children.find((c) => c.mgr && c.playerOutCardList);

/** The test's operations, by name. */
const OPS = {
  report: () => ({
    left: sim.left,
    floorLeft: sim.floorLeft,
    evalGone: sim.evalGone,
    evalBlocked: sim.evalBlocked,
    requests: sim.requests,
    plays: sim.plays,
    refusedWrites: sim.refusedWrites,
    videoUnits: [...sim.videos.keys()],
    closeListeners: [...sim.videos.values()].map((v) => v.listeners()),
  }),
  /** Requests, images and downloads whose URL matches `pattern` fail from now on (null: none). */
  fail: (pattern) => {
    sim.failing = pattern === null ? null : new RegExp(pattern);
    return true;
  },
  /** The player leaves the app (hide) or comes back (show). */
  hide: () => {
    hideListeners.slice().forEach((f) => f({}));
    return true;
  },
  show: () => {
    showListeners.slice().forEach((f) => f({ scene: 1001, query: {} }));
    return true;
  },
  /** Fills the storage with other data until `free` bytes are left. */
  fillStorage: (free) => {
    for (let i = 0; STORAGE_LIMIT - storageSize() > free + FILLER.length + 16; i++) storage.set('filler' + i, FILLER);
    const rest = STORAGE_LIMIT - storageSize() - free - sizeOf('fillerRest', '');
    if (rest > 0) storage.set('fillerRest', 'x'.repeat(rest));
    persist();
    return STORAGE_LIMIT - storageSize();
  },
  read: (path) => JSON.parse(JSON.stringify(find(path) ?? null)),
  /** The loading screen's bar, once it has its picture (a width), else null. */
  loadingBar: () => {
    const bar = globalThis.game?.stage?.pageLayer.children.find((c) => c.progressBar)?.progressBar;
    const b = bar?.getBounds();
    return b && b.width > 0 ? { x: b.x, y: b.y, w: b.width, h: b.height } : null;
  },
  duel: () => {
    const d = DUEL();
    if (!d) return null;
    // The loading screen stays over the first screen until its files are in, and takes the taps.
    const covered = globalThis.game.stage.pageLayer.children.some((c) => c.progressBar);
    return { changeType: d.changeType, started: d.mgr.isStart, robotTurn: d.mgr.isRobRound, covered };
  },
  /** The open tutorial hole: the step's name and its centre on the screen. */
  hole: () => {
    const g = GUIDE();
    const h = g?.holeArea?.hole;
    if (!h) return null;
    const c =
      h.radius !== undefined && h.width === undefined
        ? { x: h.x, y: h.y }
        : { x: h.x + h.width / 2, y: h.y + h.height / 2 };
    const p = g.toGlobal(c);
    return { name: g.guideName, x: p.x, y: p.y };
  },
  /** Samples the next drawn frame on a grid; counts the points brighter than black. */
  pixels: () =>
    new Promise((resolve) => {
      F.raf(() => {
        const gl = screen.getContext('webgl2') || screen.getContext('webgl');
        const px = new Uint8Array(4);
        let lit = 0;
        let total = 0;
        for (let i = 1; i < 10; i++) {
          for (let j = 1; j < 16; j++) {
            gl.readPixels(
              Math.floor((screen.width * i) / 10),
              Math.floor((screen.height * j) / 16),
              1,
              1,
              gl.RGBA,
              gl.UNSIGNED_BYTE,
              px,
            );
            total++;
            if (px[0] + px[1] + px[2] > 30) lit++;
          }
        }
        resolve({ lit, total, width: screen.width, height: screen.height });
      });
    }),
  screen: () => {
    const gl = screen.getContext('webgl2') || screen.getContext('webgl');
    return { width: screen.width, height: screen.height, stencil: gl.getContextAttributes().stencil };
  },
  video: () => {
    globalThis.game.platform.watchVideo(1, null, () => sim.paid++);
    return true;
  },
  closeVideo: (isEnded) => {
    const ad = [...sim.videos.values()].find((v) => v.shows > 0);
    if (!ad) return false;
    ad.close(isEnded);
    return true;
  },
  paid: () => sim.paid,
  /** How many times a rewarded video has been shown. */
  shows: () => [...sim.videos.values()].reduce((n, v) => n + v.shows, 0),
  /** Closes every pop-up (the hub's start-up offers). */
  closePopups: () => {
    globalThis.game.popupMgr.removeAllPage();
    return true;
  },
  /** The texts the player has seen so far, each time one came up. */
  seen: () => appeared,
  /** The dialogs the host has shown. */
  modals: () => sim.modals,
  /** Taps the confirm button of the last dialog; the number of restarts asked for since. */
  confirmModal: () => {
    sim.confirmModal();
    return sim.restarts;
  },
  /** Takes the other data out of the storage again. */
  clearFillers: () => {
    for (const k of [...storage.keys()]) if (isFiller(k)) storage.delete(k);
    persist();
    return true;
  },
  /** The centre of `field` of the page that has `key` (a hub button, the shop's buy button). */
  centre: (key, field) => centreOf(pageWith(key)?.[field]),
  /** The pack reveal: its step, whether it takes a tap, the cards taken, where to tap. */
  reveal: () => {
    const r = pageWith('openCardIndex');
    if (!r) return null;
    return {
      touchType: r.touchType,
      canTouch: r.canTouch,
      opened: r.openCardIndex,
      bg: centreOf(r.imgBg),
      take: centreOf(r.shouxia),
      confirm: centreOf(r.btnConfirm),
    };
  },
  /** The frame the tutorial's pointing hand shows (it loops while the game runs). */
  handFrame: () => GUIDE()?.guideHand?.index ?? null,
  /** Resolves after `n` more frames of the host. */
  frames: (n) =>
    new Promise((resolve) => {
      let left = n;
      const step = () => (--left <= 0 ? resolve(true) : F.raf(step));
      F.raf(step);
    }),
};

listen('unhandledrejection', (e) =>
  post({ t: 'error', text: 'Unhandled rejection: ' + String(e.reason?.stack ?? e.reason) }),
);
listen('error', (e) => post({ t: 'error', text: 'Uncaught: ' + String(e.message) }));
listen('message', async (e) => {
  const m = e.data;
  if (m.t === 'boot') {
    screen = m.canvas;
    storage = new Map(Object.entries(m.storage));
    for (let i = 0; i < m.fillers; i++) storage.set('filler' + i, FILLER);
    if (m.rest) storage.set('fillerRest', 'x'.repeat(m.rest));
    const wx = makeWx(m.win);
    globalThis.wx = wx;
    globalThis.GameGlobal = globalThis;
    // A device without WebGL: every canvas refuses a WebGL context.
    if (m.noWebgl) {
      const getContext = F.Canvas.prototype.getContext;
      F.Canvas.prototype.getContext = function (type, ...rest) {
        return /webgl/.test(type) ? null : getContext.call(this, type, ...rest);
      };
    }
    if (m.floor) {
      F.load('/sim/oldEngine.js');
      sim.floorLeft = globalThis.__floorLeft;
    }
    sim.left = stripGlobals();
    sim.evalGone = !('eval' in globalThis);
    try {
      new Function('return 1')();
    } catch {
      sim.evalBlocked = true;
    }
    watchTexts();
    try {
      F.load('/package/game.js');
    } catch (err) {
      post({ t: 'error', text: 'game.js: ' + String(err?.stack ?? err) });
    }
  } else if (m.t === 'touch') {
    const changed = [m.touch];
    const touches = m.type === 'touchend' || m.type === 'touchcancel' ? [] : changed;
    for (const fn of touchListeners[m.type]) fn({ touches, changedTouches: changed, timeStamp: Date.now() });
  } else if (m.t === 'call') {
    try {
      post({ t: 'reply', id: m.id, value: await OPS[m.op](...m.args) });
    } catch (err) {
      post({ t: 'reply', id: m.id, error: String(err?.stack ?? err) });
    }
  }
});
