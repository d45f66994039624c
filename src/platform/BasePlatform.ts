import { EPlatformType } from './EPlatformType';
import { QzPlatformData } from './QzPlatformData';

/**
 * The one interface through which the game reaches its host. (Start-up shell: the full base
 * behaviour lands with the platform work.)
 */
export class BasePlatform {
  public platform: EPlatformType = EPlatformType.Web;
  public platformData: QzPlatformData = new QzPlatformData();

  constructor() {
    this.initData();
  }

  public initData(): void {}

  /** Host start-up, once every service exists. */
  public Init(): void {
    console.error('平台初始化错误', this.platform);
  }

  public gameLogin(_uid: string): void {}

  public sdkLogin(): void {}
}
