/*
 * Runs WxStorage over a fake host to check that reads give text or null as localStorage does, and
 * that writes and removals reach the host's storage.
 */
import { describe, expect, it } from 'vitest';
import { FakeWxApi } from '../../../../tests/support/FakeWxApi';
import { WxStorage } from './WxStorage';

describe('the host storage as the game reads it', () => {
  it.each([
    ['a missing key', undefined, null],
    ['a key holding the empty text (a switch turned off)', '', ''],
    ['a key holding text', '1', '1'],
    ['a key another program stored as an object', { a: 1 }, '{"a":1}'],
  ])('%s reads as %j', (_what, stored, read) => {
    const wx = new FakeWxApi();
    // The undefined row stores nothing, so its null has to come from the key list, which tells a
    // missing key from a stored empty text.
    if (stored !== undefined) wx.storage.set('k', stored);
    expect(new WxStorage(wx.asWx()).getItem('k')).toEqual(read);
  });

  it('writes text and removes keys', () => {
    const wx = new FakeWxApi();
    const s = new WxStorage(wx.asWx());
    s.setItem('aaaaa_v1nullundefined', '{"v":1}');
    expect(wx.storage.get('aaaaa_v1nullundefined')).toBe('{"v":1}');
    s.removeItem('aaaaa_v1nullundefined');
    expect(s.getItem('aaaaa_v1nullundefined')).toBeNull();
  });
});
