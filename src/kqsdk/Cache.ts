import type { Api } from './Api';
import { Define, EEngine, EPlat, EStorage } from './constants';
import { s4, uuid } from './deviceId';
import type { NavigateItem, ShareConfig } from './NavigateItem';
import type { Reply } from './Reply';
import type { ClickCount, ClickShowCount, ShowCount, StatsRecord } from './StatsRecord';
import { MAX_MAP_ENTRIES, mergeUnsent, newRecord, parseRecord, recordToJson } from './statsRecordJson';
import { MAX_UPLOAD_TIMES, leastUploadGap } from './uploadPacing';

function bump<T extends object>(map: Map<string, T>, id: unknown, empty: () => T): T | null {
  const key = String(id);
  let entry = map.get(key);
  if (!entry) {
    if (map.size >= MAX_MAP_ENTRIES) return null;
    entry = empty();
    map.set(key, entry);
  }
  return entry;
}

const clickCount = (): ClickCount => ({ click: 0, clicksec: 0 });
const showCount = (): ShowCount => ({ show: 0 });
const clickShow = (): ClickShowCount => ({ click: 0, show: 0 });

/** The statistics record with its upload, and the log-in state the modules share. */
export class Cache {
  public data: StatsRecord;
  /** Something was flushed since the record was started. */
  public canUpload = false;
  public navigates: unknown[] | undefined = undefined;
  public platId: EPlat = EPlat.WEB;
  public engineId: EEngine = EEngine.OTHER_ENGINE;
  public gameId: unknown = 0;
  public gameName = '';
  public gameConfig = new Map<string, unknown>();
  public shareConfigs: ShareConfig[] = [];
  public authed = false;
  /** Uploads made in this run, counted up to the last entry of the pacing table. */
  public _uploadTimes = 0;
  public limitConfig: Map<string, unknown> | undefined = undefined;

  private _openId = '';
  private openIdRead = false;
  private readonly aliveJob = (): void => this.onAliveTime();
  private readonly uploadJob = (): void => this.upload();

  constructor(private readonly api: Api) {
    this.data = newRecord(api.env.now());
  }

  /** The device's id at the service, read from storage on first use. */
  public get openId(): string {
    if (!this.openIdRead) {
      this.openIdRead = true;
      const stored = this.api.storage.getLocalItem(EStorage.OPENID);
      if (stored && stored !== 'undefined' && stored !== 'null') this._openId = stored;
    }
    return this._openId;
  }

  public set openId(value: string) {
    this.openIdRead = true;
    if (!value || value === 'undefined' || value === 'null') return;
    this._openId = value;
    this.api.storage.setLocalItem(EStorage.OPENID, value);
  }

  public get uuid(): string {
    return uuid(this.api.env);
  }

  public get s4(): string {
    return s4(this.api.env);
  }

  public init(): void {
    const text = this.api.storage.getLocalItem(EStorage.CACHE);
    const restored = text ? parseRecord(text, this.api.env.now()) : null;
    if (restored) this.data = restored;
    else this.resetData();
    this.api.schedule.loop(Define.ALIVE_INTERVAL, this.aliveJob);
    this.api.schedule.loop(Define.DELAY_UPLOAD_INTERVAL, this.uploadJob);
  }

  public onAliveTime(): void {
    this.data.alivetime += Define.ALIVE_INTERVAL;
  }

  public flush(): void {
    this.store();
    this.canUpload = true;
    this.upload();
  }

  public upload(): void {
    const now = this.api.env.now();
    if (!this.canUpload || !this.authed) return;
    if (now - this.data.flushTime < leastUploadGap(this._uploadTimes)) return;
    const sent = this.data;
    sent.flushTime = now;
    if (this._uploadTimes < MAX_UPLOAD_TIMES) this._uploadTimes++;
    const failed = (why: unknown): void => {
      this.api.log.warn('upload data error', why);
      this.restore(sent);
    };
    this.api.request.post(
      'uploadData',
      { data: recordToJson(sent) },
      {
        reply: (r: Reply) => {
          if (r.err) failed(r);
        },
        timeout: () => failed('time-out'),
        fail: (status) => failed('status ' + status),
      },
    );
    this.api.log.warn('upload:', this._uploadTimes, recordToJson(sent));
    this.resetData();
  }

  public resetData(): void {
    this.data = newRecord(this.api.env.now());
    this.canUpload = false;
    this.api.storage.setLocalItem(EStorage.CACHE, '');
  }

  public reportShare(shareId: unknown): void {
    const key = String(shareId);
    if (this.data.share.has(key) || this.data.share.size < MAX_MAP_ENTRIES)
      this.data.share.set(key, (this.data.share.get(key) ?? 0) + 1);
    this.flush();
  }

  public reportNavigateClick(item: NavigateItem): void {
    if (this.platId === EPlat.WX) {
      const a = bump(this.data.wxcreatives, item.id, clickCount);
      const b = bump(this.data.wxadspaces, item.adspaceid, clickCount);
      if (a) a.click++;
      if (b) b.click++;
    } else {
      const e = bump(this.platId === EPlat.TT ? this.data.ttnavigate : this.data.navigates, item.id, clickShow);
      if (e) e.click++;
    }
    this.flush();
  }

  public reportNavigateResult(item: NavigateItem, ok: boolean): void {
    if (this.platId !== EPlat.WX || !ok) return;
    const a = bump(this.data.wxcreatives, item.id, clickCount);
    const b = bump(this.data.wxadspaces, item.adspaceid, clickCount);
    if (a) a.clicksec++;
    if (b) b.clicksec++;
    this.flush();
  }

  public reportNavigateShow(list: NavigateItem[] | null | undefined): void {
    if (this.platId === EPlat.WX) {
      if (!list || list.length === 0) {
        this.api.log.error('请传入正确游戏数据! 当前传入游戏数据为空');
        return;
      }
      for (const item of list) {
        const e = bump(this.data.wxCreativeShow, item.id, showCount);
        if (e) e.show++;
      }
      const s = bump(this.data.wxAdspaceShow, list[0].adspaceid, showCount);
      if (s) s.show++;
      this.flush();
      return;
    }
    if (!list) return;
    const map = this.platId === EPlat.TT ? this.data.ttnavigate : this.data.navigates;
    for (const item of list) {
      const e = bump(map, item.id, clickShow);
      if (e) e.show++;
    }
  }

  /** Stores the record as it stands. */
  public store(): void {
    this.api.storage.setLocalItem(EStorage.CACHE, JSON.stringify(recordToJson(this.data)));
  }

  /** Puts a record whose upload failed back in front of the current one, for the next upload. */
  private restore(unsent: StatsRecord): void {
    mergeUnsent(this.data, unsent);
    this.store();
    this.canUpload = true;
  }
}
