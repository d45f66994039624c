/** The local-storage key the game saves under for a player without a platform user id. */
export const SAVE_KEY = 'aaaaa_v1nullundefined';

/** The `player` section of a save record, as the game writes it. */
export interface SavedPlayer {
  times: Record<string, number>;
  money: number;
  diamond: number;
  loginDays: number;
  lastTime: number;
  lotterNum: number;
  guideStep: number;
  moneyTime: number;
  reportStar: number;
  reportSlevel: number;
  isGuiedYZ: number;
  guideIndex: number;
  videoMoneyTimes: number;
  checkin: { lasttime: number; day: number; status: number };
  shopTimes: number[];
  inviteGachaTimes: number;
  onLine: { lasttime: number; status: number; onLineTime: number; cardId: number[] };
  login: Array<{ loginTime: number; getTime: number }>;
  wjdTimes: number;
  fct: number;
  lastSubTime: number;
}

export interface SavedGameOptions {
  token?: string;
  /** Fields laid over the base section whole (an `onLine` given replaces the base one, not merges into it). */
  player?: Partial<SavedPlayer>;
  /** Owned count by card id. */
  cards?: Record<string, number>;
  /** Cards got but not yet looked at. */
  newList?: number[];
  quest?: { curQuest: number; randX: number };
  yz?: Record<string, unknown>;
}

/**
 * The save record of a returning player past the tutorial whose day is settled: today's check-in,
 * login coins and lucky bag taken, the first online tier's cards already drawn and no time counted
 * towards it, so no start-up pop-up gets in the way. Owns one card 1001 unless `cards` says otherwise.
 */
export function savedGame(opts: SavedGameOptions = {}, now = Date.now()): Record<string, unknown> {
  // A minute ago, but never yesterday: a run just after midnight must not find a new day.
  const today = Math.max(now - 60_000, new Date(now).setHours(0, 0, 0, 0));
  const player: SavedPlayer = {
    times: {},
    money: 5000,
    diamond: 100,
    loginDays: 3,
    lastTime: today,
    lotterNum: 10,
    guideStep: 0,
    moneyTime: today,
    reportStar: 0,
    reportSlevel: 0,
    isGuiedYZ: 1,
    guideIndex: 40,
    videoMoneyTimes: 1,
    checkin: { lasttime: today, day: 2, status: 1 },
    shopTimes: [0, 0, 0, 0],
    inviteGachaTimes: 0,
    // Drawn cards already in the record, so the hub's start consumes no random draw for them.
    onLine: { lasttime: today, status: 0, onLineTime: 0, cardId: [1001, 1002, 1003, 1004, 1005] },
    login: [{ loginTime: today, getTime: 2 }],
    wjdTimes: 0,
    fct: 0,
    lastSubTime: 0,
    ...opts.player,
  };
  const cards = opts.cards ?? { '1001': 1 };
  return {
    token: opts.token ?? '999002',
    version: 1,
    player,
    quest: opts.quest ?? { curQuest: 6, randX: 2 },
    hero: {
      heroD: Object.fromEntries(Object.entries(cards).map(([id, num]) => [id, { id: Number(id), num }])),
      newList: opts.newList ?? [],
    },
    clearVersion: 4,
    yz: opts.yz ?? { tl: [] },
  };
}

/** Local storage holding `savedGame(opts, now)`, for `openGame(browser, { storage })`. */
export function savedStorage(opts: SavedGameOptions = {}, now = Date.now()): Record<string, string> {
  return { [SAVE_KEY]: JSON.stringify(savedGame(opts, now)) };
}
