import { describe, expect, it } from 'vitest';
import { useStatService } from '../../tests/support/kqRun';
import { MemoryArea } from '../../tests/support/kqTestEnv';
import type { FakeAnswer } from '../../tests/support/FakeStatService';
import { leastUploadGap } from './uploadPacing';
import { MAX_EVENTS } from './statsRecordJson';

const kq = useStatService();
const { run } = kq;

const uploads = (): any[] => kq.service.callsTo('uploadData').map((c) => (c.body as any).data);

describe('upload pacing', () => {
  it.each([
    [0, 2000],
    [4, 2000],
    [5, 5000],
    [8, 5000],
    [9, 10000],
    [11, 10000],
    [12, 20000],
    [14, 20000],
    [15, 30000],
    [99, 30000],
  ])('after %i uploads a record waits %i ms', (times, gap) => {
    expect(leastUploadGap(times)).toBe(gap);
  });

  it.each([
    [0, 2000],
    [5, 5000],
    [15, 30000],
  ])('after %i uploads a flush at gap − 1 ms sends nothing, at the gap it sends', async (times, gap) => {
    const r = await run();
    r.api.cache._uploadTimes = times;
    r.api.cache.resetData();
    await r.advance(gap - 1);
    r.sdk.reportEvent('early');
    await r.settle();
    expect(uploads()).toHaveLength(0);
    await r.advance(1);
    r.sdk.reportEvent('late');
    await r.settle();
    expect(uploads()).toHaveLength(1);
    expect(uploads()[0].events.map((e: any) => e.eventId)).toEqual(['early', 'late']);
    expect(r.api.cache._uploadTimes).toBe(Math.min(times + 1, 15));
  });

  it('the upload carries the record fields in order, and a new record starts', async () => {
    const r = await run();
    await r.advance(9000);
    r.env.showEngine();
    await r.settle();
    const [sent] = uploads();
    expect(Object.keys(sent)).toEqual([
      'alivetime',
      'events',
      'share',
      'wxcreatives',
      'wxadspaces',
      'wxCreativeShow',
      'wxAdspaceShow',
      'ttnavigate',
      'navigates',
      'flushTime',
    ]);
    expect(sent).toMatchObject({ alivetime: 9, events: [], flushTime: r.env.clock.now });
    expect(r.api.cache.data.alivetime).toBe(0);
    expect(r.api.cache.canUpload).toBe(false);
  });

  it('a restored record keeps its alive time and waits for its first flush of the run', async () => {
    const area = new MemoryArea();
    area.setItem('KQCACHE', JSON.stringify({ alivetime: 30, events: [{ eventId: 'old' }], flushTime: 1 }));
    const r = await run({ area });
    await r.advance(70000);
    expect(uploads()).toHaveLength(0);
    r.env.showEngine();
    await r.settle();
    expect(uploads()).toHaveLength(1);
    expect(uploads()[0]).toMatchObject({ alivetime: 30 + 69, events: [{ eventId: 'old' }] });
  });

  it('not logged in: nothing goes up and the record stays stored', async () => {
    kq.service.script('enter', { status: 500 });
    const area = new MemoryArea();
    const r = await run({ area });
    await r.advance(3000);
    r.sdk.reportEvent('e1');
    await r.advance(35000);
    expect(uploads()).toHaveLength(0);
    expect(JSON.parse(area.getItem('KQCACHE') ?? '{}').events).toEqual([{ eventId: 'e1' }]);
  });
});

