import { BasePlatform } from './BasePlatform';
import { EPlatformType } from './EPlatformType';

export class AndroidTopOnPlatform extends BasePlatform {
  constructor() {
    super();
    this.platform = EPlatformType.AndroidTopOn;
  }
}
