import { game } from '../core/game';

/** What the player reads when a rewarded video cannot be shown or fails. */
export const VIDEO_UNAVAILABLE = '视频暂时无法播放，请稍后再试';

/** Tells the player the video did not play, so a reward button is never a dead tap. */
export function noticeVideoUnavailable(): void {
  game.noticeMgr?.showNotice(VIDEO_UNAVAILABLE);
}
