/*
 * Exercises the transport against a scripted service: which addresses may be used, that tokens
 * stay out of logs and storage, and how unsound or late replies reach the handlers. Tests queue
 * answers with `script`, call the SDK or the request module, and wait with `settle`. Time limits
 * and retries follow the test clock, which moves only when a test advances it.
 */
import { describe, expect, it } from 'vitest';
import { useStatService } from '../../tests/support/kqRun';
import { MemoryArea } from '../../tests/support/kqTestEnv';
import { checkServiceUrl } from './serviceUrl';
import { redact } from './redact';

const kq = useStatService();
const { run } = kq;

describe('service address', () => {
  it.each([
    ['https://stat.example.com', 'https://stat.example.com'],
    ['https://stat.example.com/base/', 'https://stat.example.com/base'],
    ['http://localhost:8080', 'http://localhost:8080'],
    ['http://127.0.0.1:9', 'http://127.0.0.1:9'],
    ['http://stat.example.com', null],
    ['http://localhost.evil.com', null],
    ['https://user:pw@stat.example.com', null],
    ['https://stat.example.com/?x=1', null],
    ['ftp://stat.example.com', null],
    ['not a url', null],
  ])('%s → %s', (address, expected) => {
    // Null means refused. A trailing slash is cut off because `urlOf` appends '/stat/' and the
    // endpoint itself.
    expect(checkServiceUrl(address)).toBe(expected);
  });

  it.each([
    ['no address', '', 'no service address set'],
    ['a plain-http remote address', 'http://stat.example.com', 'service address refused'],
  ])('with %s the schedule runs, nothing is sent, and it is logged once', async (_n, serviceUrl, logText) => {
    const r = await run({ serviceUrl });
    r.sdk.getLimitConfig('1.0.2');
    await r.advance(120000);
    r.env.showEngine();
    expect(kq.service.calls).toEqual([]);
    // The 120000 ms advanced above appear as 120 seconds, so time is counted even though nothing
    // can be sent.
    expect(r.api.cache.data.alivetime).toBe(120);
    // `urlOf` remembers the address it last warned about, so repeated attempts add no further
    // lines.
    expect(r.env.lines.filter((l) => l.includes(logText))).toHaveLength(1);
  });
});

describe('secrets', () => {
  it('redact leaves out token and authorization keys and masks bearer texts', () => {
    expect(
      redact({ token: 'abc', openid: 'o', nested: { Authorization: 'bearer abc', note: 'sent bearer abc ok' } }, [
        'abc',
      ]),
    ).toEqual({ openid: 'o', nested: { note: 'sent bearer *** ok' } });
    expect(redact('error for abc', ['abc'])).toBe('error for ***');
  });

  it('no log line, URL or stored text ever holds a token, through log-in, errors, re-login and upload', async () => {
    const area = new MemoryArea();
    // an error reply that echoes the token, then a normal log-in
    kq.service.script('enter', { json: { err: 2, msg: 'bad', token: 'tok-echo-s3cr3t', openid: 'x' } });
    const r = await run({ area });
    // Lets the 15 s retry delay pass, so that the log-in is tried again after the scripted
    // refusal.
    await r.advance(15000);
    kq.service.script('limitConfig', { status: 500, raw: 'server said tok-1-s3cr3t' });
    r.sdk.getLimitConfig('1.0.2');
    await r.settle();
    // The next call is then answered with 401, which starts a re-login and brings a second issued
    // token.
    kq.service.revokeTokens();
    r.sdk.getWXNavigateConfigs('s');
    await r.settle();
    r.sdk.reportEvent('evt');
    await r.advance(2000);
    r.env.showEngine();
    await r.settle();
    // This check and the token count below keep the test from passing emptily: an upload must have
    // happened, and two issued tokens plus the echoed one make three.
    expect(kq.service.callsTo('uploadData').length).toBeGreaterThan(0);
    const tokens = [...kq.service.issuedTokens, 'tok-echo-s3cr3t'];
    expect(tokens.length).toBeGreaterThan(2);
    // Covers log lines, stored values and requested endpoints; request bodies are not searched.
    const texts = [...r.env.lines, ...area.items.values(), ...kq.service.calls.map((c) => c.endpoint)];
    for (const t of tokens) for (const line of texts) expect(line).not.toContain(t);
    expect(r.env.lines.join('\n')).not.toMatch(/bearer tok/i);
  });
});

describe('replies that are not sound', () => {
  it.each([
    ['a dropped connection', { drop: true }],
    ['a body that is not JSON', { raw: 'Bad Gateway' }],
    ['null', { json: null }],
    ['a list', { json: [1, 2] }],
  ])('%s reaches the reply handler as a failure record', async (_n, answer) => {
    const r = await run();
    kq.service.script('suggest', answer);
    const seen: unknown[] = [];
    r.api.request.post('suggest', { adspaceid: 1 }, { reply: (x) => seen.push(x), fail: (s) => seen.push(s) });
    await r.settle();
    expect(seen).toHaveLength(1);
    // Both handlers push into `seen`, so this also proves that `reply` was the one called: a
    // status pushed by `fail` would be a number without `err`.
    expect((seen[0] as any).err).toBe(1);
  });

  it('a delayed reply within the time limit is taken; a longer one times out', async () => {
    const r = await run({ timeoutMs: 4000 });
    // The answers are used in order: the first request gets the delayed reply, the second never
    // gets one.
    kq.service.script('suggest', { delayMs: 30, json: { list: [1] } }, { hang: true });
    const seen: string[] = [];
    const h = { reply: () => seen.push('reply'), timeout: () => seen.push('timeout') };
    r.api.request.post('suggest', {}, h);
    await r.settle();
    r.api.request.post('suggest', {}, h);
    await new Promise((res) => setTimeout(res, 30));
    // The first request's timer was cleared when it ended, so only the second is running: at 3999
    // of 4000 ms it must still be waiting.
    r.env.clock.advance(3999);
    // A short real wait gives a time-out that fired too early the chance to show up in `seen`.
    await new Promise((res) => setTimeout(res, 10));
    expect(seen).toEqual(['reply']);
    r.env.clock.advance(1);
    await r.settle();
    expect(seen).toEqual(['reply', 'timeout']);
  });
});
