import { isNum, isPlainObject } from './saveValues';

/** Numeric keys of the `player` section, in the order they are written. */
const NUMBER_KEYS = [
  'money',
  'diamond',
  'loginDays',
  'lastTime',
  'loginTime',
  'lotterNum',
  'guideStep',
  'moneyTime',
  'reportStar',
  'reportSlevel',
  'isGuiedYZ',
  'guideIndex',
  'videoMoneyTimes',
  'inviteGachaTimes',
  'wjdTimes',
  'fct',
  'lastSubTime',
];
/** A new player's first record has no `loginTime`; every other key is always written. */
const OPTIONAL = ['loginTime'];
/** Amounts and counts that can never be below zero; a stored negative is damage. */
const NON_NEGATIVE = ['money', 'diamond', 'loginDays', 'lotterNum', 'videoMoneyTimes', 'inviteGachaTimes'];
/** The lowest value of each key with a floor other than zero (the stationery countdown is −1 while its offer is spent). */
const FLOOR: Record<string, number> = { wjdTimes: -1 };
/** The guide index runs from a new player's 0 to the finished guide's 40. */
const GUIDE_LAST = 40;

/** True when `v` is a number the key `k` can hold. */
function inRange(k: string, v: number): boolean {
  if (k === 'guideIndex') return Number.isInteger(v) && v >= 0 && v <= GUIDE_LAST;
  if (NON_NEGATIVE.includes(k)) return v >= 0;
  if (k in FLOOR) return v >= FLOOR[k]!;
  return true;
}

const isCount = (v: unknown): v is number => isNum(v) && v >= 0;

function numberFields(
  v: unknown,
  keys: string[],
  path: string,
  problems: string[],
): Record<string, unknown> | undefined {
  if (!isPlainObject(v)) {
    problems.push(path + ' ' + JSON.stringify(v));
    return undefined;
  }
  const out: Record<string, unknown> = {};
  for (const k of keys) {
    if (isNum(v[k])) out[k] = v[k];
    else if (v[k] !== undefined) problems.push(path + '.' + k + ' ' + JSON.stringify(v[k]));
  }
  return out;
}

/** The `player` section with every value of the wrong type left out (its default applies), listing each one. */
export function checkPlayerSection(s: Record<string, unknown>, problems: string[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const k of NUMBER_KEYS) {
    if (isNum(s[k]) && inRange(k, s[k])) out[k] = s[k];
    else if (s[k] !== undefined || !OPTIONAL.includes(k)) problems.push(k + ' ' + JSON.stringify(s[k]));
  }
  if (isPlainObject(s.times)) {
    const times: Record<string, number> = {};
    for (const [k, v] of Object.entries(s.times)) {
      if (isCount(v)) times[k] = v;
      else problems.push('times.' + k + ' ' + JSON.stringify(v));
    }
    out.times = times;
  } else problems.push('times ' + JSON.stringify(s.times));

  const checkin = numberFields(s.checkin, ['lasttime', 'day', 'status'], 'checkin', problems);
  if (checkin) out.checkin = checkin;

  const onLine = numberFields(s.onLine, ['lasttime', 'status', 'onLineTime'], 'onLine', problems);
  if (onLine) {
    const ids = (s.onLine as Record<string, unknown>).cardId;
    if (Array.isArray(ids) && ids.every(isNum)) onLine.cardId = ids;
    else if (ids !== undefined) problems.push('onLine.cardId ' + JSON.stringify(ids));
    out.onLine = onLine;
  }

  if (Array.isArray(s.shopTimes) && s.shopTimes.length === 4 && s.shopTimes.every(isCount)) out.shopTimes = s.shopTimes;
  else problems.push('shopTimes ' + JSON.stringify(s.shopTimes));

  if (Array.isArray(s.login)) {
    const entries = s.login.filter((e) => isPlainObject(e) && isNum(e.loginTime) && isNum(e.getTime));
    if (entries.length !== s.login.length) problems.push('login has broken entries');
    if (entries.length > 7) problems.push('login longer than 7');
    // An empty list would leave the login tab without a day; the default list applies instead.
    if (entries.length > 0)
      out.login = entries.slice(0, 7).map((e) => ({ loginTime: e.loginTime, getTime: e.getTime }));
    else problems.push('login empty');
  } else problems.push('login ' + JSON.stringify(s.login));
  return out;
}
