import { isNum, isPlainObject } from './saveValues';

/** One day of the seven-day login list. */
export interface LoginEntry {
  /** Wall-clock time of that day's first start. */
  loginTime: number;
  /** 0: the day's coins can be claimed, 1: coins taken and the lucky bag open, 2: both taken. */
  getTime: number;
}

/** The longest the list grows. */
export const LOGIN_DAYS = 7;

/** True when two wall-clock times fall on the same local calendar date. */
export function isSameLocalDate(a: number, b: number): boolean {
  const x = new Date(a);
  const y = new Date(b);
  return x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth() && x.getDate() === y.getDate();
}

/**
 * The login list at load: the saved list when it is usable (else `fallback`), then one entry for
 * `now` when it has room and its last entry lies on another calendar date.
 */
export function loadLoginList(saved: unknown, fallback: LoginEntry[], now: number): LoginEntry[] {
  let list = fallback;
  if (Array.isArray(saved)) {
    const usable = saved.filter((e) => isPlainObject(e) && isNum(e.loginTime) && isNum(e.getTime)) as LoginEntry[];
    // An empty list has no last day to compare with; the default list stands in for it.
    if (usable.length > 0)
      list = usable.slice(0, LOGIN_DAYS).map((e) => ({ loginTime: e.loginTime, getTime: e.getTime }));
  }
  const last = list[list.length - 1];
  if (list.length < LOGIN_DAYS && !isSameLocalDate(last.loginTime, now)) list.push({ loginTime: now, getTime: 0 });
  return list;
}
