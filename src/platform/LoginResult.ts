/** The log-in record the platform hands to `GameProxy.initialize`. */
export class LoginResult {
  public playerid = '';
  public openid = '';
  public token = '';
  /** A save record as JSON text, when the host's log-in returns one. */
  public team_data?: string;
  public invite_num?: number;
}
