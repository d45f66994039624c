import { ButtonFallback } from '../engine/ui/ButtonFallback';

const IMG = 'res/newImage/';

/** Buttons whose picture carries their words: each stand-in gets the picture's size and the words. */
const PLATES: ReadonlyArray<[string, number, number, string]> = [
  ['common/closeText.png', 206, 56, '关闭'],
  ['common/back.png', 88, 52, '返回'],
  ['common/btnClose.png', 72, 72, '关闭'],
  ['wc/btnSpeed.png', 250, 95, '加速'],
  ['exchange/exchangeBtn.png', 130, 110, '挑战'],
  ['main/btn_jjc.png', 218, 218, '竞技场'],
  ['main/btn_diancang.png', 238, 137, '典藏册'],
  ['main/btn_cards.png', 238, 137, '卡册'],
  ['main/btn_gacha.png', 238, 137, '抽卡包'],
  ['main/btn_qidai.png', 238, 137, '敬请期待'],
  ['main/btn_mrbj.png', 91, 91, '免费金币'],
  ['main/btn_checkin.png', 91, 91, '签到'],
  ['main/btn_dclb.png', 91, 91, '登录礼包'],
  ['main/btn_online.png', 91, 91, '在线奖励'],
  ['main/btn_invite.png', 91, 91, '邀请'],
  ['main/btn_lottery.png', 91, 91, '转盘'],
  ['main/btn_settings.png', 91, 91, '设置'],
  ['main/btn_shop.png', 91, 91, '商店'],
  ['main/btn_gift.png', 91, 91, '典藏礼包'],
];

/** Caption pictures laid over a plain plate (`common/btn1.png`, `btn2.png`): their words, drawn as text when missing. */
const FACES: ReadonlyArray<[string, string]> = [
  ['common/closeText.png', '点击关闭'],
  ['common/ad.png', '视频'],
  ['exchange/exchangetext.png', '挑战'],
  ['exchange/refreshexchange.png', '刷新对手'],
  ['exchangeMain/cancel.png', '取消'],
  ['exchangeMain/huanka.png', '换卡'],
  ['exchangeMain/doublecoin.png', '双倍领取'],
  ['exchangeMain/failOpenbox.png', '免费开卡盒'],
  ['exchangeOther/exchange.png', '立即交换'],
  ['gacha/aOne.png', '再来一包'],
  ['gacha/2000Num.png', '2000'],
  ['gacha/likeOpen.png', '金币开包'],
  ['gacha/share.png', '分享给好友'],
  ['gacha/shouxia.png', '收下'],
  ['gacha/yihe.png', '免费开一包'],
  ['moneyPop/freeGive.png', '免费领取'],
  ['main/img_question.png', '敬请期待'],
];

/** The card-quality tabs of the duel table and the card book, plain and lit. */
const TABS: Record<number, string> = { 99: '全部', 1: 'SR', 2: 'SSR', 3: 'LGR', 4: 'UR', 5: 'GP', 6: 'XR' };

/**
 * Every button must stay readable and usable when a picture of it cannot be loaded: a plate of
 * its size with its words, and a caption picture drawn as its words.
 */
export function registerButtonFallbacks(): void {
  for (const [skin, width, height, label] of PLATES) ButtonFallback.register(IMG + skin, { width, height, label });
  for (const [skin, words] of FACES) ButtonFallback.registerFace(IMG + skin, words);
  for (const [q, words] of Object.entries(TABS)) {
    for (const dir of ['exchangeMain/btn_cg_', 'myCards/btn_c_']) {
      ButtonFallback.registerFace(IMG + dir + q + '.png', words);
      ButtonFallback.registerFace(IMG + dir + q + '_light.png', words);
    }
  }
}
