import { game } from '../core/game';
import { Clock } from '../core/Clock';
import type { StoragePeers } from '../core/HostStorage';
import { SaveOwner } from './SaveOwner';

type Method = (...args: any[]) => void;

/** A repeating timer owned by a caller. */
interface LoopTimer {
  loop(intervalMs: number, caller: unknown, method: Method): void;
  clear(caller: unknown, method: Method): void;
}

/** What the save does when the ownership changes. */
export interface OwnershipHooks {
  /** Another page has the game open: from now on this one writes nothing. */
  elsewhere(): void;
  /** This page goes away while it owns the save: its last state is written. */
  lastSave(): void;
}

/**
 * This page's side of the owner mark on a storage other pages share: claimed at log-in, renewed
 * on a timer and before every save, watched through the other pages' writes. A page that finds
 * the game open elsewhere writes nothing, and starts again once the save is handed over (the
 * owner closed, or stopped renewing its mark); closing hands the save on at once.
 */
export class SaveOwnership {
  private readonly owner: SaveOwner;
  private readonly stopWatching: () => void;

  constructor(
    private readonly peers: StoragePeers,
    private readonly timer: LoopTimer,
    private readonly hooks: OwnershipHooks,
    saveKey: string,
  ) {
    const storage = game.storageMgr;
    const store = {
      get: (k: string) => storage.getItem(k),
      set: (k: string, v: string) => storage.setItem(k, v),
      remove: (k: string) => storage.removeItem(k),
    };
    const key = storage.getUserKey(saveKey + '_owner');
    this.owner = new SaveOwner(store, key, peers.pageId, () => Clock.now());
    if (!this.owner.claim()) this.hooks.elsewhere();
    this.stopWatching = peers.onOtherWrite((k) => {
      if (k === null || k === key) this.check();
    });
    peers.onLeave(() => this.leave());
    timer.loop(SaveOwner.BEAT_MS, this, this.check);
  }

  /** True while this page may write the save; renews the mark first. */
  public owns(): boolean {
    this.check();
    return this.owner.isOwner;
  }

  /** Stops watching (the proxy is removed). */
  public stop(): void {
    this.timer.clear(this, this.check);
    this.stopWatching();
  }

  private check(): void {
    const change = this.owner.beat();
    if (change === 'lost') this.hooks.elsewhere();
    else if (change === 'free') {
      console.warn('the save was handed over by the page that had it: starting again to load it');
      this.stop();
      this.peers.restart();
    }
  }

  private leave(): void {
    if (!this.owner.isOwner) return;
    this.hooks.lastSave();
    this.owner.release();
  }
}
