/**
 * Stands in for Node's `url` module in every build. Only pixi's deprecated `utils.url` reads it;
 * the browser copy of that module would bring some 60 KB of query-string and inspection helpers,
 * one of which names `eval`, which the chat app's host does not have.
 */
function absent(): never {
  throw new Error('Node’s url module is not part of the game; use URL');
}

export const parse = absent;
export const format = absent;
export const resolve = absent;
export default { parse, format, resolve };
