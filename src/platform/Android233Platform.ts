import { BasePlatform } from './BasePlatform';
import { EPlatformType } from './EPlatformType';

export class Android233Platform extends BasePlatform {
  constructor() {
    super();
    this.platform = EPlatformType.Android233;
  }
}
