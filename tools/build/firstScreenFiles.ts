/**
 * The files a first screen's resource paths come to once loaded: a picture packed in an atlas is
 * its atlas and page, an atlas brings its page, a frame animation its atlas, a skeleton its atlas
 * and page. The chat app's package holds these for the loading screen and the guided first duel.
 */

import { besideFile } from '../../src/engine/loader/besideFile';

/** Reads a file under public/ as text (null when missing). */
export type ReadPublic = (path: string) => string | null;

function json(read: ReadPublic, path: string): any {
  const text = read(path);
  try {
    return text === null ? null : JSON.parse(text);
  } catch {
    return null;
  }
}

/** The atlas index (fileconfig.json) turned round: picture → its atlas. */
export function atlasOfPicture(index: Record<string, string[]>): Map<string, string> {
  const m = new Map<string, string>();
  for (const [atlas, frames] of Object.entries(index)) for (const f of frames) m.set(f, atlas);
  return m;
}

/** `paths` with what each brings along, each once, in order; missing files are left out. */
export function expandFiles(paths: string[], read: ReadPublic, atlasOf: Map<string, string>): string[] {
  const out: string[] = [];
  const add = (p: string): void => {
    if (out.includes(p)) return;
    const packed = atlasOf.get(p);
    if (packed) return add(packed);
    const text = read(p);
    if (text === null) return;
    out.push(p);
    if (p.endsWith('.ani')) {
      const atlas = json(read, p)?.atlas;
      if (typeof atlas === 'string') add(atlas);
    } else if (p.endsWith('.atlas')) {
      const sheet = json(read, p);
      // A pixi sheet names its page in meta.image; a skeleton's text atlas on its first line.
      const page = sheet
        ? sheet.meta?.image
        : text
            .split('\n')
            .find((l) => l.trim())
            ?.trim();
      if (typeof page === 'string' && page) add(besideFile(p, page));
    } else if (p.startsWith('res/bones/') && p.endsWith('.json')) {
      add(p.replace(/\.json$/, '.atlas'));
    }
  };
  for (const p of paths) add(p);
  return out;
}
