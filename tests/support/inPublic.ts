import fs from 'node:fs';
import path from 'node:path';

const pub = path.resolve(__dirname, '../../public');

/** Every picture an atlas under public/ holds, by its own path (what "fileconfig.json" lists). */
export function packedPictures(): string[] {
  const index = JSON.parse(fs.readFileSync(path.join(pub, 'fileconfig.json'), 'utf8')) as Record<string, string[]>;
  return Object.values(index).flat();
}

/** True when the game can load `rel`: a file under public/, or a picture an atlas there holds. */
export function inPublic(rel: string): boolean {
  return fs.existsSync(path.join(pub, rel)) || packedPictures().includes(rel);
}
