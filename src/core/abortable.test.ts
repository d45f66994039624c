/*
 * Checks abortable with the global AbortController stubbed to undefined, and restores the global
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { abortable } from './abortable';

afterEach(() => vi.unstubAllGlobals());

describe('abortable on a host without AbortController', () => {
  it('aborts once, telling every listener, and reports it on the signal', () => {
    vi.stubGlobal('AbortController', undefined);
    const ctl = abortable();
    const heard: string[] = [];
    ctl.signal.addEventListener('abort', () => heard.push('a'));
    ctl.signal.addEventListener('abort', () => heard.push('b'));
    expect(ctl.signal.aborted).toBe(false);
    ctl.abort();
    // The repeat must not call the listeners again: `heard` keeps one entry for each.
    ctl.abort();
    expect(ctl.signal.aborted).toBe(true);
    expect(heard).toEqual(['a', 'b']);
  });
});
