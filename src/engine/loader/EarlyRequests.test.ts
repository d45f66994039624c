/*
 * Drives the early requests with network doors that answer only when told, so a case can look at
 * the state before and after an answer. `started` begins the plan with a first promise the case
 * settles itself; an early answer is then taken by address and compared, or must come out as null.
 * The class under test keeps its answers in static maps, so `forget` runs after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EarlyRequests, type EarlyDoors, type EarlyPlan } from './EarlyRequests';
import { browserIO } from './LoaderIO';
import { LOAD_LIMITS } from './loadLimits';

const BASE = 'https://game.test/play/';

/** Network doors whose answers the test gives: each request waits until answered. */
class HeldDoors implements EarlyDoors {
  public readonly base = BASE;
  public readonly asked: string[] = [];
  private readonly waiting = new Map<string, { ok: (v: any) => void; fail: (e: Error) => void }>();

  public fetchText(url: string): Promise<string> {
    return this.hold(url);
  }

  public loadImage(url: string): Promise<HTMLImageElement> {
    return this.hold(url);
  }

  /** Answers the request for `path` (under the base) with `value`, or fails it. */
  public answer(path: string, value: unknown = { src: BASE + path }): void {
    const w = this.waiting.get(BASE + path);
    // A picture held back by the plan is not here until its turn, so answering it too early fails
    // the test instead of passing unnoticed.
    if (!w) throw new Error('not asked: ' + path);
    if (value instanceof Error) w.fail(value);
    else w.ok(value);
  }

  private hold<T>(url: string): Promise<T> {
    this.asked.push(url);
    return new Promise<T>((ok, fail) => this.waiting.set(url, { ok, fail }));
  }
}

/**
 * The names are written as the plan lists them, some beyond ASCII; the doors see them
 * percent-encoded, which is why `answer` and the expected addresses use the encoded form.
 */
const PLAN: EarlyPlan = {
  pack: 'assets/first-new-abcdefgh.json',
  packed: ['res/db.json?v=11111111', 'ani/run.ani?v=22222222', 'res/对方.atlas?v=33333333'],
  small: ['res/tiny.png?v=77777777'],
  images: ['res/a.png?v=44444444', 'res/张我.png?v=55555555'],
};
const PACK = JSON.stringify({
  'res/db.json?v=11111111': '{"tables":1}',
  'ani/run.ani?v=22222222': '{"atlas":"a.atlas"}',
  'res/对方.atlas?v=33333333': '{"frames":{}}',
});

/** Starts the plan on held doors; `first` settles when the test says. */
function started(): { doors: HeldDoors; codeIn: () => void; codeFailed: () => void } {
  const doors = new HeldDoors();
  let codeIn = (): void => {};
  let codeFailed = (): void => {};
  const first = new Promise<void>((ok, fail) => {
    codeIn = ok;
    codeFailed = () => fail(new Error('no code'));
  });
  EarlyRequests.start(PLAN, first, doors);
  return { doors, codeIn, codeFailed };
}

/**
 * A zero timeout runs after the pending promise callbacks, so the requests chained on a settled
 * promise have been made by then.
 */
