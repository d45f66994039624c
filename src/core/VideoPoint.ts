/** Placements of the rewarded videos. */
export enum VideoPoint {
  /**
   * A member added here also needs a VideoConfig entry, or that Record fails to compile.
   */
  VIDEO_AI_LIKE = 1,
  VIDEO_GACHA = 2,
  VIDEO_RESULT_DOUBLE_MONEY = 3,
  VIDEO_JJC_CHANGE = 4,
  VIDEO_JJC_DEAL = 5,
  VIDEO_ADD_MONEY = 6,
  VIDEO_DCLIBAO = 7,
  VIDEO_ONLINE = 8,
  VIDEO_WJD = 9,
  VIDEO_FAIL_GACHA = 10,
}
