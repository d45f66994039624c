/** How a reward button earns its reward: by a video, by a share, or by paying. */
export enum RewardStatus {
  VIDEO = 0,
  SHARE = 1,
  COST = 2,
}
