/** A `CardData` row: one card kind. */
export interface CardDataRow {
  readonly id: number;
  readonly name: string;
  readonly quaility: number;
  readonly code: number;
  readonly score: number;
  readonly diancang: number;
}

/** A `GachaData` or `AiProbability` row: one card of a draw pool with its weight. */
export interface PoolRow {
  readonly id: number;
  readonly card: number;
  readonly probability: number;
}

/** A `CardScore` row: the player's worth `value1` and the robot's weighted worths. */
export interface CardScoreRow {
  readonly id: number;
  readonly value1: number;
  readonly value2: number;
  readonly value3: number;
  readonly value4: number;
  readonly value5: number;
  readonly probability1: number;
  readonly probability2: number;
  readonly probability3: number;
  readonly probability4: number;
  readonly probability5: number;
}

/** An `OnlineReward` row: minutes online and the four cards of the tier. */
export interface OnlineRewardRow {
  readonly id: number;
  readonly time: number;
  readonly cards: readonly number[];
}

/** A `SignReward` row: the coins of one login day. */
export interface SignRewardRow {
  readonly id: number;
  readonly glodNum: number;
}

/** A `Fudai` row: a lucky-bag prize, a card (`cardId` > 0) or coins. */
export interface FudaiRow {
  readonly id: number;
  readonly cardId: number;
  readonly glodNum: number;
  readonly weight: number;
}

/** A `Shop` row: one coin pack. */
export interface ShopRow {
  readonly id: number;
  readonly goldNum: number;
  readonly times: number;
}

/** A `LotteryConfig` row: one wheel slot (type 0 coins, 1 pack, 2 card). */
export interface LotteryConfigRow {
  readonly id: number;
  readonly type: number;
  readonly param: number;
  readonly weight: number;
}
