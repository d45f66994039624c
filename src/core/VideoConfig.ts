import { VideoPoint } from './VideoPoint';

/** A placement's display name (written to the platform's log) and its host-side id. */
export interface VideoConfigEntry {
  readonly name: string;
  readonly wx: string;
}

/** Each video placement's display entry. */
export const VideoConfig: Readonly<Record<VideoPoint, VideoConfigEntry>> = {
  [VideoPoint.VIDEO_AI_LIKE]: { name: '查看喜欢', wx: '' },
  [VideoPoint.VIDEO_GACHA]: { name: '视频抽奖', wx: '' },
  [VideoPoint.VIDEO_RESULT_DOUBLE_MONEY]: { name: '金币翻倍', wx: '' },
  [VideoPoint.VIDEO_JJC_CHANGE]: { name: '竞技换批', wx: '' },
  [VideoPoint.VIDEO_JJC_DEAL]: { name: '视频交易', wx: '' },
  [VideoPoint.VIDEO_ADD_MONEY]: { name: '增加金币', wx: '' },
  [VideoPoint.VIDEO_DCLIBAO]: { name: '典藏礼包', wx: '' },
  [VideoPoint.VIDEO_ONLINE]: { name: '在线奖励', wx: '' },
  [VideoPoint.VIDEO_WJD]: { name: '文具店', wx: '' },
  [VideoPoint.VIDEO_FAIL_GACHA]: { name: '失败卡盒', wx: '' },
};
