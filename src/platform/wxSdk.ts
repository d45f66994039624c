import { BasePlatform } from './BasePlatform';
import { EPlatformType } from './EPlatformType';

export class wxSdk extends BasePlatform {
  constructor() {
    super();
    this.platform = EPlatformType.WX;
  }
}
