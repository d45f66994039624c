import { Handler } from '../engine/events/Handler';
import { Ease } from '../engine/tween/Ease';
import { Tween } from '../engine/tween/Tween';
import { getRegClass } from '../engine/ui/ClassRegistry';
import { ESoundName } from './ESoundName';
import { game } from './game';
import { NOTICE_RISE, noticeRestY } from './noticeRest';
import { ResUrl } from './ResUrl';
import { NoticeViewUI } from './ui/common/NoticeViewUI';

/** Rise-and-fade-in, then fade-out: 1,300 ms in all. */
export const NOTICE_RISE_MS = 800;
export const NOTICE_FADE_MS = 500;

/**
 * Floating texts on the message layer: a one-line notice, and a two-part reward notice with the
 * reward sound. Each rises 120 pixels from mid-screen (or to just above the top pop-up, keeping
 * its title readable) while fading in, fades out and removes itself; notices shown together
 * overlap, each on its own motion. A notice takes no touches: the button under it still works.
 */
export class NoticeMgr {
  /** One-line notices still rising, by text: the same text again meanwhile is not stacked on it. */
  private readonly rising = new Map<string, NoticeViewUI>();

  /** A one-line text; 10 characters or more are drawn smaller. An empty text shows nothing. */
  public showNotice(notice: string | null | undefined): void {
    if (!notice) return;
    const shown = this.rising.get(notice);
    if (shown && !shown.destroyed) return;
    const view = this.createView();
    this.rising.set(notice, view);
    view.white.text = notice;
    view.white.fontSize = notice.length >= 10 ? 25 : 30;
    view.glob.text = '';
    this.float(view);
  }

  /** A reward text: "恭喜获得" and the prize, with the reward sound. Both empty shows nothing. */
  public showReward(whiteNotice = '', glodeNotice = ''): void {
    if (!whiteNotice && !glodeNotice) return;
    game.soundMgr?.playSound(ResUrl.getSound(ESoundName.getReward), 1);
    const view = this.createView();
    view.white.text = whiteNotice;
    view.glob.text = glodeNotice;
    this.float(view);
  }

  public showGameWarn(_message: string, _callback?: unknown, _thisObj: unknown = null, _hasCancle = false): void {}

  public showEffectiveChange(): void {}

  public showWind(_callback?: unknown): void {}

  private createView(): NoticeViewUI {
    const cls = (getRegClass(NoticeViewUI.key) as typeof NoticeViewUI | undefined) ?? NoticeViewUI;
    return new cls();
  }

  private float(view: NoticeViewUI): void {
    // The group's width follows its texts: centre it again for the texts just set.
    view.textBox.applyLayout();
    view.mouseEnabled = false;
    view.alpha = 0;
    view.centerX = 0;
    const layer = game.stage.messageLayer;
    const extent = view.getLocalBounds();
    const rest = noticeRestY(layer, extent.top, extent.bottom);
    const top = rest + NOTICE_RISE;
    view.y = top;
    layer.addChild(view);
    const fadeOut = (): void => {
      for (const [text, v] of this.rising) if (v === view) this.rising.delete(text);
      Tween.to(
        view,
        { alpha: 0 },
        NOTICE_FADE_MS,
        null,
        Handler.create(null, () => view.destroy()),
      );
    };
    Tween.to(view, { y: rest, alpha: 1 }, NOTICE_RISE_MS, Ease.backOut, Handler.create(null, fadeOut));
  }
}