const settle = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
  EarlyRequests.forget();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the early requests', () => {
  // Both ends of the first promise must let the other pictures go, so the case runs twice with
  // fresh doors, and `slice(2)` skips the two requests made at once.
  it('ask for the pack and the small pictures at once, the others only once what comes first is in, or has failed', async () => {
    for (const end of ['codeIn', 'codeFailed'] as const) {
      EarlyRequests.forget();
      const s = started();
      await settle();
      expect(s.doors.asked).toEqual([BASE + PLAN.pack, BASE + 'res/tiny.png?v=77777777']);
      s[end]();
      await settle();
      expect(s.doors.asked.slice(2)).toEqual([
        BASE + 'res/a.png?v=44444444',
        BASE + 'res/%E5%BC%A0%E6%88%91.png?v=55555555',
      ]);
    }
  });

  // Each form resolves to the same full address as the plan's name, while the text is looked up in
  // the pack under the name as the plan writes it.
  it.each([
    ['a relative address', 'res/db.json?v=11111111', '{"tables":1}'],
    ['an absolute one', BASE + 'ani/run.ani?v=22222222', '{"atlas":"a.atlas"}'],
    // the loader sends a name beyond ASCII percent-encoded; the plan lists it as it is
    ['a name beyond ASCII, encoded', 'res/%E5%AF%B9%E6%96%B9.atlas?v=33333333', '{"frames":{}}'],
  ])('answer %s from the pack, once', async (_what, url, text) => {
    const s = started();
    // Taken before the pack has answered: the promise is already there and settles once the pack
    // is in. Taking it removes it, so the second call below gives a plain null, not a promise.
    const early = EarlyRequests.text(url);
    s.doors.answer(PLAN.pack, PACK);
    await expect(early).resolves.toBe(text);
    // a second load of the same file (a retry) goes to the network
    expect(EarlyRequests.text(url)).toBeNull();
  });

  it('hand over the picture the early request got', async () => {
    const s = started();
    s.codeIn();
    await settle();
    const early = EarlyRequests.image('res/%E5%BC%A0%E6%88%91.png?v=55555555');
    s.doors.answer('res/%E5%BC%A0%E6%88%91.png?v=55555555', { src: 'picture' });
    await expect(early).resolves.toEqual({ src: 'picture' });
  });

  it.each([
    ['the pack failed', (d: HeldDoors) => d.answer(PLAN.pack, new Error('HTTP 503')), 'text', 'res/db.json?v=11111111'],
    ['the pack is not JSON', (d: HeldDoors) => d.answer(PLAN.pack, '<html>'), 'text', 'res/db.json?v=11111111'],
    ['the pack lacks the file', (d: HeldDoors) => d.answer(PLAN.pack, '{}'), 'text', 'ani/run.ani?v=22222222'],
    [
      'the picture failed',
      (d: HeldDoors) => d.answer('res/a.png?v=44444444', new Error('404')),
      'image',
      'res/a.png?v=44444444',
    ],
  ] as const)('answer null when %s, so the loader asks itself', async (_what, fail, kind, url) => {
    const s = started();
    // The picture `res/a.png` is only asked for after the first promise settles; without this step
    // `answer` would throw on it.
    s.codeIn();
    await settle();
    const early = kind === 'text' ? EarlyRequests.text(url) : EarlyRequests.image(url);
    fail(s.doors);
    await expect(early).resolves.toBeNull();
  });

  it("answer null for what they did not ask for, and for one that has not answered within a request's limit", async () => {
    vi.useFakeTimers();
    started();
    expect(EarlyRequests.text('res/other.json?v=66666666')).toBeNull();
    // Text and pictures are kept apart, so a packed text file is no answer to a picture request.
    expect(EarlyRequests.image('res/db.json?v=11111111')).toBeNull();
    const slow = EarlyRequests.text('res/db.json?v=11111111');
    let got: unknown = 'pending';
    void slow!.then((v) => (got = v));
    await vi.advanceTimersByTimeAsync(LOAD_LIMITS.requestMs - 1);
    expect(got).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(got).toBeNull();
  });
});

describe("the loader's requests for text", () => {
  it.each([
    ['the early pack answered', PACK, 0],
    ['the early pack failed', new Error('HTTP 503'), 1],
  ])('when %s, ask the network that many times', async (_what, packAnswer, fetches) => {
    const fetch = vi.fn(async () => new Response('{"tables":2}'));
    vi.stubGlobal('fetch', fetch);
    const s = started();
    const text = browserIO.fetchText(BASE + 'res/db.json?v=11111111');
    s.doors.answer(PLAN.pack, packAnswer);
    // The two bodies differ in their number, so the result shows who answered: 1 is the pack, 2
    // the network.
    await expect(text).resolves.toBe(fetches ? '{"tables":2}' : '{"tables":1}');
    expect(fetch).toHaveBeenCalledTimes(fetches);
  });
});
