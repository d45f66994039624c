/*
 * Feeds the forgiving JSON reader whole and damaged texts and checks both what survives and
 * whether damage is reported.
 */
import { describe, expect, it } from 'vitest';
import { readLenient } from './lenientJson';

describe('readLenient', () => {
  it.each([
    ['a whole text', '{"a":1,"b":[1,2],"c":{"d":"x"}}', { a: 1, b: [1, 2], c: { d: 'x' } }, false],
    ['a number cut by the end, which is dropped, not shortened', '{"a":1,"money":50', { a: 1 }, true],
    ['a text cut inside a nested object', '{"a":1,"c":{"d":2,"e"', { a: 1, c: { d: 2 } }, true],
    ['a flipped colon, which loses that member only', '{"a":1,"b";{"x":1},"c":3}', { a: 1, c: 3 }, true],
    ['a flipped digit into a letter', '{"a":5u00,"b":2}', { b: 2 }, true],
    ['junk appended', '{"a":1}' + 'x'.repeat(1000), { a: 1 }, true],
    ['a broken list element', '{"l":[1,2x,3]}', { l: [1, 3] }, true],
    ['a stray closing bracket of the other kind', '{"a":[1,2},"b":2}', { a: [1, 2], b: 2 }, true],
    ['an empty text', '', undefined, true],
  ])('reads %s', (_n, text, value, damaged) => {
    expect(readLenient(text)).toEqual({ value, damaged });
  });

  it('keeps a "__proto__" key as data, as JSON.parse does', () => {
    const v = readLenient('{"__proto__":{"polluted":1}}').value as Record<string, unknown>;
    // Plain assignment would set the prototype and leave no own key, so the key list shows that
    // the member was defined as data.
    expect([Object.keys(v), ({} as any).polluted]).toEqual([['__proto__'], undefined]);
  });

  it('reads deep nesting and long junk without throwing', () => {
    expect(readLenient('['.repeat(100000)).damaged).toBe(true);
    // A brace where a key belongs is skipped as junk up to the end, so `a` stays an empty object;
    // the depth limit stops the bracket case above, not this one.
    expect(readLenient('{"a":' + '{'.repeat(5000)).value).toEqual({ a: {} });
  });
});
