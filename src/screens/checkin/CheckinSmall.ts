import { checkinLabel } from './checkinDays';
import { CheckinSmallUI } from './CheckinSmallUI';

/** A day-cell controller kept for a cell built by code; the pop-up fills the plain cells of its layout itself. */
export class CheckinSmall extends CheckinSmallUI {
  public readonly dayNum: number;
  public readonly checkinData: unknown;

  constructor(day: number, checkinData?: unknown) {
    super();
    this.dayNum = day;
    this.checkinData = checkinData;
    // Day 2 takes its card's name from the pop-up; the other days are labelled from the day number alone.
    if (day === 1 || (day >= 3 && day <= 6)) this.labelDesc.text = checkinLabel(day);
  }
}
