/** One cross-promotion item of the service's lists. */
export interface NavigateItem {
  id?: unknown;
  adspaceid?: unknown;
  appid?: unknown;
  pkg?: unknown;
  path?: unknown;
}

/** One share configuration of the log-in reply. */
export interface ShareConfig {
  weight?: unknown;
  text?: unknown;
  url?: unknown;
  shareid?: unknown;
}
