import { game } from '../core/game';
import { LastGoodCopy } from './LastGoodCopy';
import { SaveBackup } from './SaveBackup';

/** Told once when the storage refuses the save (full, or refusing writes). */
export const NOTICE_STORAGE_FULL = '存储空间已满，进度暂未保存';
/** Told once the save gets through again after that. */
export const NOTICE_STORAGE_BACK = '空间已恢复，进度已保存';

/**
 * Writes the record under its key and keeps the last good copy beside it. A refused write is
 * told once and tried again at every save, so the record is saved as soon as there is room; a
 * stored text that had to be kept aside first is kept aside as soon as it fits.
 */
export class SaveWriter {
  /** What the last good copy holds, as far as this run knows. */
  private goodText: string | null;
  /** An unreadable stored text that could not be kept aside yet. */
  private aside: { text: string; reason: string } | null = null;
  private failing = false;
  private goodFailing = false;
  private toldFull = false;
  /** Set for a page that must not write at all (another page owns the save). */
  private held = false;

  constructor(
    private readonly key: string,
    private readonly tell: (text: string) => void,
  ) {
    this.goodText = game.storageMgr.getUserItem(LastGoodCopy.keyOf(key));
  }

  /** From now on nothing is written: not the record, its good copy, nor a text kept aside. */
  public hold(): void {
    this.held = true;
  }

  /** Keeps `text` aside (whole, or its first part); what does not fit now is tried again at the next saves. */
  public keepAside(text: string, reason: string): void {
    if (this.held) return;
    if (SaveBackup.keepOrCut(this.key, text, reason) === 'none') this.aside = { text, reason };
  }

  /** Makes `text`, a record known to be whole, the last good copy. */
  public writeGood(text: string): void {
    if (this.held || text === this.goodText) return;
    if (LastGoodCopy.write(this.key, text)) {
      this.goodText = text;
      this.goodFailing = false;
    } else if (!this.goodFailing) {
      this.goodFailing = true;
      console.error('the last good copy of the save could not be written; it is tried again at every save');
    }
  }

  /** Writes the record, then the good copy when it changed. False when the storage refused the record. */
  public write(text: string): boolean {
    if (this.held) return false;
    this.retryAside();
    if (!this.writeMain(text)) {
      if (!this.failing) console.error('save refused by the storage; it is tried again at every save');
      this.failing = true;
      if (!this.toldFull) this.tell(NOTICE_STORAGE_FULL);
      this.toldFull = true;
      return false;
    }
    if (this.failing) {
      this.failing = false;
      console.warn('save written again');
      this.tell(NOTICE_STORAGE_BACK);
    }
    this.retryAside();
    this.writeGood(text);
    return true;
  }

  private retryAside(): void {
    if (!this.aside) return;
    const { text, reason } = this.aside;
    this.aside = null;
    this.keepAside(text, reason);
  }

  /** The record has the room first: a refused write drops the last good copy and tries once more. */
  private writeMain(text: string): boolean {
    const storage = game.storageMgr;
    if (storage.setUserItem(this.key, text)) return true;
    if (this.goodText === null && !LastGoodCopy.has(this.key)) return false;
    LastGoodCopy.remove(this.key);
    this.goodText = null;
    if (!storage.setUserItem(this.key, text)) return false;
    console.warn('save written after dropping the last good copy to make room');
    return true;
  }
}
