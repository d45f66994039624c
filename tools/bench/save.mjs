// The local storage of a returning player past the tutorial with a spread of cards and a settled
// day (no start-up pop-ups), as the game saves it.
const SAVE_KEY = 'aaaaa_v1nullundefined';

export function returningPlayer(now = Date.now()) {
  const today = Math.max(now - 60_000, new Date(now).setHours(0, 0, 0, 0));
  // A collector's card among them: a player without one gets the collector's gift offered at start.
  const cards = { 1001: 6, 1002: 4, 1003: 3, 2003: 3, 2005: 2, 3004: 2, 4002: 1, 5007: 1, 6101: 1 };
  const record = {
    token: '999002',
    version: 1,
    player: {
      times: {},
      money: 5_000_000,
      diamond: 100,
      loginDays: 3,
      lastTime: today,
      lotterNum: 10,
      guideStep: 0,
      moneyTime: today,
      reportStar: 0,
      reportSlevel: 0,
      isGuiedYZ: 1,
      guideIndex: 40,
      videoMoneyTimes: 1,
      checkin: { lasttime: today, day: 2, status: 1 },
      shopTimes: [0, 0, 0, 0],
      inviteGachaTimes: 0,
      onLine: { lasttime: today, status: 0, onLineTime: 0, cardId: [1001, 1002, 1003, 1004, 1005] },
      login: [{ loginTime: today, getTime: 2 }],
      wjdTimes: 3,
      fct: 3,
      lastSubTime: 0,
    },
    quest: { curQuest: 6, randX: 2 },
    hero: {
      heroD: Object.fromEntries(Object.entries(cards).map(([id, num]) => [id, { id: Number(id), num }])),
      newList: [],
    },
    clearVersion: 4,
    yz: { tl: [] },
  };
  return { [SAVE_KEY]: JSON.stringify(record) };
}
