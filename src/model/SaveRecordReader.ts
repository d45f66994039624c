import { game } from '../core/game';
import { GameData } from './GameData';
import { checkPlayerSection } from './checkPlayerSection';
import { isNum, isPlainObject } from './saveValues';
import { isValidTarget } from './arenaRoster';
import { readLenient } from './lenientJson';

/** How a record's version stands to this game's. */
export type RecordAge = 'current' | 'older' | 'newer';

/** What reading a stored record gave: the record (null when nothing of one could be read) and what was wrong with it. */
export interface SaveRead {
  /** The sections that read right; a section with nothing usable is left undefined. */
  data: GameData | null;
  /** The record as it reads, unknown fields included, to carry them into the next save; null when its text is broken. */
  raw: Record<string, unknown> | null;
  /** Empty for a record read as written; anything else means the stored text must be kept aside. */
  problems: string[];
  /**
   * Something the player had could not be read: broken text, a value of the wrong type or range,
   * a missing section of a current record. Unknown keys and an old version are no damage.
   */
  damaged: boolean;
  /** Not even the outline of a record could be read (empty, junk, or JSON that is no object). */
  unreadable: boolean;
  age: RecordAge;
}

const SECTIONS = ['player', 'quest', 'hero', 'yz'] as const;

/** Repairs that lose nothing the player earned. */
function harmless(problem: string): boolean {
  return problem.startsWith('unknown key ') || problem.startsWith('version ');
}

/**
 * Reads a stored save text without ever throwing. Broken text is read as far as it goes (see
 * `readLenient`); a value of the wrong type or range is left out, so the caller can take it from
 * elsewhere or let its default apply; every such repair is listed in `problems`.
 */
export class SaveRecordReader {
  /** Reads `text`; `checkVersion` false takes a record whatever its version (a log-in reply's record). */
  public static read(text: string | null | undefined, checkVersion = true): SaveRead {
    if (text === null || text === undefined)
      return { data: null, raw: null, problems: [], damaged: false, unreadable: false, age: 'current' };
    const parsed = readLenient(text);
    const raw = parsed.value;
    const broken = parsed.damaged ? ['broken text'] : [];
    if (!isPlainObject(raw))
      return {
        data: null,
        raw: null,
        problems: [...broken, 'not a record'],
        damaged: true,
        unreadable: true,
        age: 'current',
      };
    const problems: string[] = broken;
    const age = checkVersion ? SaveRecordReader.ageOf(raw) : 'current';
    if (age !== 'current') problems.push('version ' + JSON.stringify(raw.version) + ' is ' + age);
    for (const key of Object.keys(raw)) {
      if (!(GameData.KEYS as readonly string[]).includes(key)) problems.push('unknown key ' + key);
    }
    const data = new GameData();
    data.token = raw.token;
    data.version = isNum(raw.version) ? raw.version : undefined;
    data.clearVersion = isNum(raw.clearVersion) ? raw.clearVersion : undefined;
    // An older game may not have written every section; this one always writes all four.
    const required = age === 'current';
    data.player = SaveRecordReader.section(raw, 'player', problems, required, checkPlayerSection);
    data.quest = SaveRecordReader.section(raw, 'quest', problems, required, checkQuestSection);
    data.hero = SaveRecordReader.section(raw, 'hero', problems, required, checkHeroSection);
    data.yz = SaveRecordReader.section(raw, 'yz', problems, required, checkYZSection);
    const damaged = !problems.every(harmless);
    const none = SECTIONS.every((k) => data[k] === undefined);
    return { data: none ? null : data, raw: parsed.damaged ? null : raw, problems, damaged, unreadable: false, age };
  }

  /** A record is valid when its `version` is a number at least `game.DATA_VERSION`. */
  public static checkVersion(data: unknown): boolean {
    return isPlainObject(data) && isNum(data.version) && data.version >= game.DATA_VERSION;
  }

  /** A record without a readable version is taken for an old one: it is read, and rewritten as this version. */
  private static ageOf(raw: Record<string, unknown>): RecordAge {
    if (!isNum(raw.version) || raw.version < game.DATA_VERSION) return 'older';
    return raw.version > game.DATA_VERSION ? 'newer' : 'current';
  }

  private static section(
    raw: Record<string, unknown>,
    key: string,
    problems: string[],
    required: boolean,
    check: (s: Record<string, unknown>, problems: string[]) => Record<string, unknown> | undefined,
  ): Record<string, unknown> | undefined {
    const s = raw[key];
    if (s === undefined) {
      if (required) problems.push(key + ' missing');
      return undefined;
    }
    if (!isPlainObject(s)) {
      problems.push(key + ' is not an object');
      return undefined;
    }
    const local: string[] = [];
    const out = check(s, local);
    for (const p of local) problems.push(key + '.' + p);
    return out && Object.keys(out).length > 0 ? out : undefined;
  }
}

function checkQuestSection(s: Record<string, unknown>, problems: string[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const k of ['curQuest', 'randX']) {
    if (isNum(s[k])) out[k] = s[k];
    else problems.push(k + ' ' + JSON.stringify(s[k]));
  }
  return out;
}

function checkHeroSection(s: Record<string, unknown>, problems: string[]): Record<string, unknown> | undefined {
  if (!isPlainObject(s.heroD)) {
    problems.push('heroD ' + JSON.stringify(s.heroD));
    return undefined;
  }
  const heroD: Record<string, { id: number; num: number }> = {};
  for (const [key, entry] of Object.entries(s.heroD)) {
    // A negative count is damage like a wrong type: the card falls back to none.
    if (isPlainObject(entry) && isNum(entry.num) && entry.num >= 0)
      heroD[key] = { id: isNum(entry.id) ? entry.id : Number(key), num: entry.num };
    else problems.push('heroD.' + key + ' ' + JSON.stringify(entry));
  }
  let newList: number[] = [];
  if (Array.isArray(s.newList)) {
    newList = s.newList.filter(isNum);
    if (newList.length !== s.newList.length) problems.push('newList has non-numbers');
  } else if (s.newList !== undefined) problems.push('newList ' + JSON.stringify(s.newList));
  return { heroD, newList };
}

function checkYZSection(s: Record<string, unknown>, problems: string[]): Record<string, unknown> | undefined {
  // One broken opponent would break the arena page: the whole roster is drawn again instead.
  if (!Array.isArray(s.tl) || (s.tl.length > 0 && !(s.tl.length === 5 && s.tl.every(isValidTarget)))) {
    problems.push('tl is not a list of opponents');
    return undefined;
  }
  return { tl: s.tl };
}
