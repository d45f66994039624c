/** Where and how long the library talks to the maker's service. */
export interface ServiceSettings {
  /** Base address; requests go to it + "/stat/" + endpoint. Empty: nothing is sent. */
  serviceUrl: string;
  /** Time limit of one request in ms; 0 or less: none. */
  timeoutMs: number;
}

/** Ten seconds: longer than any sound reply, short enough for a retry to come soon. */
export const DEFAULT_TIMEOUT_MS = 10000;
