import { game } from '../core/game';
import { GameEvent } from '../core/GameEvent';
import { Clock } from '../core/Clock';
import { HostStorage } from '../core/HostStorage';
import type { DataProxy } from './DataProxy';
import type { LoginResult } from '../platform/LoginResult';
import { GameData } from './GameData';
import { SaveRecordReader } from './SaveRecordReader';
import type { SaveRead } from './SaveRecordReader';
import { LastGoodCopy } from './LastGoodCopy';
import { SaveWriter } from './SaveWriter';
import { SaveOwnership } from './SaveOwnership';
import { fillGaps, withCarried } from './recordMerge';
import { PlayerProxy } from './PlayerProxy';
import { QuestProxy } from './QuestProxy';
import { HeroProxy } from './HeroProxy';
import { YZProxy } from './YZProxy';
import { isNum } from './saveValues';
import { modelDoors } from './modelDoors';

/** Told once when the storage could not be read: the real record must not be saved over. */
export const NOTICE_STORAGE_UNREADABLE = '存档读取失败，本次进度不会保存';
/** Told once when a damaged record was loaded with what could not be read taken from the last good copy or the defaults. */
export const NOTICE_SAVE_REPAIRED = '存档有部分损坏，已为你恢复';
/** Told once when nothing of a stored record could be read: the player starts again. */
export const NOTICE_SAVE_LOST = '存档损坏无法恢复，已重新开始';
/** Told when another page (a second tab or window) has the game open: this one never writes the save. */
export const NOTICE_OPEN_ELSEWHERE = '游戏已在别处打开，此处不存档';
/** Told once when the record comes from a newer version of the game, which this one must not overwrite. */
export const NOTICE_NEWER_VERSION = '请更新游戏，本次进度不会保存';

/** What the platform hands over at log-in; any field may be missing. */
type LoginResultLike = Partial<LoginResult>;

/** Log-in, the server clock and the local save of the whole record. */
export class GameProxy implements DataProxy {
  public static readonly NAME = 'GameProxy';
  public static readonly GAME_DATA_KEY = 'aaaaa_v1';
  /** The stored tutorial step from which a player starts at the hub, past the guided duel. */
  public static readonly GUIDED_DUEL_DONE = 20;
  public static readonly SAVE_INTERVAL = 10000;
  public static readonly TICK_INTERVAL = 1000;
  /** The least time between two reminders that this page does not save. */
  public static readonly REMIND_MS = 60000;
  public static instance: GameProxy | null = null;

