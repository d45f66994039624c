/** The host kinds; numeric, and mapped back from number to name. */
export enum EPlatformType {
  None = 0,
  Web = 1,
  WX = 2,
  QQ = 3,
  BD = 4,
  Oppo = 5,
  Vivo = 6,
  TT = 7,
  QTT = 8,
  MATA = 9,
  Android233 = 10,
  AndroidTopOn = 11,
}
