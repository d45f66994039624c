import { SplashLayerUI } from './ui/login/SplashLayerUI';

/** The empty splash page shown on the chat app's host while the manifests load. */
export class SplashLayer extends SplashLayerUI {
  public override onAwake(): void {
    this.bgImg.skin = '';
  }
}
