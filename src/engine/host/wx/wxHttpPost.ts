/*
 * Turns the callbacks of `wx.request` into a promise that settles on the host's answer, and ties
 * an abort signal to the task.
 */
import type { Wx } from './wxTypes';

/** A form POST through `wx.request`, answering the reply text; the signal aborts the host's task. */
export function wxHttpPost(
  wx: Wx,
): (url: string, body: string, headers: Record<string, string>, signal: AbortSignal) => Promise<string> {
  return (url, body, headers, signal) =>
    new Promise((resolve, reject) => {
      const task = wx.request({
        url,
        method: 'POST',
        data: body,
        header: headers,
        dataType: '其他',
        responseType: 'text',
        // The host calls this for any HTTP status, so a 404 or 500 must be rejected here by hand.
        success: (res) => {
          if (res.statusCode >= 200 && res.statusCode < 300) resolve(String(res.data));
          else reject(new Error('HTTP ' + res.statusCode));
        },
        fail: (err) => reject(new Error('request failed: ' + err.errMsg)),
      });
      signal.addEventListener?.('abort', () => task.abort());
    });
}
