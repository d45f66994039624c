/** The tutorial targets; each value is a key of `GuideConfig`. */
export enum GuideType {
  CARD_1001 = 'card1001',
  CARD_1002 = 'card1002',
  CARD_OUT_DO = 'cardOutDo',
  BTN_ADD = 'btnAdd',
  BTN_OK = 'btnOk',
  BTN_OUT = 'btnOut',
  CHANGERESULT_CLOSE = 'changeRClose',
  BTN_GACHA = 'btnGacha',
  BTN_JJC = 'btnJJC',
  BTN_GACHA_ONE = 'btnGachaOne',
  BTN_JJCDEAL = 'btnJJCDeal',
  BTN_LIKE = 'btnLike',
}
