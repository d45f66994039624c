/** The library's version. */
export const Version = '1.0.9';

/** Host kinds. */
export enum EPlat {
  TT = 1,
  KS = 2,
  QQ = 3,
  OPPO = 4,
  VIVO = 5,
  UC = 6,
  WX = 7,
  WEB = 8,
}

/** Engine kinds: another 2D engine, or the one this game runs on. */
export enum EEngine {
  OTHER_ENGINE = 1,
  GAME_ENGINE = 2,
}

/** The library's own storage keys (plain keys, not per user). */
export const EStorage = {
  REPORT: 'KQREPORT',
  OPENID: 'KQOPENID',
  CACHE: 'KQCACHE',
} as const;

export const Key = {
  SHARE_KEY: 'kqshareid=',
  SHARE_ID: 'shareid=',
} as const;

export const Define = {
  NAVIGATE_FRESH_INTERVAL: 120000,
  /** Seconds between upload checks. */
  DELAY_UPLOAD_INTERVAL: 35,
  /** Seconds per alive-time step. */
  ALIVE_INTERVAL: 3,
  /** Seconds before the first log-in retry. */
  DELAY_RETRY: 15,
  /** Seconds added to the retry delay at every retry and re-login. */
  RETRY_OFFSET: 5,
  /** The `err` of a log-in whose request timed out. */
  TIME_OUT: -1,
} as const;

/** Host scene values; kept for other games, nothing here reads them. */
export const SenceId = [
  1005, 1006, 1011, 1012, 1013, 1017, 1025, 1027, 1031, 1032, 1042, 1047, 1049, 1053, 1054, 1106, 1183, 1084,
] as const;
