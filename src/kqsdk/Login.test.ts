import { describe, expect, it } from 'vitest';
import { useStatService } from '../../tests/support/kqRun';
import { MemoryArea } from '../../tests/support/kqTestEnv';
import type { FakeAnswer } from '../../tests/support/FakeStatService';

const kq = useStatService();
const { run } = kq;

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

describe('log-in by open id', () => {
  it('first start sends a fresh random account without launch fields and stores the reply openid', async () => {
    const area = new MemoryArea();
    const r = await run({ area });
    const [enter] = kq.service.callsTo('enter');
    expect(Object.keys(enter.body as object)).toEqual(['gameid', 'gamename', 'account']);
    expect(enter.body).toMatchObject({ gameid: 1001, gamename: 'cardduel233' });
    expect((enter.body as any).account).toMatch(UUID);
    expect(enter.authorization).toBeUndefined();
    expect(area.getItem('KQOPENID')).toBe('oid-1');
    expect(r.logins).toHaveLength(1);
    expect(r.logins[0]).not.toHaveProperty('token');
    expect(r.api.cache.authed).toBe(true);
  });

  it('a later start sends the stored open id', async () => {
    const area = new MemoryArea();
    (await run({ area })).stop();
    await run({ area });
    expect(kq.service.callsTo('enter').map((c) => (c.body as any).account)[1]).toBe('oid-1');
  });

  it('every request after log-in carries the bearer token of the reply', async () => {
    const r = await run();
    r.sdk.getLimitConfig('1.0.2');
    r.sdk.getWXNavigateConfigs('space-1');
    r.env.showEngine();
    await r.advance(2000);
    r.env.showEngine();
    await r.settle();
    const after = kq.service.calls.filter((c) => c.endpoint !== 'enter');
    expect(after.map((c) => c.endpoint).sort()).toEqual(['limitConfig', 'suggest', 'uploadData']);
    for (const c of after) expect(c.authorization).toBe('bearer ' + kq.service.issuedTokens[0]);
  });

  it('a stored "undefined" open id counts as none', async () => {
    const area = new MemoryArea();
    area.setItem('KQOPENID', 'undefined');
    await run({ area });
    expect((kq.service.callsTo('enter')[0].body as any).account).toMatch(UUID);
  });
});

describe('log-in failures are retried on the schedule', () => {
  it.each<[string, FakeAnswer]>([
    ['a 500', { status: 500, json: { err: 500 } }],
    ['a 401 at first start', { status: 401, json: { err: 401 } }],
    ['a body that is not JSON', { raw: '<html>oops</html>' }],
    ['null', { json: null }],
    ['an error reply', { json: { err: 3, msg: 'busy' } }],
    ['no token', { json: { openid: 'oid-9' } }],
    ['an empty token', { json: { token: '', openid: 'oid-9' } }],
    ['an openid of "undefined"', { json: { token: 't', openid: 'undefined' } }],
    ['a dropped connection', { drop: true }],
  ])('%s is a failure: nothing stored, retried after 15 s', async (_name, answer) => {
    kq.service.script('enter', answer);
    const area = new MemoryArea();
    const r = await run({ area });
    expect(r.logins).toEqual([]);
    expect(r.api.cache.authed).toBe(false);
    expect(area.getItem('KQOPENID')).toBeNull();
    await r.advance(14999);
    expect(kq.service.callsTo('enter')).toHaveLength(1);
    await r.advance(1);
    expect(kq.service.callsTo('enter')).toHaveLength(2);
    expect(r.logins).toHaveLength(1);
    expect(area.getItem('KQOPENID')).toBe('oid-1');
  });

  it('retries come 15, 20 and 25 s apart and reuse the run’s fresh account', async () => {
    kq.service.script('enter', { status: 503 }, { status: 503 }, { status: 503 });
    const r = await run();
    const times: number[] = [];
    const t0 = r.env.clock.now;
    for (let s = 0; s < 61; s++) {
      const before = kq.service.callsTo('enter').length;
      await r.advance(1000);
      if (kq.service.callsTo('enter').length > before) times.push((r.env.clock.now - t0) / 1000);
    }
    expect(times).toEqual([15, 35, 60]);
    const accounts = new Set(kq.service.callsTo('enter').map((c) => (c.body as any).account));
    expect(accounts.size).toBe(1);
    expect(r.logins).toHaveLength(1);
  });

  it('a request that runs out of time is a failure too', async () => {
    kq.service.script('enter', { hang: true });
    const r = await run({ timeoutMs: 3000, wait: false });
    await new Promise((res) => setTimeout(res, 30));
    r.env.clock.advance(3000);
    await r.settle();
    expect(r.env.lines.some((l) => l.includes('timed out'))).toBe(true);
    await r.advance(15000);
    expect(kq.service.callsTo('enter')).toHaveLength(2);
    expect(r.logins).toHaveLength(1);
  });
});

describe('re-login on a refused authorisation', () => {
  it('the first 401 re-logs at once; another within the interval does not, one after it does', async () => {
    const r = await run();
    kq.service.revokeTokens();
    r.sdk.getWXNavigateConfigs('a');
    await r.settle();
    expect(kq.service.callsTo('enter')).toHaveLength(2);
    expect(r.api.login.retryInterval).toBe(20);
    const fresh = kq.service.issuedTokens[1];
    expect(r.api.request.authorization).toBe('bearer ' + fresh);

    kq.service.revokeTokens();
    await r.advance(10000);
    r.sdk.getWXNavigateConfigs('b');
    await r.settle();
    expect(kq.service.callsTo('enter')).toHaveLength(2);

    await r.advance(11000);
    r.sdk.getWXNavigateConfigs('c');
    await r.settle();
    expect(kq.service.callsTo('enter')).toHaveLength(3);
    expect(r.api.login.retryInterval).toBe(25);
  });
});