  public readonly name = GameProxy.NAME;
  /** Server time at log-in; 0 before. */
  public serverSaveTime = 0;
  public clearVersion = 4;
  /** Nothing reads it: the game uses `game.initialized`. */
  public initialized = false;
  /**
   * Set when saving would destroy a stored text: the storage could not be read at all, or the
   * record was written by a newer version of the game. Repairs never set it.
   */
  public saveBlocked = false;
  /** Notices for the player that wait for the game to be entered. */
  private readonly notices: string[] = [];
  private readonly told = new Set<string>();
  private entered = false;
  /** The stored record as read, so that the fields this game does not know are saved unchanged. */
  private carried: Record<string, unknown> | null = null;
  private writer: SaveWriter | null = null;
  /** A save asked for by a change of coins or cards, run once the change is complete. */
  private saveQueued = false;
  /** Which page owns the save, where pages share the storage; null where this one is alone. */
  private ownership: SaveOwnership | null = null;
  private remindedAt = -Infinity;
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
    for (const e of [GameEvent.MONEY_CHANGE, GameEvent.DIAMOND_CHANGE]) bus.addEventListener(e, this.saveSoon, this);
    modelDoors().timer.loop(GameProxy.SAVE_INTERVAL, this, this.syncGameData);
  }

  public onRemove(): void {
    const bus = game.eventMgr;
    for (const e of [GameEvent.SYNC_GAME_DATA, GameEvent.HERO_CHANGE, GameEvent.YUANZHENG_CHANGE]) {
      bus?.removeEventListener(e, this.syncGameData, this);
    }
    bus?.removeEventListener(GameEvent.CHANGE_SUCCESS, this.onChangeSuccess, this);
    bus?.removeEventListener(GameEvent.CARD_CHANGE, this.onCardChange, this);
    for (const e of [GameEvent.MONEY_CHANGE, GameEvent.DIAMOND_CHANGE])
      bus?.removeEventListener(e, this.saveSoon, this);
    modelDoors().timer.clear(this, this.syncGameData);
    modelDoors().timer.clear(this, this.refreshServerTime);
    this.ownership?.stop();
    this.ownership = null;
    if (GameProxy.instance === this) GameProxy.instance = null;
  }

  /** Log-in: loads (or creates) the record, starts the server clock and announces "GAME_INIT". Never throws on bad data. */
  public initialize(section?: unknown): void {
    const res = (section ?? {}) as LoginResultLike;
    game.proxyMgr.init();
    game.player.id = res.playerid;
    game.player.openId = res.openid;
    this.writer = new SaveWriter(GameProxy.GAME_DATA_KEY, (t) => this.tell(t));
    this.takeOwnership();

    const data = this.loadRecord(res);
    const isNew = data === null;
    const record = data ?? new GameData();
    let ok = this.load(PlayerProxy.instance, () => new PlayerProxy(), record.player);
    ok = this.load(QuestProxy.instance, () => new QuestProxy(), record.quest) && ok;
    ok = this.load(HeroProxy.instance, () => new HeroProxy(), record.hero) && ok;
    if (isNew) HeroProxy.instance.addCard4New();
    ok = this.load(YZProxy.instance, () => new YZProxy(), record.yz) && ok;
    const text = game.storageMgr.getUserItem(GameProxy.GAME_DATA_KEY);
    if (!ok && text) this.writer.keepAside(text, 'a section failed to load');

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
    if (!game.initialized || (this.ownership && !this.ownership.owns())) return;
    if (this.saveBlocked) {
      console.error('save skipped: saving would destroy the stored record');
      return;
    }
    let text: string;
    try {
      text = JSON.stringify(withCarried(JSON.parse(GameData.toText(this.getSyncData())), this.carried));
    } catch (e) {
      console.error('save failed', e);
      return;
    }
    this.writer?.write(text);
    if (game.timerMgr.serverTime - this.serverSaveTime > 180000) this.syncRemoteData();
  }

  /**
   * Saves once the change in hand is complete (a pack takes the coins, then adds its cards), so a
   * change the player saw is never lost to a kill and a burst of changes costs one write.
   */
  private saveSoon(): void {
    if (this.saveQueued || !game.initialized) return;
    this.saveQueued = true;
    void Promise.resolve().then(() => {
      this.saveQueued = false;
      // A proxy removed meanwhile (a new log-in) must not save the record of the one after it.
      if (GameProxy.instance !== this) return;
      if (this.ownership && !this.ownership.owns()) this.remindElsewhere();
      else this.syncGameData();
    });
  }

  /** A player who earns or spends in a page that does not save is reminded, a minute apart at most. */
  private remindElsewhere(): void {
    const now = Clock.now();
    if (!this.entered || now - this.remindedAt < GameProxy.REMIND_MS) return;
    this.remindedAt = now;
    this.show(NOTICE_OPEN_ELSEWHERE);
  }

  /** A closed deal saves at once; the arena marks its opponent dealt only afterwards, so its card event saves again. */
  private onChangeSuccess(): void {
    this.syncGameData();
    this.dealPending = true;
  }

  private onCardChange(): void {
    if (!this.dealPending) return this.saveSoon();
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
    // A new player's first screen is the guided duel: the hub comes after it, beneath it.
    if (game.player.tmpGuideIndex < 20) {
      screens.buildGuidedDuel();
      screens.buildHubBehind();
    } else screens.buildHub();
    this.entered = true;
    for (const t of this.notices.splice(0)) this.show(t);
  }

  /** Tells the player `text` once a run: now when the game is entered, else as it is entered. */
  private tell(text: string): void {
    if (this.told.has(text)) return;
    this.told.add(text);
    if (this.entered) this.show(text);
    else this.notices.push(text);
  }

  private show(text: string): void {
    modelDoors().screens.showNotice(text);
  }

  /**
   * Where other pages share the storage (a browser's tabs, a shell's windows), only the page that
   * owns the save writes it; the chat app's host runs one game at a time and has no such pages.
   */
  private takeOwnership(): void {
    const peers = HostStorage.peers();
    if (!peers) return;
    this.ownership = new SaveOwnership(
      peers,
      modelDoors().timer,
      {
        elsewhere: () => {
          console.warn('the game is open in another page: this one does not save');
          this.writer?.hold();
          this.tell(NOTICE_OPEN_ELSEWHERE);
          this.remindedAt = Clock.now();
        },
        lastSave: () => this.syncGameData(),
      },
      GameProxy.GAME_DATA_KEY,
    );
  }

  /**
   * Whether the stored record, read as it stands, is of a player still before the end of the guided
   * duel (no record: a new player). Read before the log-in, to load the right first screen early.
   */
  public static storedPlayerGuided(): boolean {
    const text = game.storageMgr?.readUserItem(GameProxy.GAME_DATA_KEY);
    const data = text ? SaveRecordReader.read(text).data : null;
    const index = Number((data?.player as { guideIndex?: unknown } | undefined)?.guideIndex ?? 0);
    return !data || !(index >= GameProxy.GUIDED_DUEL_DONE);
  }

  /**
   * The stored record; when it is damaged, what reads right of it with the rest from the last good
   * copy (or left to the defaults); else the reply's record; else null (a new player). A stored
   * text that is not taken as it stands is kept aside first. A failed read, or a record of a newer
   * version, blocks saving for the run.
   */
  private loadRecord(res: LoginResultLike): GameData | null {
    const key = GameProxy.GAME_DATA_KEY;
    const text = game.storageMgr.readUserItem(key);
    if (text === undefined) this.blockSaving('the storage could not be read', NOTICE_STORAGE_UNREADABLE);
    const main = SaveRecordReader.read(text);
    if (main.problems.length > 0) console.warn('stored save record:', main.problems.join('; '));
    if (main.age === 'newer') {
      this.blockSaving('the record was written by a newer version of the game', NOTICE_NEWER_VERSION);
      this.carried = main.raw;
      return main.data;
    }
    if (text && main.problems.length > 0) this.writer!.keepAside(text, main.problems[0]!);
    const good = LastGoodCopy.read(key);
    const spare: SaveRead | null = good.data && good.age !== 'newer' ? good : null;
    if (text === null && !spare) return this.replyRecord(res);
    if (text !== null && text !== undefined && !main.damaged) {
      // Written as it stood: it becomes the last good copy at once.
      if (main.problems.length === 0 && !this.saveBlocked) this.writer!.writeGood(text);
      this.carried = main.raw;
      return main.data;
    }
    // Fields this game does not know are carried only from a record that read whole: in a damaged
    // one, an unknown key is more likely a known one garbled.
    this.carried = spare && !spare.damaged ? spare.raw : null;
    const data = GameProxy.repaired(main.data, spare?.data ?? null);
    if (text === undefined) return data;
    console.warn(
      'the stored save record is damaged or missing; what it lost comes from',
      spare ? 'the last good copy' : 'the defaults',
    );
    this.tell(data ? NOTICE_SAVE_REPAIRED : NOTICE_SAVE_LOST);
    return data;
  }

  /** `main` with each section's unreadable parts taken from `spare`; null when neither has a section. */
  private static repaired(main: GameData | null, spare: GameData | null): GameData | null {
    if (!main && !spare) return null;
    const data = new GameData();
    data.token = main?.token ?? spare?.token;
    data.version = game.DATA_VERSION;
    data.clearVersion = main?.clearVersion ?? spare?.clearVersion;
    for (const k of ['player', 'quest', 'hero', 'yz'] as const)
      data[k] = fillGaps(main?.[k], spare?.[k]) as Record<string, unknown> | undefined;
    return data;
  }

  /** The log-in reply's record, taken whatever its version; null when it has none. */
  private replyRecord(res: LoginResultLike): GameData | null {
    if (typeof res.team_data !== 'string' || !res.team_data) return null;
    const reply = SaveRecordReader.read(res.team_data, false);
    if (reply.problems.length > 0) console.warn('log-in record repaired or refused:', reply.problems.join('; '));
    return reply.data;
  }

  private blockSaving(why: string, notice: string): void {
    console.error('saving is off for this run:', why);
    this.saveBlocked = true;
    this.tell(notice);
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
