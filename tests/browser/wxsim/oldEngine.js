// An engine at the game's floor (Safari / iOS 13, Chrome / Android WebView 75): every built-in
// newer than those is deleted before any script of the game runs, and WebGL 2 is refused. Runs
// in a page (as an init script) and in the host simulator's worker alike; what could not be
// deleted is listed in `__floorLeft`.
'use strict';
(() => {
  const g = globalThis;
  // WebGL 1 only, as on Safari before 15 (set before OffscreenCanvas itself goes).
  for (const C of [g.HTMLCanvasElement, g.OffscreenCanvas].filter(Boolean)) {
    const getContext = C.prototype.getContext;
    C.prototype.getContext = function (type, ...rest) {
      return type === 'webgl2' ? null : getContext.call(this, type, ...rest);
    };
  }
  const typed = Object.getPrototypeOf(Int8Array.prototype);
  const gone = [
    [Object, 'hasOwn', 'Object.hasOwn'],
    [Object, 'groupBy', 'Object.groupBy'],
    [Array.prototype, 'at', 'Array.prototype.at'],
    [Array.prototype, 'findLast', 'Array.prototype.findLast'],
    [Array.prototype, 'findLastIndex', 'Array.prototype.findLastIndex'],
    [Array.prototype, 'toSorted', 'Array.prototype.toSorted'],
    [Array.prototype, 'toReversed', 'Array.prototype.toReversed'],
    [typed, 'at', 'TypedArray.prototype.at'],
    [typed, 'findLast', 'TypedArray.prototype.findLast'],
    [String.prototype, 'at', 'String.prototype.at'],
    [String.prototype, 'replaceAll', 'String.prototype.replaceAll'],
    [Promise, 'allSettled', 'Promise.allSettled'],
    [Promise, 'any', 'Promise.any'],
    [g.AbortSignal, 'timeout', 'AbortSignal.timeout'],
    [g.AbortSignal, 'any', 'AbortSignal.any'],
    [g.Intl, 'Segmenter', 'Intl.Segmenter'],
    ...[
      'structuredClone',
      'WeakRef',
      'FinalizationRegistry',
      'AggregateError',
      'BigInt',
      'BigInt64Array',
      'BigUint64Array',
      'createImageBitmap',
      'OffscreenCanvas',
      'requestIdleCallback',
      'cancelIdleCallback',
      'WebGL2RenderingContext',
    ].map((name) => [g, name, name]),
  ];
  // Globals of a page may sit on its window's prototype chain.
  const owners = (o, key) => {
    const out = [];
    for (let p = o; p && p !== Object.prototype; p = Object.getPrototypeOf(p))
      if (Object.prototype.hasOwnProperty.call(p, key)) out.push(p);
    return out;
  };
  for (const [o, key] of gone) {
    if (!o) continue;
    for (const p of owners(o, key)) {
      try {
        delete p[key];
      } catch {
        // listed below
      }
    }
  }
  g.__floorLeft = gone.filter(([o, key]) => o && key in o).map(([, , name]) => name);
})();
