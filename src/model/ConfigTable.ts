/** One published, read-only configuration table; rows are visited in ascending id order. */
export class ConfigTable<Row = Record<string, unknown>> {
  public readonly name: string;
  /** Every row, ascending id. */
  public readonly rows: readonly Row[];
  private readonly byKey: ReadonlyMap<string, Row>;

  constructor(name: string, entries: ReadonlyArray<[string, Row]>) {
    this.name = name;
    const sorted = entries.slice().sort((a, b) => compareKeys(a[0], b[0]));
    this.rows = Object.freeze(sorted.map((e) => e[1]));
    this.byKey = new Map(sorted);
    Object.freeze(this);
  }

  /** The row of `id`, given as a number or as its text. */
  public get(id: number | string): Row | undefined {
    return this.byKey.get(String(id));
  }

  public has(id: number | string): boolean {
    return this.byKey.has(String(id));
  }

  /** Row ids, ascending, as numbers where they are numeric. */
  public get ids(): number[] {
    return [...this.byKey.keys()].map(Number);
  }

  public get size(): number {
    return this.rows.length;
  }
}

function compareKeys(a: string, b: string): number {
  const x = Number(a);
  const y = Number(b);
  if (Number.isFinite(x) && Number.isFinite(y)) return x - y;
  return a < b ? -1 : a > b ? 1 : 0;
}
