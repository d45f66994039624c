/** The quality effect of a card: its skeleton and animation name ('' for a quality with none). */
export function getEffNameByLv(quaility: number, isDianCang: boolean): string {
  switch (quaility) {
    case 1:
      return 'SR';
    case 2:
      return 'SSR';
    case 3:
      return 'LGR';
    case 4:
      return 'UR';
    case 5:
      return 'GP';
    case 6:
      return isDianCang ? 'JUEBAN' : 'XR';
    default:
      return '';
  }
}

/** The effect a card shows: quality 1 (and any unknown quality) shows none. */
export function shownEffName(quaility: number, isDianCang: boolean): string {
  return quaility === 1 ? '' : getEffNameByLv(quaility, isDianCang);
}
