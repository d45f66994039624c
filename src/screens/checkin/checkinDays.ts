import { cardName } from '../gift/cardWidget';

/** What a check-in day pays. */
export type CheckinKind = 'coins' | 'card' | 'box';

/** The card of the second day. */
export const CHECKIN_CARD = 6102;

/** The kinds of days 1 to 7, in day order. */
export const CHECKIN_KINDS: readonly CheckinKind[] = ['coins', 'card', 'box', 'coins', 'coins', 'coins', 'box'];

const COINS: Record<number, number> = { 1: 2000, 4: 3000, 5: 3000, 6: 3000 };

/** The label of check-in day `day` (1 to 7). */
export function checkinLabel(day: number): string {
  const kind = CHECKIN_KINDS[day - 1];
  if (kind === 'coins') return '金币' + COINS[day];
  if (kind === 'card') return cardName(CHECKIN_CARD);
  return kind === 'box' ? '卡盒一个' : '';
}
