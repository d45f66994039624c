/**
 * The save record. Fields are created in the order saved games use (token, version, player,
 * quest, hero, clearVersion, yz); a field left undefined is left out of the text.
 */
export class GameData {
  public token: unknown = undefined;
  public version: number | undefined = undefined;
  public player: Record<string, unknown> | undefined = undefined;
  public quest: Record<string, unknown> | undefined = undefined;
  public hero: Record<string, unknown> | undefined = undefined;
  public clearVersion: number | undefined = undefined;
  public yz: Record<string, unknown> | undefined = undefined;

  /** The record's keys, in the order they are written. */
  public static readonly KEYS = ['token', 'version', 'player', 'quest', 'hero', 'clearVersion', 'yz'] as const;

  /** The stored text of a record: keys in their order, fields without a value left out. */
  public static toText(data: Partial<GameData>): string {
    const ordered = new GameData();
    for (const k of GameData.KEYS) (ordered as any)[k] = (data as any)[k];
    return JSON.stringify(ordered);
  }
}
