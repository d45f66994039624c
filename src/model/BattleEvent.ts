/** Event names of a duel's own bus; each equals its own text. */
export class BattleEvent {
  /**
   * Sent by `update` with the frame's dt in ms, before that frame's timeouts run.
   */
  public static readonly BATTLE_UPDATE = 'BATTLE_UPDATE';
  public static readonly BATTLE_PRE = 'BATTLE_PRE';
  /**
   * Sent by `start` before the duel joins the frame source, so listeners hear it ahead of the
   * first update.
   */
  public static readonly BATTLE_START = 'BATTLE_START';
  public static readonly BATTLE_END = 'BATTLE_END';
  public static readonly BATTLE_STOP = 'BATTLE_STOP';
  public static readonly BATTLE_RESUME = 'BATTLE_RESUME';
  /**
   * Sent by `finish` with `isDeal` while `isFinish` is still false.
   */
  public static readonly BATTLE_FINISH = 'BATTLE_FINISH';
  public static readonly WIN = 'WIN';
  public static readonly LOSE = 'LOSE';
  public static readonly HERO_DIE = 'HERO_DIE';
  public static readonly MAIN_BATTLE_START = 'MAIN_BATTLE_START';
  public static readonly BUFF_CHANGE = 'BUFF_CHANGE';
  public static readonly QUEST_RELIFE = 'QUEST_RELIFE';
  public static readonly QUEST_NO_VIDEO_FAIL = 'QUEST_NO_VIDEO_FAIL';
  public static readonly NEXT_ROUND = 'NEXT_ROUND';
  public static readonly ROUND_FINISH_INFO = 'ROUND_FINISH_INFO';
}
