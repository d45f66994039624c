/*
 * Checks the form POST against a fake host: `remote` holds the replies by address, `requests` and
 * `aborted` record what the host was asked. The cases cover a 2xx reply, the two ways to fail and
 * an abort through the signal.
 */
import { describe, expect, it } from 'vitest';
import { FakeWxApi } from '../../../../tests/support/FakeWxApi';
import { wxHttpPost } from './wxHttpPost';

const URL_ = 'https://api.example/game/login';

describe('the form post on wx.request', () => {
  it('posts the form with its headers and answers the reply text', async () => {
    const wx = new FakeWxApi();
    wx.remote.set(URL_, { status: 200, body: '{"errcode":0}' });
    const headers = { 'Content-Type': 'application/x-www-form-urlencoded' };
    await expect(wxHttpPost(wx.asWx())(URL_, 'a=1&b=x+y', headers, new AbortController().signal)).resolves.toBe(
      '{"errcode":0}',
    );
    expect(wx.requests).toEqual([{ url: URL_, method: 'POST', data: 'a=1&b=x+y', header: headers }]);
  });

  // A 500 still counts as an answer and is turned down by the status check; with no reply set the
  // host itself reports the failure.
  it.each([
    ['a server error', { status: 500, body: 'oops' }],
    ['no network', undefined],
  ])('rejects on %s', async (_what, reply) => {
    const wx = new FakeWxApi();
    if (reply) wx.remote.set(URL_, reply);
    await expect(wxHttpPost(wx.asWx())(URL_, '', {}, new AbortController().signal)).rejects.toThrow();
  });

  it("aborting the signal aborts the host's task", () => {
    const wx = new FakeWxApi();
    const ctl = new AbortController();
    void wxHttpPost(wx.asWx())(URL_, '', {}, ctl.signal).catch(() => undefined);
    ctl.abort();
    expect(wx.aborted).toEqual([URL_]);
  });
});
