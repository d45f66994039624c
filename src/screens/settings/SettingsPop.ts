import { ESoundName } from '../../core/ESoundName';
import { game } from '../../core/game';
import { ResUrl } from '../../core/ResUrl';
import { settings } from '../../core/settings';
import { PlayerProxy } from '../../model/PlayerProxy';
import { fullScreenGateOnClose, isAndroidShell } from '../../platform/popupAdHooks';
import { isSafeWebUrl } from '../../platform/safeUrl';
import { SettingsPopUI } from './SettingsPopUI';
import { PopupAds } from '../../script/common/PopupAds';
import { Navigation } from '../../core/Navigation';

const PRIVACY_PATH = '/privacy/privacyPolicy.html';

/** The privacy-policy page on the configured host, or null when that host is not an https address. */
export function privacyPolicyUrl(host: string = settings.privacyHost): string | null {
  const url = String(host ?? '').replace(/\/+$/, '') + PRIVACY_PATH;
  return isSafeWebUrl(url) && url.startsWith('https:') ? url : null;
}

/** A platform that can open a web page: the Android shells. */
interface WebPageHost {
  openUrl(url: string): void;
}

function webPageHost(): WebPageHost | null {
  const p = game.platform as unknown as Partial<WebPageHost> | undefined;
  return p && typeof p.openUrl === 'function' ? (p as WebPageHost) : null;
}

/** The settings pop-up: music and effect switches and, on the Android shells, the privacy page. */
export class SettingsPop extends SettingsPopUI {
  public override onAwake(): void {
    this.yinsi.visible = isAndroidShell();
    this.yinsi.on('click', this, this.openPrivacy);
    this.btnClose.on('click', this, this.onClose);
    const sound = game.soundMgr;
    this.showMusic(sound.isMusicOn);
    this.showEffect(sound.isSoundOn);
    this.btnOn.on('click', this, this.updateMusic, [false]);
    this.btnOff.on('click', this, this.updateMusic, [true]);
    this.btnEffOn.on('click', this, this.updateEffect, [false]);
    this.btnEffOff.on('click', this, this.updateEffect, [true]);
    this.imgMusic.on('click', this, this.onMusicIcon);
    this.addScript(new PopupAds());
  }

  /** Switches the music; turned on, the hub's music starts from its beginning. */
  public updateMusic(isOn: boolean): void {
    this.showMusic(isOn);
    game.soundMgr.isMusicOn = isOn;
    if (game.soundMgr.isMusicOn) game.soundMgr.playMusic(ResUrl.getMusic(ESoundName.BGM), 0);
  }

  /** Switches the sound effects. */
  public updateEffect(isOn: boolean): void {
    this.showEffect(isOn);
    game.soundMgr.isSoundOn = isOn;
  }

  private showMusic(isOn: boolean): void {
    this.btnOn.visible = isOn;
    this.btnOff.visible = !isOn;
  }

  private showEffect(isOn: boolean): void {
    this.btnEffOn.visible = isOn;
    this.btnEffOff.visible = !isOn;
  }

  private openPrivacy(): void {
    const url = privacyPolicyUrl();
    if (!url) {
      console.error('settings: the privacy host is not an https address', settings.privacyHost);
      return;
    }
    webPageHost()?.openUrl(url);
  }

  private onMusicIcon(): void {
    PlayerProxy.instance.addNoNo();
  }

  private onClose(): void {
    Navigation.close(this);
    fullScreenGateOnClose();
  }
}

declare module '../../core/Navigation' {
  interface Screens {
    SettingsPop: typeof SettingsPop;
  }
}
