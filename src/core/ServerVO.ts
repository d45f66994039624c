/** The server record in `game.server`; only `code` is read (per-user storage keys), and it stays null. */
export class ServerVO {
  public serverId: number | null = null;
  public intCode: number | null = null;
  public code: string | null = null;
  public logined = false;
  public name = '';
  public status = 1;
  public url = '';
}
