/** One reported event. */
export interface StatsEvent {
  eventId: unknown;
  param1?: unknown;
  param2?: unknown;
}

/** Click counts of a cross-promotion target. */
export interface ClickCount {
  click: number;
  clicksec: number;
}

/** Show counts. */
export interface ShowCount {
  show: number;
}

/** Click and show counts of an item on hosts other than WeChat. */
export interface ClickShowCount {
  click: number;
  show: number;
}

/**
 * The statistics record. Server-supplied ids key Maps, never plain objects, so an id such as
 * "__proto__" is only ever data.
 */
export interface StatsRecord {
  alivetime: number;
  events: StatsEvent[];
  share: Map<string, number>;
  wxcreatives: Map<string, ClickCount>;
  wxadspaces: Map<string, ClickCount>;
  wxCreativeShow: Map<string, ShowCount>;
  wxAdspaceShow: Map<string, ShowCount>;
  ttnavigate: Map<string, ClickShowCount>;
  navigates: Map<string, ClickShowCount>;
  flushTime: number;
}
