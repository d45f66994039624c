import { game } from '../core/game';

/**
 * Side keys for stored save texts that could not be taken as they stand, so that a damaged or
 * out-of-date save is never lost when the next save overwrites its key.
 */
export class SaveBackup {
  /** How many different texts are kept; the last slot takes the newest once all are full. */
  public static readonly SLOTS = 5;

  /** The per-user side key of slot `n` (1-based) of the save key `key`. */
  public static slotKey(key: string, n: number): string {
    return key + '_bak' + n;
  }

  /** Copies `text` to a free side key (or finds it already there). False when the host refused the copy. */
  public static keep(key: string, text: string, reason: string): boolean {
    const storage = game.storageMgr;
    let slot = SaveBackup.SLOTS;
    for (let n = 1; n <= SaveBackup.SLOTS; n++) {
      const held = storage.getUserItem(SaveBackup.slotKey(key, n));
      if (held === text) return true;
      if (held === null || held === '') {
        slot = n;
        break;
      }
    }
    const ok = storage.setUserItem(SaveBackup.slotKey(key, slot), text);
    if (ok) console.warn('save record kept aside under', storage.getUserKey(SaveBackup.slotKey(key, slot)), reason);
    else console.error('save record could not be kept aside', reason);
    return ok;
  }

  /** The texts kept aside for `key`, oldest slot first. */
  public static list(key: string): string[] {
    const out: string[] = [];
    for (let n = 1; n <= SaveBackup.SLOTS; n++) {
      const held = game.storageMgr.getUserItem(SaveBackup.slotKey(key, n));
      if (held) out.push(held);
    }
    return out;
  }
}
