/*
 * Checks the tint patch twice: on the installed skeleton runtime, where old and new calls are
 * counted, and on one-line samples, where the exact replacement shows.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { patchSpineTint } from './spineTint';

describe('the skeleton runtime built without the deprecated tint call', () => {
  it('leaves no rgb2hex call in the installed runtime and converts each one with Color', () => {
    const file = createRequire(import.meta.url)
      .resolve('@pixi-spine/base')
      .replace(/index\.js$/, 'SpineBase.mjs');
    const source = readFileSync(file, 'utf8');
    const before = source.match(/utils\.rgb2hex\(/g)?.length ?? 0;
    const patched = patchSpineTint(source);
    // With no call to replace, patchSpineTint returns its input unchanged, so the checks below
    // need at least one.
    expect(before).toBeGreaterThan(0);
    expect(patched).not.toMatch(/rgb2hex/);
    expect(patched.match(/__SpineColor\.shared\.setValue\(/g)).toHaveLength(before);
  });

  it.each([
    ['utils.rgb2hex(tempRgb)', '__SpineColor.shared.setValue(tempRgb).toNumber()'],
    ['utils.rgb2hex(this.tintRgb)', '__SpineColor.shared.setValue(this.tintRgb).toNumber()'],
  ])('%s becomes %s', (call, replaced) => {
    // Contained rather than equal, because the patch also puts an import line on top.
    expect(patchSpineTint(`x = ${call};`)).toContain(`x = ${replaced};`);
  });
});
