import { Timer } from '../../engine/time/Timer';
import type { Button } from '../../engine/ui/Button';
import { delayCloseButton, fullScreenGateOnClose, interstitialGateOnClose } from '../../platform/popupAdHooks';
import { NewPlayerGiftUI } from './NewPlayerGiftUI';
import { Navigation } from '../../core/Navigation';

const TAB_ON = 'res/newImage/common/btn1.png';
const TAB_OFF = 'res/newImage/common/btn2.png';

/** The new-player gift pop-up; the hub opens it on the tab to show first. */
export class NewPlayerGift extends NewPlayerGiftUI {
  /** The tab shown first: 0 gift, 1 online, 2 login. */
  public readonly _type: number;

  constructor(type = 0) {
    super();
    this._type = type;
  }

  private get tabs(): Button[] {
    return [this.btn1, this.btn2, this.btn3];
  }

  public override onAwake(): void {
    this.tabs.forEach((btn, i) => btn.on('click', this, this.setIndex, [i]));
    delayCloseButton(this, this.closeBtn);
    this.closeBtn.on('click', this, this.onClose);
    this.setIndex(this._type);
  }

  public override onDisable(): void {
    interstitialGateOnClose();
    Timer.shared.clearAll(this);
  }

  /** Selects tab `index`; nothing when there is no such tab or it is selected already. */
  public setIndex(index: number): void {
    const tabs = this.tabs;
    const btn = tabs[index];
    if (!btn || btn.selected) return;
    tabs.forEach((b, i) => {
      b.selected = i === index;
      b.skin = i === index ? TAB_ON : TAB_OFF;
    });
    this.onSelecte(index);
  }

  /** Shows page `index` of the stack. */
  public onSelecte(index: number): void {
    this.stack.selectedIndex = index;
  }

  private onClose(): void {
    Navigation.close(this);
    fullScreenGateOnClose();
  }
}

declare module '../../core/Navigation' {
  interface Screens {
    NewPlayerGift: typeof NewPlayerGift;
  }
}
