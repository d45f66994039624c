import type { Plugin } from 'vite';

/** The skeleton runtime's file that still converts tints with pixi's deprecated `utils.rgb2hex`. */
const SPINE_BASE = /@pixi-spine[\\/]base[\\/]lib[\\/]SpineBase\.m?js$/;

/**
 * Builds the skeleton runtime with pixi's own replacement for `utils.rgb2hex` (what that
 * function does, without its deprecation warning): `Color.shared.setValue(rgb).toNumber()`.
 */
export function spineTint(): Plugin {
  return {
    name: 'spine-tint',
    enforce: 'pre',
    transform(code, id) {
      if (!SPINE_BASE.test(id)) return null;
      return patchSpineTint(code);
    },
  };
}

/** The runtime's source with each `utils.rgb2hex(x)` call turned into `Color.shared.setValue(x).toNumber()`. */
export function patchSpineTint(code: string): string {
  const calls = /\butils\.rgb2hex\(([^()]*)\)/g;
  if (!calls.test(code)) return code;
  const body = code.replace(calls, '__SpineColor.shared.setValue($1).toNumber()');
  return `import { Color as __SpineColor } from '@pixi/core';\n${body}`;
}
