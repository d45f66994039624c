import { game } from '../core/game';
import { GameData } from './GameData';
import { checkPlayerSection } from './checkPlayerSection';
import { isNum, isPlainObject } from './saveValues';
import { isValidTarget } from './arenaRoster';

/** What reading a stored record gave: the record (null when absent or unusable) and what was wrong with it. */
export interface SaveRead {
  data: GameData | null;
  /** Empty for a record read as written; anything else means the stored text must be kept aside. */
  problems: string[];
  /**
   * Something was wrong beyond a harmless repair (an unknown key, a missing section): a value of the
   * wrong type or range, a section of the wrong shape, an old version, or no record at all.
   */
  damaged: boolean;
  /** The text is not a record at all (not JSON, or JSON that is not an object). */
  unreadable: boolean;
}

/** Repairs that lose nothing the player earned. */
function harmless(problem: string): boolean {
  return problem.startsWith('unknown key ') || /^[a-z]+ missing$/.test(problem);
}

/**
 * Reads a stored save text without ever throwing. A section of the wrong shape is treated as
 * missing, so its proxy keeps its defaults; every such repair is listed in `problems`.
 */
export class SaveRecordReader {
  /** Reads `text`; `checkVersion` false takes a record whatever its version (a log-in reply's record). */
  public static read(text: string | null | undefined, checkVersion = true): SaveRead {
    if (text === null || text === undefined || text === '')
      return { data: null, problems: [], damaged: false, unreadable: false };
    let raw: unknown;
    try {
      raw = JSON.parse(text);
    } catch (e) {
      return { data: null, problems: ['not JSON: ' + (e as Error).message], damaged: true, unreadable: true };
    }
    if (!isPlainObject(raw)) return { data: null, problems: ['not a record'], damaged: true, unreadable: true };
    if (checkVersion && !SaveRecordReader.checkVersion(raw)) {
      const problem = 'version ' + JSON.stringify(raw.version) + ' below ' + game.DATA_VERSION;
      return { data: null, problems: [problem], damaged: true, unreadable: false };
    }
    const problems: string[] = [];
    const data = new GameData();
    for (const key of Object.keys(raw)) {
      if (!(GameData.KEYS as readonly string[]).includes(key)) problems.push('unknown key ' + key);
    }
    data.token = raw.token;
    data.version = isNum(raw.version) ? raw.version : undefined;
    data.clearVersion = isNum(raw.clearVersion) ? raw.clearVersion : undefined;
    data.player = SaveRecordReader.section(raw, 'player', problems, checkPlayerSection);
    data.quest = SaveRecordReader.section(raw, 'quest', problems, checkQuestSection);
    data.hero = SaveRecordReader.section(raw, 'hero', problems, checkHeroSection);
    data.yz = SaveRecordReader.section(raw, 'yz', problems, checkYZSection);
    return { data, problems, damaged: !problems.every(harmless), unreadable: false };
  }

  /** A record is valid when its `version` is a number at least `game.DATA_VERSION`. */
  public static checkVersion(data: unknown): boolean {
    return isPlainObject(data) && isNum(data.version) && data.version >= game.DATA_VERSION;
  }

  private static section(
    raw: Record<string, unknown>,
    key: string,
    problems: string[],
    check: (s: Record<string, unknown>, problems: string[]) => Record<string, unknown> | undefined,
  ): Record<string, unknown> | undefined {
    const s = raw[key];
    if (s === undefined) {
      problems.push(key + ' missing');
      return undefined;
    }
    if (!isPlainObject(s)) {
      problems.push(key + ' is not an object');
      return undefined;
    }
    const local: string[] = [];
    const out = check(s, local);
    for (const p of local) problems.push(key + '.' + p);
    return out;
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
