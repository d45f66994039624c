import { TextMetrics } from 'pixi.js';

/** Closing punctuation: never the first character of a line. */
const NO_LINE_START = new Set([...'，。、！？；：）」』》〉】〕”’…%,.!?;:)]}']);
/** Opening punctuation: never the last character of a line. */
const NO_LINE_END = new Set([...'（「『《〈【〔“‘([{']);

/**
 * Whether a wrapped line may end between `char` and `next`. Chinese runs have no spaces, so every
 * character is a break point; this keeps a comma with the word before it and a bracket with the
 * word after it, as Chinese typesetting does.
 */
export function canBreakBetween(char: string, next: string): boolean {
  return !NO_LINE_START.has(next.charAt(0)) && !NO_LINE_END.has(char.charAt(char.length - 1));
}

let installed = false;

/** Makes pixi's word wrap follow `canBreakBetween` (once, for every text of the page). */
export function installLineBreaking(): void {
  if (installed) return;
  installed = true;
  TextMetrics.canBreakChars = (char: string, next: string): boolean => canBreakBetween(char, next);
}