describe('a failed upload keeps its record', () => {
  it.each<[string, FakeAnswer]>([
    ['a 500', { status: 500 }],
    ['an error reply', { json: { err: 1 } }],
    ['a dropped connection', { drop: true }],
    ['a body that is not JSON', { raw: 'oops' }],
  ])('%s: the data goes up with the next upload, added to what came since', async (_n, answer) => {
    const area = new MemoryArea();
    const r = await run({ area });
    kq.service.script('uploadData', answer);
    await r.advance(6000);
    r.sdk.reportEvent('a');
    await r.settle();
    expect(JSON.parse(area.getItem('KQCACHE') ?? '{}')).toMatchObject({ alivetime: 6, events: [{ eventId: 'a' }] });
    await r.advance(3000);
    r.sdk.reportEvent('b');
    await r.settle();
    const sent = uploads();
    expect(sent).toHaveLength(2);
    expect(sent[1]).toMatchObject({ alivetime: 9, events: [{ eventId: 'a' }, { eventId: 'b' }] });
    expect(r.api.cache.data.events).toEqual([]);
  });

  it('a time-out keeps the data too', async () => {
    const r = await run({ timeoutMs: 1000 });
    kq.service.script('uploadData', { hang: true });
    await r.advance(2000);
    r.sdk.reportEvent('a');
    await new Promise((res) => setTimeout(res, 30));
    r.env.clock.advance(1000);
    await r.settle();
    expect(r.api.cache.data.events).toEqual([{ eventId: 'a' }]);
    expect(r.api.cache.canUpload).toBe(true);
  });

  it('the kept record stays within its bound on events', async () => {
    const r = await run();
    kq.service.script('uploadData', ...Array.from({ length: 3 }, () => ({ status: 500 })));
    for (let round = 0; round < 3; round++) {
      await r.advance(30000);
      for (let i = 0; i < MAX_EVENTS; i++) r.api.cache.data.events.push({ eventId: round * 1000 + i });
      r.env.showEngine();
      await r.settle();
    }
    const events = r.api.cache.data.events;
    expect(events).toHaveLength(MAX_EVENTS);
    expect(events[MAX_EVENTS - 1]).toEqual({ eventId: 2000 + MAX_EVENTS - 1 });
  });
});

describe('server-supplied ids', () => {
  it('"__proto__" and "constructor" ids are plain counts, stored and sent as such', async () => {
    const area = new MemoryArea();
    const r = await run({ area });
    for (const id of ['__proto__', 'constructor', '__proto__']) r.api.cache.reportShare(id);
    r.sdk.navigateShow([{ id: '__proto__' }, { id: 'hasOwnProperty' }]);
    const stored = JSON.parse(area.getItem('KQCACHE') ?? '{}');
    expect(Object.getPrototypeOf(stored.share)).toBe(Object.prototype);
    expect(Object.getOwnPropertyDescriptor(stored.share, '__proto__')?.value).toBe(2);
    expect(stored.share.constructor).toBe(1);
    expect(({} as any).constructor).toBe(Object);
    await r.advance(2000);
    r.env.showEngine();
    await r.settle();
    const sent = uploads()[0];
    expect(Object.getOwnPropertyDescriptor(sent.share, '__proto__')?.value).toBe(2);
    expect(Object.getOwnPropertyDescriptor(sent.navigates, '__proto__')?.value).toEqual({ click: 0, show: 1 });
    expect(sent.navigates.hasOwnProperty).toEqual({ click: 0, show: 1 });
  });

  it('a stored record with "__proto__" maps restores without touching prototypes', async () => {
    const area = new MemoryArea();
    area.setItem('KQCACHE', '{"alivetime":3,"share":{"__proto__":{"polluted":1}},"navigates":"junk"}');
    const r = await run({ area });
    expect(r.api.cache.data.share.get('__proto__')).toBe(0);
    expect(r.api.cache.data.navigates.size).toBe(0);
    expect(({} as any).polluted).toBeUndefined();
  });

  it.each(['not json', '[1,2]', 'null'])('a stored text %s starts a new record', async (text) => {
    const area = new MemoryArea();
    area.setItem('KQCACHE', text);
    const r = await run({ area });
    expect(r.api.cache.data).toMatchObject({ alivetime: 0, events: [], flushTime: r.env.clock.now });
  });
});

describe('once-only events', () => {
  it('report once per device, across restarts', async () => {
    const area = new MemoryArea();
    const a = await run({ area });
    expect([a.sdk.reportOnceEvent('first'), a.sdk.reportOnceEvent('first')]).toEqual([true, false]);
    a.stop();
    const b = await run({ area });
    expect([
      b.sdk.reportOnceEvent('first'),
      b.sdk.reportOnceEvent('__proto__'),
      b.sdk.reportOnceEvent('__proto__'),
    ]).toEqual([false, true, false]);
  });
});
