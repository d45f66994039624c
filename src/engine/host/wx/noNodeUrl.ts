/**
 * Stands in for Node's `url` module in the chat app's package. Only pixi's deprecated `utils.url`
 * reads it, and the browser copy of that module brings a helper that names `eval`, which the
 * host does not have.
 */
function absent(): never {
  throw new Error('Node’s url module is not part of the mini-game package; use URL');
}

export const parse = absent;
export const format = absent;
export const resolve = absent;
export default { parse, format, resolve };
