import { game } from '../core/game';
import { GameEvent } from '../core/GameEvent';
import { Clock } from '../core/Clock';
import type { DataProxy } from './DataProxy';
import type { LoginResult } from '../platform/LoginResult';
import { GameData } from './GameData';
import { SaveRecordReader } from './SaveRecordReader';
import { SaveBackup } from './SaveBackup';
import { LastGoodCopy } from './LastGoodCopy';
import { PlayerProxy } from './PlayerProxy';
import { QuestProxy } from './QuestProxy';
import { HeroProxy } from './HeroProxy';
import { YZProxy } from './YZProxy';
import { isNum } from './saveValues';
import { modelDoors } from './modelDoors';

/** Told once when the storage could not be read: the real record must not be saved over. */
export const NOTICE_STORAGE_UNREADABLE = '存档读取失败，本次游戏进度不会保存';
/** Told once when an unreadable record could not be kept aside: saving would destroy it. */
export const NOTICE_SAVE_PROTECTED = '存档已损坏且空间不足，本次游戏进度无法保存';

/** What the platform hands over at log-in; any field may be missing. */
type LoginResultLike = Partial<LoginResult>;

/** Log-in, the server clock and the local save of the whole record. */
export class GameProxy implements DataProxy {
  public static readonly NAME = 'GameProxy';
  public static readonly GAME_DATA_KEY = 'aaaaa_v1';
  public static readonly SAVE_INTERVAL = 10000;
  public static readonly TICK_INTERVAL = 1000;
  public static instance: GameProxy | null = null;

  public readonly name = GameProxy.NAME;
  /** Server time at log-in; 0 before. */
  public serverSaveTime = 0;
  public clearVersion = 4;
  /** Nothing reads it: the game uses `game.initialized`. */
  public initialized = false;
  /**
   * Set when saving would destroy a stored text: the storage could not be read at all, or a text
   * that is no record could not be kept aside. Harmless repairs never set it.
   */
  public saveBlocked = false;
  /** What the player is told once the game is entered, when saving is blocked. */
  public saveNotice: string | null = null;
  /** Set by a closed deal: the deal's own card event saves once more, after the arena marks the opponent. */
  private dealPending = false;

  public onRegister(): void {
    GameProxy.instance = this;
    const bus = game.eventMgr;
    for (const e of [GameEvent.SYNC_GAME_DATA, GameEvent.HERO_CHANGE, GameEvent.YUANZHENG_CHANGE]) {
      bus.addEventListener(e, this.syncGameData, this);
    }
    bus.addEventListener(GameEvent.CHANGE_SUCCESS, this.onChangeSuccess, this);
    bus.addEventListener(GameEvent.CARD_CHANGE, this.onCardChange, this);
    modelDoors().timer.loop(GameProxy.SAVE_INTERVAL, this, this.syncGameData);
    modelDoors().timer.loop(LastGoodCopy.INTERVAL_MS, this, this.writeGoodCopy);
  }

  public onRemove(): void {
    const bus = game.eventMgr;
    for (const e of [GameEvent.SYNC_GAME_DATA, GameEvent.HERO_CHANGE, GameEvent.YUANZHENG_CHANGE]) {
      bus?.removeEventListener(e, this.syncGameData, this);
    }
    bus?.removeEventListener(GameEvent.CHANGE_SUCCESS, this.onChangeSuccess, this);
    bus?.removeEventListener(GameEvent.CARD_CHANGE, this.onCardChange, this);
    modelDoors().timer.clear(this, this.syncGameData);
    modelDoors().timer.clear(this, this.writeGoodCopy);
    modelDoors().timer.clear(this, this.refreshServerTime);
    if (GameProxy.instance === this) GameProxy.instance = null;
  }

