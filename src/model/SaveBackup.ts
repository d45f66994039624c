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

  /** A cut copy shorter than this tells nothing worth keeping: it is skipped instead. */
  public static readonly MIN_CUT = 256;

  /** The text stored in place of `text` when only its first `n` characters fit. */
  public static cutText(text: string, n: number): string {
    return '[cut: first ' + n + ' of ' + text.length + ' characters]' + text.slice(0, n);
  }

  /** Copies `text` to a free side key (or finds it already there). False when the host refused the copy. */
  public static keep(key: string, text: string, reason: string): boolean {
    const slot = SaveBackup.slotFor(key, text);
    if (slot === 0) return true;
    const ok = game.storageMgr.setUserItem(SaveBackup.slotKey(key, slot), text);
    SaveBackup.report(key, slot, ok, reason);
    return ok;
  }

  /**
   * The longest text kept aside whole: a record is a few thousand characters, so anything far
   * longer is junk around one, and its first part holds whatever record there is.
   */
  public static readonly MAX_KEEP = 65536;

  /**
   * Like `keep`, but a text too big for the storage (or longer than `MAX_KEEP`) is stored cut to
   * what fits (behind a marker naming its length), or skipped with a log when even a short piece
   * does not fit.
   */
  public static keepOrCut(key: string, text: string, reason: string): 'whole' | 'cut' | 'none' {
    if (text.length <= SaveBackup.MAX_KEEP && SaveBackup.keep(key, text, reason)) return 'whole';
    const slot = SaveBackup.slotFor(key, text);
    if (slot === 0) return 'whole';
    const storage = game.storageMgr;
    for (
      let n = Math.min(SaveBackup.MAX_KEEP, Math.floor(text.length / 2));
      n >= SaveBackup.MIN_CUT;
      n = Math.floor(n / 2)
    ) {
      const cut = SaveBackup.cutText(text, n);
      if (SaveBackup.slotFor(key, cut) === 0 || storage.setUserItem(SaveBackup.slotKey(key, slot), cut)) {
        console.warn('save record kept aside cut to', n, 'of', text.length, 'characters:', reason);
        return 'cut';
      }
    }
    console.warn('save record not kept aside: no room for even a cut copy;', reason);
    return 'none';
  }

  /** The slot `text` goes to: 0 when it is already kept, else the first free one or the last. */
  private static slotFor(key: string, text: string): number {
    for (let n = 1; n <= SaveBackup.SLOTS; n++) {
      const held = game.storageMgr.getUserItem(SaveBackup.slotKey(key, n));
      if (held === text) return 0;
      if (held === null || held === '') return n;
    }
    return SaveBackup.SLOTS;
  }

  private static report(key: string, slot: number, ok: boolean, reason: string): void {
    const storage = game.storageMgr;
    if (ok) console.warn('save record kept aside under', storage.getUserKey(SaveBackup.slotKey(key, slot)), reason);
    else console.error('save record could not be kept aside', reason);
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
