// The screens `npm run shots` looks at: how each opens through the test door and what shows it is there.
const T = 'window.__test';
const open = (name, ...args) => `${T}.open(${[name, ...args].map((a) => JSON.stringify(a)).join(', ')})`;
const PAGE = (field) => `window.game.stage.pageLayer.children.find((k) => k && ${JSON.stringify(field)} in k)`;
const POPS = 'window.game.popupMgr.popupLayer.children.length > 1';

/** The shapes players have: CSS size and device pixels per CSS pixel. */
export const SHAPES = [
  { w: 720, h: 1280, dpr: 1 },
  { w: 360, h: 800, dpr: 3 },
  { w: 393, h: 873, dpr: 3 },
  { w: 412, h: 915, dpr: 2.625 },
  { w: 768, h: 1024, dpr: 2 },
  { w: 1280, h: 720, dpr: 1 },
];

/** A new player's first screen: the guided duel at its first step. */
export const TUTORIAL = {
  name: 'tutorial',
  ready: `window.game.stage.guideLayer.children.some((c) => c.holeArea && c.guideHand)`,
};

/** A returning player's screens, each opened on the hub alone. */
export const SCREENS = [
  { name: 'hub' },
  { name: 'cards', open: open('MyCardsLayer'), ready: PAGE('listCard') },
  { name: 'album', open: open('DianCangPop'), ready: POPS },
  { name: 'coins', open: open('MoneyPop'), ready: POPS },
  { name: 'settings', open: open('SettingsPop'), ready: POPS },
  { name: 'invite', open: open('InviteGachaPop'), ready: POPS },
  { name: 'shop', open: open('shop'), ready: POPS },
  { name: 'lottery', open: open('Lottery'), ready: POPS },
  { name: 'gift-0', open: open('NewPlayerGift', 0), ready: POPS },
  { name: 'gift-1', open: open('NewPlayerGift', 1), ready: POPS },
  { name: 'gift-2', open: open('NewPlayerGift', 2), ready: POPS },
  { name: 'checkin', open: open('CheckinPop'), ready: POPS },
  { name: 'arena', open: open('JJCLayer'), ready: PAGE('targetList') },
  { name: 'packs', open: open('GachaIndexLayer'), ready: PAGE('btnOne') },
  { name: 'reveal', open: open('GachaResultLayer', [1001, 2003, 3004, 4002, 6101]), ready: PAGE('openCardIndex') },
  { name: 'duel', open: open('ChangeCardLayer', 2, 7, 0), ready: `${PAGE('playerOutCardList')}?.mgr.isStart` },
  { name: 'win', open: open('ChangeResultWin'), ready: POPS },
  { name: 'lose', open: open('ChangeResultFail'), ready: POPS },
  { name: 'offer', open: open('WjdPop'), ready: POPS },
  { name: 'card', open: open('BigCardPop', 4002), ready: POPS },
  { name: 'put-out', open: open('CardOutLayer', 1001), ready: PAGE('cardId') },
];
