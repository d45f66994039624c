import { EPlatformType } from '../core/EPlatformType';

export class Const {
  /** The platform kind built where no mini-game host is recognised. */
  public static defaultPlatform: EPlatformType = EPlatformType.Android233;
}