  /** Log-in: loads (or creates) the record, starts the server clock and announces "GAME_INIT". Never throws on bad data. */
  public initialize(section?: unknown): void {
    const res = (section ?? {}) as LoginResultLike;
    game.proxyMgr.init();
    game.player.id = res.playerid;
    game.player.openId = res.openid;

    const data = this.loadRecord(res);
    const isNew = data === null;
    const record = data ?? new GameData();
    let ok = this.load(PlayerProxy.instance, () => new PlayerProxy(), record.player);
    ok = this.load(QuestProxy.instance, () => new QuestProxy(), record.quest) && ok;
    ok = this.load(HeroProxy.instance, () => new HeroProxy(), record.hero) && ok;
    if (isNew) HeroProxy.instance.addCard4New();
    ok = this.load(YZProxy.instance, () => new YZProxy(), record.yz) && ok;
    const text = game.storageMgr.getUserItem(GameProxy.GAME_DATA_KEY);
    if (!ok && text) SaveBackup.keepOrCut(GameProxy.GAME_DATA_KEY, text, 'a section failed to load');

    modelDoors().timer.loop(GameProxy.TICK_INTERVAL, this, this.refreshServerTime);
    game.initialized = true;
    this.initialized = true;
    game.timerMgr.serverTime = Clock.now();
    this.serverSaveTime = game.timerMgr.serverTime;
    if (isNum(res.invite_num) && res.invite_num !== 0) PlayerProxy.instance.setTotalInviteNum(res.invite_num);
    game.eventMgr.dispatch(GameEvent.GAME_INIT);
  }

  /** The whole record, keys in their order. */
  public getSyncData(): GameData {
    const data = new GameData();
    data.token = game.platform?.token;
    data.version = game.DATA_VERSION;
    data.player = PlayerProxy.instance.getSyncData() as unknown as Record<string, unknown>;
    data.quest = QuestProxy.instance.getSyncData() as unknown as Record<string, unknown>;
    data.hero = HeroProxy.instance.getSyncData() as unknown as Record<string, unknown>;
    data.clearVersion = this.clearVersion;
    data.yz = YZProxy.instance.getSyncData() as unknown as Record<string, unknown>;
    return data;
  }

  /** Writes the record; before log-in it does nothing. A failure is logged and play goes on. */
  public syncGameData(): void {
    if (!game.initialized) return;
    if (this.saveBlocked) {
      console.error('save skipped: saving would destroy the stored record');
      return;
    }
    try {
      this.writeMain(GameData.toText(this.getSyncData()));
    } catch (e) {
      console.error('save failed', e);
    }
    if (game.timerMgr.serverTime - this.serverSaveTime > 180000) this.syncRemoteData();
  }

  /** Refreshes the last good copy with the record in play (a few minutes apart). */
  public writeGoodCopy(): void {
    if (!game.initialized || this.saveBlocked) return;
    try {
      LastGoodCopy.write(GameProxy.GAME_DATA_KEY, GameData.toText(this.getSyncData()));
    } catch (e) {
      console.error('last good copy failed', e);
    }
  }

  /** The main record has the room first: a refused write drops the last good copy and tries once more. */
  private writeMain(text: string): void {
    const key = GameProxy.GAME_DATA_KEY;
    if (game.storageMgr.setUserItem(key, text)) return;
    if (LastGoodCopy.has(key)) {
      LastGoodCopy.remove(key);
      if (game.storageMgr.setUserItem(key, text)) {
        console.warn('save written after dropping the last good copy to make room');
        return;
      }
    }
    console.error('save refused by the storage');
  }

  /** A closed deal saves at once; the arena marks its opponent dealt only afterwards, so its card event saves again. */
  private onChangeSuccess(): void {
    this.syncGameData();
    this.dealPending = true;
  }

  private onCardChange(): void {
    if (!this.dealPending) return;
    this.dealPending = false;
    this.syncGameData();
  }

  /** There is no remote save. */
  public syncRemoteData(): void {}

  /** The stored record when valid, else null. */
  public getGameData(): GameData | null {
    return SaveRecordReader.read(game.storageMgr.getUserItem(GameProxy.GAME_DATA_KEY)).data;
  }

  /** True when `data` is a record of the current version or later. */
  public checkGameData(data: unknown): boolean {
    return SaveRecordReader.checkVersion(data);
  }

