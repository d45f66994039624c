import { ConfigTable } from './ConfigTable';
import type {
  CardDataRow,
  CardScoreRow,
  FudaiRow,
  LotteryConfigRow,
  OnlineRewardRow,
  PoolRow,
  ShopRow,
  SignRewardRow,
} from './TableRows';

type FieldKind = 'int' | 'text' | 'ints';

/** The fields each known table must carry; a table of any other name is published as it stands. */
const SCHEMA: Readonly<Record<string, Readonly<Record<string, FieldKind>>>> = {
  CardData: { id: 'int', name: 'text', quaility: 'int', code: 'int', score: 'int', diancang: 'int' },
  GachaData: { id: 'int', card: 'int', probability: 'int' },
  AiProbability: { id: 'int', card: 'int', probability: 'int' },
  CardScore: {
    id: 'int',
    value1: 'int',
    value2: 'int',
    value3: 'int',
    value4: 'int',
    value5: 'int',
    probability1: 'int',
    probability2: 'int',
    probability3: 'int',
    probability4: 'int',
    probability5: 'int',
  },
  OnlineReward: { id: 'int', time: 'int', cards: 'ints' },
  SignReward: { id: 'int', glodNum: 'int' },
  Fudai: { id: 'int', cardId: 'int', glodNum: 'int', weight: 'int' },
  Shop: { id: 'int', goldNum: 'int', times: 'int' },
  LotteryConfig: { id: 'int', type: 'int', param: 'int', weight: 'int' },
};

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function fieldOk(kind: FieldKind, v: unknown): boolean {
  if (kind === 'int') return Number.isInteger(v);
  if (kind === 'text') return typeof v === 'string';
  return Array.isArray(v) && v.every((x) => Number.isInteger(x));
}

function deepFreeze<T>(v: T): T {
  if (typeof v === 'object' && v !== null && !Object.isFrozen(v)) {
    for (const k of Object.keys(v)) deepFreeze((v as Record<string, unknown>)[k]);
    Object.freeze(v);
  }
  return v;
}

/** Checks one table and turns it into a frozen `ConfigTable`; throws with the first fault found. */
function buildTable(name: string, raw: unknown): ConfigTable<any> {
  if (!isPlainObject(raw)) throw new Error(`db.json: table ${name} is not an object`);
  const schema = SCHEMA[name];
  const entries: Array<[string, unknown]> = [];
  for (const key of Object.keys(raw)) {
    const row = raw[key];
    if (!isPlainObject(row)) throw new Error(`db.json: ${name}[${key}] is not a row`);
    if (schema) {
      if (String(row.id) !== key) throw new Error(`db.json: ${name}[${key}] has id ${String(row.id)}`);
      for (const field of Object.keys(schema)) {
        if (!fieldOk(schema[field], row[field])) throw new Error(`db.json: ${name}[${key}].${field} is invalid`);
      }
    }
    // A copy, so that the loader's object can never reach a published row. The rows come from
    // JSON, so a JSON round trip copies them whole, on hosts without `structuredClone` too.
    entries.push([key, deepFreeze(JSON.parse(JSON.stringify(row)))]);
  }
  return new ConfigTable(name, entries);
}

function crossCheck(tables: Map<string, ConfigTable<any>>): void {
  const cards = tables.get('CardData') as ConfigTable<CardDataRow> | undefined;
  if (!cards) return;
  const scores = tables.get('CardScore');
  if (scores) {
    for (const id of cards.ids) if (!scores.has(id)) throw new Error(`db.json: CardScore lacks card ${id}`);
  }
  for (const pool of ['GachaData', 'AiProbability']) {
    const t = tables.get(pool) as ConfigTable<PoolRow> | undefined;
    for (const row of t?.rows ?? []) {
      if (!cards.has(row.card)) throw new Error(`db.json: ${pool}[${row.id}] names unknown card ${row.card}`);
    }
  }
}

/**
 * The configuration tables of "res/db.json", published once by the loading screen and read-only after.
 * Tables live in a registry of their own, so a table name can never shadow anything else.
 */
export class Tables {
  private static tables: Map<string, ConfigTable<any>> = new Map();

  /**
   * Validates every top-level member of `json` and publishes it as the table of that name. A member
   * of another name that is not a table of rows (a version number, say) is left out with a log; a
   * table the game reads must be there and whole.
   */
  public static publish(json: unknown): void {
    if (!isPlainObject(json)) throw new Error('db.json: not an object');
    const next = new Map<string, ConfigTable<any>>();
    for (const name of Object.keys(json)) {
      const member = json[name];
      if (
        !Object.prototype.hasOwnProperty.call(SCHEMA, name) &&
        !(isPlainObject(member) && Object.values(member).every(isPlainObject))
      ) {
        console.warn('db.json: member ' + name + ' is not a table of rows; left out');
        continue;
      }
      next.set(name, buildTable(name, member));
    }
    for (const name of Object.keys(SCHEMA)) if (!next.has(name)) throw new Error(`db.json: table ${name} is missing`);
    crossCheck(next);
    // Swapped in whole: a faulty file leaves the tables published before untouched.
    Tables.tables = next;
  }

  /** True once a table of that name is published. */
  public static has(name: string): boolean {
    return Tables.tables.has(name);
  }

  /** Any published table by name; undefined when there is none. */
  public static get(name: string): ConfigTable | undefined {
    return Tables.tables.get(name);
  }

  /** Names of the published tables. */
  public static get names(): string[] {
    return [...Tables.tables.keys()];
  }

  /** Forgets every table (tests). */
  public static clear(): void {
    Tables.tables = new Map();
  }

  public static get CardData(): ConfigTable<CardDataRow> {
    return Tables.need('CardData');
  }

  public static get GachaData(): ConfigTable<PoolRow> {
    return Tables.need('GachaData');
  }

  public static get AiProbability(): ConfigTable<PoolRow> {
    return Tables.need('AiProbability');
  }

  public static get CardScore(): ConfigTable<CardScoreRow> {
    return Tables.need('CardScore');
  }

  public static get OnlineReward(): ConfigTable<OnlineRewardRow> {
    return Tables.need('OnlineReward');
  }

  public static get SignReward(): ConfigTable<SignRewardRow> {
    return Tables.need('SignReward');
  }

  public static get Fudai(): ConfigTable<FudaiRow> {
    return Tables.need('Fudai');
  }

  public static get Shop(): ConfigTable<ShopRow> {
    return Tables.need('Shop');
  }

  public static get LotteryConfig(): ConfigTable<LotteryConfigRow> {
    return Tables.need('LotteryConfig');
  }

  private static need<Row>(name: string): ConfigTable<Row> {
    const t = Tables.tables.get(name);
    if (!t) throw new Error(`table ${name} is not published`);
    return t as ConfigTable<Row>;
  }
}
