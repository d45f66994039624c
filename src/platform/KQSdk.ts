/** The game's wrapper of the kq SDK library (`game.sdk`). (Start-up shell.) */
export class KQSdk {
  public gameId = '';
  public gameName = '';
  public version = '';

  public init(): void {}
}
