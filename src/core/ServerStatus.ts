/** Server states; nothing reads them. */
// HOT and XinKai share 2 on purpose.
/* eslint-disable @typescript-eslint/no-duplicate-enum-values */
export enum ServerStatus {
  HOT = 2,
  XinKai = 2,
  HuoBao = 3,
  WeiHu = 4,
  DaiKai = 5,
  NeiCe = 6,
  ZuiJin = 7,
}