  /** The one-second server tick. */
  public refreshServerTime(): void {
    game.timerMgr.tick();
    game.player.updateLoginDays();
    game.eventMgr.dispatch(GameEvent.SERVER_TIME_CHANGE, game.timerMgr.serverTime);
  }

  /** Applies a server reply: its time (seconds) and the invite count. */
  public refreshGameData(res: { s_time?: unknown; invite_num?: unknown } | null | undefined): void {
    if (!res) return;
    if (isNum(res.s_time) && res.s_time !== 0) game.timerMgr.serverTime = res.s_time * 1000;
    if (game.initialized && isNum(res.invite_num) && res.invite_num !== 0) {
      PlayerProxy.instance.setTotalInviteNum(res.invite_num);
    }
  }

  /** Enters the game: layout classes, "ENTER_GAME", the report, the hub and, for a new player, the guided duel. */
  public startGame(): void {
    const screens = modelDoors().screens;
    screens.registerEnteredClasses();
    game.eventMgr.dispatch(GameEvent.ENTER_GAME);
    game.eventMgr.dispatch(GameEvent.ALY_REPORT, '完成加载，进入新手引导');
    screens.buildHub();
    if (game.player.tmpGuideIndex < 20) screens.buildGuidedDuel();
    if (this.saveNotice) screens.showNotice(this.saveNotice);
  }

  /**
   * The stored record when whole; when it is damaged the last good copy, else the stored record
   * as repaired; else the reply's record; else null (a new player). A stored text that was not
   * taken as it stands is kept aside first. A failed read blocks saving for the run.
   */
  private loadRecord(res: LoginResultLike): GameData | null {
    const key = GameProxy.GAME_DATA_KEY;
    const text = game.storageMgr.readUserItem(key);
    if (text === undefined) this.blockSaving('the storage could not be read', NOTICE_STORAGE_UNREADABLE);
    const read = SaveRecordReader.read(text);
    if (text && read.problems.length > 0) {
      console.warn('stored save record repaired or refused:', read.problems.join('; '));
      this.keepAside(text, read.unreadable, read.problems[0]!);
    }
    if (read.data && !read.damaged) {
      // Written as it stood: it becomes the last good copy at once.
      if (text && read.problems.length === 0 && !this.saveBlocked) LastGoodCopy.write(key, text);
      return read.data;
    }
    const good = LastGoodCopy.read(key);
    if (good.data && !good.damaged) {
      console.warn('the stored save record is damaged; the last good copy is loaded');
      return good.data;
    }
    if (read.data) return read.data;
    if (good.data) return good.data;
    if (typeof res.team_data === 'string' && res.team_data) {
      const reply = SaveRecordReader.read(res.team_data, false);
      if (reply.problems.length > 0) console.warn('log-in record repaired or refused:', reply.problems.join('; '));
      if (reply.data) return reply.data;
    }
    return null;
  }

  /** Keeps `text` aside; only a text that is no record at all must never be overwritten without its copy. */
  private keepAside(text: string, unreadable: boolean, reason: string): void {
    const key = GameProxy.GAME_DATA_KEY;
    if (!unreadable) {
      SaveBackup.keepOrCut(key, text, reason);
      return;
    }
    if (!SaveBackup.keep(key, text, reason))
      this.blockSaving('an unreadable record could not be kept aside', NOTICE_SAVE_PROTECTED);
  }

  private blockSaving(why: string, notice: string): void {
    console.error('saving is off for this run:', why);
    this.saveBlocked = true;
    this.saveNotice ??= notice;
  }

  /** Loads one section; a proxy that fails on it is replaced by a fresh one with its defaults. False on failure. */
  private load(proxy: DataProxy, fresh: () => DataProxy, section: unknown): boolean {
    try {
      proxy.initialize(section);
      return true;
    } catch (e) {
      console.error('loading ' + proxy.name + ' failed; its defaults apply', e);
    }
    try {
      const p = fresh();
      game.proxyMgr.addProxy(p);
      p.initialize(undefined);
    } catch (e) {
      console.error('defaults of ' + proxy.name + ' failed too', e);
    }
    return false;
  }
}
