import { TextMetrics, TextStyle } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { Label } from './Label';

const FONT = 24;

/** The lines pixi wraps `text` into at a width of `chars` CJK characters, after a Label has set the rules up. */
function wrap(text: string, chars: number): string[] {
  new Label().destroy();
  const style = new TextStyle({ fontSize: FONT, wordWrap: true, breakWords: true, fontFamily: 'Noto Sans CJK SC' });
  const one = TextMetrics.measureText('一', style).width;
  style.wordWrapWidth = one * chars + one / 2;
  return TextMetrics.measureText(text, style, true).lines;
}

describe('Chinese line breaking', () => {
  it.each([
    // text, width in characters, lines
    ['一二三四，五六', 4, ['一二三', '四，五六']],
    ['一二三四。五六', 4, ['一二三', '四。五六']],
    ['一二三四！五六', 4, ['一二三', '四！五六']],
    ['一「二三四', 2, ['一', '「二', '三四']],
    ['一二三四五六', 4, ['一二三四', '五六']],
  ])('%s at %i characters a line', (text, chars, lines) => {
    expect(wrap(text, chars)).toEqual(lines);
  });

  it('keeps every comma off the start of a line in a tutorial bubble', () => {
    const lines = wrap('大方点，先打出一张他喜欢的卡，看看他拿什么来换！', 14);
    expect(lines.join('')).toBe('大方点，先打出一张他喜欢的卡，看看他拿什么来换！');
    expect(lines.filter((l) => /^[，。！]/.test(l))).toEqual([]);
  });
});
