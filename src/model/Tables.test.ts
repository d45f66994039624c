/*
 * Checks the shipped table data against fixed expectations, then the way `Tables.publish`
 * validates, copies, freezes and swaps tables in. The content tests read either a raw copy of the
 * data or the published tables. The publishing tests spoil or extend such a copy and look at what
 * the registry holds afterwards.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Tables } from './Tables';
import { dbCopy, publishTables } from '../../tests/support/modelWorld';

// Some tests clear the registry or publish altered data, and the registry is static, so the tables
// are published anew for each test.
beforeEach(() => publishTables());

describe('db.json content', () => {
  it.each([
    ['CardData', 70, ['id', 'name', 'quaility', 'code', 'score', 'diancang']],
    ['GachaData', 38, ['id', 'card', 'probability']],
    ['AiProbability', 60, ['id', 'card', 'probability']],
    [
      'CardScore',
      70,
      ['id', 'value1', 'value2', 'value3', 'value4', 'value5'].concat([1, 2, 3, 4, 5].map((i) => 'probability' + i)),
    ],
    ['OnlineReward', 3, ['id', 'time', 'cards']],
    ['SignReward', 7, ['id', 'glodNum']],
    ['Fudai', 13, ['id', 'cardId', 'glodNum', 'weight']],
    ['Shop', 4, ['id', 'goldNum', 'times']],
    ['LotteryConfig', 10, ['id', 'type', 'param', 'weight']],
  ])('%s has %i rows in ascending id, fields in order', (name, rows, fields) => {
    const raw = dbCopy()[name] as Record<string, Record<string, unknown>>;
    const keys = Object.keys(raw);
    expect(keys).toHaveLength(rows);
    expect(keys.map(Number)).toEqual([...keys.map(Number)].sort((a, b) => a - b));
    for (const k of keys) {
      // Comparing arrays also pins the field order and rules out extra fields, neither of which
      // `publish` checks for a known table.
      expect(Object.keys(raw[k])).toEqual(fields);
      expect(raw[k].id).toBe(Number(k));
    }
  });

  // The ranges hold 12 + 10 + 10 + 10 + 10 + 8 + 10 = 70 cards, the full row count of `CardData`,
  // so no card falls outside them.
  it.each([
    [1001, 1012, 1, 100, 0],
    [2001, 2010, 2, 150, 0],
    [3001, 3010, 3, 200, 0],
    [4001, 4010, 4, 250, 0],
    [5001, 5010, 5, 300, 0],
    [6001, 6008, 6, 400, 0],
    [6101, 6110, 6, 400, 1],
  ])('cards %i-%i: quality %i, score %i, collector %i, code = id', (from, to, q, score, dc) => {
    for (let id = from; id <= to; id++) {
      expect(Tables.CardData.get(id)).toMatchObject({ id, quaility: q, score, diancang: dc, code: id });
    }
  });

  it('names the cards by kind: plain weapons up to quality 4, weapon-skin above, skins recurring', () => {
    const rows = Tables.CardData.rows;
    for (const r of rows) {
      if (r.quaility <= 4) expect(r.name).not.toContain('-');
      else expect(r.name).toMatch(/^[^-]+-[\u4e00-\u9fff·]+$/);
    }
    const skins = rows.filter((r) => r.quaility >= 5).map((r) => r.name.split('-')[1]);
    // A set smaller than the list means that at least one skin appears on two cards, while the
    // full names below must all differ.
    expect(new Set(skins).size).toBeLessThan(skins.length);
    expect(new Set(rows.map((r) => r.name)).size).toBe(70);
  });

  it('pool weights and robot worths are as dealt', () => {
    const sum = (ids: number[]) => ids.reduce((s, id) => s + (Tables.GachaData.get(id)?.probability ?? 0), 0);
    expect(sum(Tables.GachaData.ids.slice(0, 27))).toBe(330);
    // With 38 rows in the pool, this slice covers the last 11; together with the 330 above, the
    // weights total 367.
    expect(sum(Tables.GachaData.ids.slice(27))).toBe(37);
    expect(Tables.GachaData.rows.map((r) => r.card).filter((c) => c > 6100)).toEqual([]);
    expect(Tables.AiProbability.rows.filter((r) => r.card >= 6001).map((r) => r.probability)).toEqual(Array(8).fill(1));
    // `publish` only demands a worth for each card; equal id lists also rule out a worth without a
    // card.
    expect(Tables.CardScore.ids).toEqual(Tables.CardData.ids);
    expect(Tables.CardScore.get(6105)).toMatchObject({ value1: 400, probability1: 20, probability5: 2 });
    expect(Tables.Fudai.get(5)).toMatchObject({ cardId: 1001, glodNum: 0, weight: 10 });
    expect(Tables.LotteryConfig.rows.map((r) => r.weight)).toEqual([5, 10, 5, 10, 5, 10, 10, 10, 15, 5]);
    expect(Tables.OnlineReward.get('3')?.cards).toEqual([2009, 3002, 2010, 3009]);
  });
});

describe('Tables.publish', () => {
  it('reaches a row by number or text and freezes it', () => {
    const row = Tables.CardData.get('2001');
    expect(row).toBe(Tables.CardData.get(2001));
    expect(Object.isFrozen(row)).toBe(true);
    expect(() => {
      // Modules run in strict mode, where writing to a frozen object throws instead of being
      // ignored.
      (row as any).score = 9999;
    }).toThrow();
    expect(Object.isFrozen(Tables.OnlineReward.get(1)?.cards)).toBe(true);
  });

  it('keeps published rows apart from the loaded object', () => {
    const json = dbCopy();
    Tables.publish(json);
    json.CardData['1001'].score = 1;
    expect(Tables.CardData.get(1001)?.score).toBe(100);
  });

  it('publishes an extra member under its own name and never shadows anything else', () => {
    // The members are spliced in as text because `JSON.parse` makes `__proto__` an ordinary own
    // key, while an object literal would set the prototype with it.
    const text = JSON.stringify(dbCopy()).slice(0, -1) + ',"Extra":{"1":{"id":1,"v":"x"}},"__proto__":{"1":{"id":1}}}';
    Tables.publish(JSON.parse(text));
    expect(Tables.get('Extra')?.get(1)).toEqual({ id: 1, v: 'x' });
    expect(Tables.has('__proto__')).toBe(true);
    expect(({} as any).id).toBeUndefined();
    expect((globalThis as any).CardData).toBeUndefined();
  });

  // Each case spoils one thing, and together they reach the row checks, the cross-checks between
  // tables and the check for missing tables. The empty list for `Fudai` is refused rather than
  // left out, since a table named in the schema skips the leave-out branch.
  it.each([
    ['a row whose id differs from its key', (j: any) => (j.CardData['1001'].id = 1002), /CardData\[1001\] has id/],
    ['a text quality', (j: any) => (j.CardData['2001'].quaility = '2'), /quaility/],
    ['a missing field', (j: any) => delete j.Shop['1'].times, /Shop\[1\]\.times/],
    ['a card without worth', (j: any) => delete j.CardScore['6110'], /CardScore lacks card 6110/],
    ['a pool naming an unknown card', (j: any) => (j.GachaData['1'].card = 9999), /unknown card 9999/],
    ['a table that is a list', (j: any) => (j.Fudai = []), /Fudai is not an object/],
    ['a table the game reads left out', (j: any) => delete j.LotteryConfig, /table LotteryConfig is missing/],
  ])('refuses %s and keeps the tables published before', (_what, spoil, message) => {
    const json = dbCopy();
    spoil(json);
    expect(() => Tables.publish(json)).toThrow(message);
    // The new map replaces the old one only after all checks pass, so the 70 cards published
    // before the test are still there.
    expect(Tables.CardData.size).toBe(70);
  });

  it.each([
    ['a number', 3],
    ['a text', 'x'],
    ['a list', [1, 2]],
    ['an object of plain values', { a: 1 }],
  ])('leaves out, with a log, a member of another name that is %s, and publishes the rest', (_n, member) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Starting from an empty registry, the 70 cards found below can only come from this publish.
    // The name `constructor` matters because plain objects inherit it: the schema lookup must
    // count own keys only, or it would be taken for a known table.
    Tables.clear();
    Tables.publish({ ...dbCopy(), version: member, constructor: member });
    expect([Tables.has('version'), Tables.has('constructor'), Tables.CardData.size]).toEqual([false, false, 70]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('version'));
  });

  it('names the table that is missing', () => {
    Tables.clear();
    expect(() => Tables.CardData).toThrow('table CardData is not published');
  });
});
