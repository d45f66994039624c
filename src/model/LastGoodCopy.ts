import { game } from '../core/game';
import { SaveRecordReader, type SaveRead } from './SaveRecordReader';

/**
 * A second per-user copy of a record that was known to be whole: written after a clean load and
 * after every save that changed it, read when the main record turns out damaged, so whatever the
 * main record lost costs at most the seconds since the last save.
 */
export class LastGoodCopy {
  /** The per-user side key of the copy of save key `key`. */
  public static keyOf(key: string): string {
    return key + '_good';
  }

  /** The copy as read; a missing or failed read gives no record. */
  public static read(key: string): SaveRead {
    const text = game.storageMgr.readUserItem(LastGoodCopy.keyOf(key));
    return SaveRecordReader.read(text ?? null);
  }

  /** Stores `text` as the copy unless it is already there. False when the host refused it. */
  public static write(key: string, text: string): boolean {
    const storage = game.storageMgr;
    if (storage.getUserItem(LastGoodCopy.keyOf(key)) === text) return true;
    const ok = storage.setUserItem(LastGoodCopy.keyOf(key), text);
    if (!ok) console.warn('last good copy of the save not written: the storage refused it');
    return ok;
  }

  /** True when a copy is stored. */
  public static has(key: string): boolean {
    return !!game.storageMgr.getUserItem(LastGoodCopy.keyOf(key));
  }

  /** Drops the copy, to make room for the main record. */
  public static remove(key: string): void {
    game.storageMgr.removeItem(game.storageMgr.getUserKey(LastGoodCopy.keyOf(key)));
  }
}
