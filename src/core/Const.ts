import { EPlatformType } from '../platform/EPlatformType';

export class Const {
  /** The platform kind built where no mini-game host is recognised. */
  public static defaultPlatform: EPlatformType = EPlatformType.Android233;
}
