/*
 * Plays one page against a second page that shares its storage, and checks which of the two may
 * write the save. The second page exists only as a mark under the owner key and as hand-fired
 * calls into the fake peers object. A test starts this page with or without that mark, spends
 * coins or lets time pass, then compares the stored texts, the notices shown and the number of
 * restarts asked for. Each world must be ended before the next begins, so the record borrowed from
 * the other page is made in a world of its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { game } from '../core/game';
import { Clock } from '../core/Clock';
import { HostStorage } from '../core/HostStorage';
import type { StoragePeers } from '../core/HostStorage';
import { GameProxy, NOTICE_OPEN_ELSEWHERE } from './GameProxy';
import { HeroProxy } from './HeroProxy';
import { NO_SCREENS, installModelDoors } from './modelDoors';
import { SaveOwner } from './SaveOwner';
import { SAVE_KEY, endWorld, logIn, startWorld } from '../../tests/support/saveWorld';
import type { SaveWorld } from '../../tests/support/saveWorld';

const T0 = new Date(2024, 4, 10, 15, 30).getTime();
const OWNER_KEY = 'aaaaa_v1_ownernullundefined';
const GOOD_KEY = 'aaaaa_v1_goodnullundefined';

/** This page's side of a storage shared with other pages: their writes and this page's leaving are the test's to fire. */
class FakePeers implements StoragePeers {
  public readonly pageId = 'this-page';
  public restarts = 0;
  public other: ((key: string | null) => void) | null = null;
  public leave: (() => void) | null = null;
  /**
   * Holds a single listener: a second registration would replace the first, and the returned
   * function clears it, after which a test can no longer fire a write.
   */
  public onOtherWrite(listener: (key: string | null) => void): () => void {
    this.other = listener;
    return () => (this.other = null);
  }
  public onLeave(listener: () => void): void {
    this.leave = listener;
  }
  /**
   * Only counts the request, so the test keeps its world and can go on checking after a restart
   * was asked for.
   */
  public restart(): void {
    this.restarts++;
  }
}

afterEach(() => {
  endWorld();
  vi.restoreAllMocks();
});

/** Starts this page over `stored`, another page's mark in it when `otherOwns`. */
function start(stored: Record<string, string>, otherOwns: boolean): { w: SaveWorld; peers: FakePeers; seen: string[] } {
  for (const m of ['warn', 'error'] as const) vi.spyOn(console, m).mockImplementation(() => {});
  const w = startWorld(T0, stored);
  const peers = new FakePeers();
  HostStorage.setPeers(peers);
  // The mark has to be in storage before the log-in, so that this page already finds another owner
  // when it starts.
  if (otherOwns) otherBeats(w);
  logIn();
  const seen: string[] = [];
  // Installed between log-in and startGame, so `seen` holds what is shown from startGame on.
  installModelDoors({ screens: { ...NO_SCREENS, showNotice: (t) => seen.push(t) } });
  GameProxy.instance!.startGame();
  return { w, peers, seen };
}

/** The other page renews its mark, as its own timer does. */
function otherBeats(w: SaveWorld): void {
  w.storage.setItem(OWNER_KEY, JSON.stringify({ id: 'other-page', at: Clock.now() }));
}

/** Plays for `ms` while the other page stays open. */
function playBeside(w: SaveWorld, ms: number): void {
  for (let t = 0; t < ms; t += SaveOwner.BEAT_MS) {
    otherBeats(w);
    // The wall clock moves first, so timers fired by the advance see a mark that is one beat old
    // and still count it as alive.
    w.setWall(Clock.now() + SaveOwner.BEAT_MS);
    w.advance(SaveOwner.BEAT_MS);
  }
}

/** A record the other page saved: 5000 coins. */
function otherRecord(): string {
  const w = startWorld(T0);
  logIn();
  game.player.money = 5000;
  w.advance(10000);
  const text = w.storage.getItem(SAVE_KEY)!;
  endWorld();
  return text;
}

describe('one page owning the save on a storage shared by pages', () => {
  it('a second page says the game is open elsewhere, never writes, and starts again once the first lets go', async () => {
    const text = otherRecord();
    const { w, peers, seen } = start({ [SAVE_KEY]: text }, true);
    expect(game.player.money).toBe(5000);
    game.player.money -= 2000;
    HeroProxy.instance.gachaCommon();
    await Promise.resolve();
    playBeside(w, 30000);
    expect([w.storage.getItem(SAVE_KEY), w.storage.getItem(GOOD_KEY), seen]).toEqual([
      text,
      null,
      [NOTICE_OPEN_ELSEWHERE],
    ]);
    expect(peers.restarts).toBe(0);
    // Spending again a minute on, the player is reminded that this page does not save.
    playBeside(w, 40000);
    game.player.money -= 100;
    await Promise.resolve();
    expect(seen).toEqual([NOTICE_OPEN_ELSEWHERE, NOTICE_OPEN_ELSEWHERE]);
    // Removing the key tells this page nothing by itself; the next line fires the storage
    // notification that a real second page would cause.
    w.storage.removeItem(OWNER_KEY);
    peers.other!(OWNER_KEY);
    expect(peers.restarts).toBe(1);
  });

  it('a page killed without letting go hands the save on once its mark goes stale', () => {
    const { w, peers } = start({ [SAVE_KEY]: otherRecord() }, true);
    // No beat follows from the other page, so its mark is STALE_MS old when this page's next timer
    // looks at it.
    w.setWall(Clock.now() + SaveOwner.STALE_MS);
    w.advance(SaveOwner.BEAT_MS);
    expect(peers.restarts).toBe(1);
  });

  it('the owner saves, and on leaving writes its last state and hands the save on at once', () => {
    const { w, peers, seen } = start({}, false);
    expect(JSON.parse(w.storage.getItem(OWNER_KEY)!).id).toBe('this-page');
    // No timer runs and nothing is awaited before `leave`, so the 30 found in storage was written
    // by the time that handler returned.
    game.player.tmpGuideIndex = 30;
    peers.leave!();
    expect([w.saved().player.guideIndex, w.storage.getItem(OWNER_KEY), seen]).toEqual([30, null, []]);
  });

  it('an owner that finds another page took over stops writing at once and says so', async () => {
    const { w, peers, seen } = start({}, false);
    w.advance(10000);
    const last = w.storage.getItem(SAVE_KEY);
    // The other page's mark replaces this page's own. The coins set to 1 afterwards must stay in
    // memory, and `last` must still be the stored text 20 seconds later.
    otherBeats(w);
    peers.other!(OWNER_KEY);
    game.player.money = 1;
    await Promise.resolve();
    playBeside(w, 20000);
    expect([w.storage.getItem(SAVE_KEY), seen]).toEqual([last, [NOTICE_OPEN_ELSEWHERE]]);
  });
});
