// The card kinds the pictures are drawn for, read from the game's own table.
import fs from 'node:fs';
import path from 'node:path';

/** Rows of CardData ({ id, code, name, quaility, diancang }) in id order. */
export function loadCards(publicDir) {
  const db = JSON.parse(fs.readFileSync(path.join(publicDir, 'res/db.json'), 'utf8'));
  const rows = Array.isArray(db.CardData) ? db.CardData : Object.values(db.CardData);
  return rows
    .map((r) => ({ id: r.id, code: r.code, name: r.name, quaility: r.quaility, diancang: r.diancang }))
    .sort((a, b) => a.id - b.id);
}
