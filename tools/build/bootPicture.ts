import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/** What the page asks for before any script: the loading screen's pictures and the two manifests. */
export const BOOT_FILES = [
  'res/newImage/loading/bg.jpg',
  'res/newImage/loading/logo.png',
  'res/newImage/loading/prodi.png',
  'res/newImage/loading/proBar.png',
];

/**
 * Puts the versioned names of the loading screen's pictures into the host page (`%BOOT_FILES%`),
 * so the page's own loading picture and the game's loader ask for the very same files.
 */
export function bootPicture(publicDir: string): Plugin {
  return {
    name: 'boot-picture',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        let versions: Record<string, string> = {};
        try {
          versions = JSON.parse(readFileSync(join(publicDir, 'version.json'), 'utf8'));
        } catch {
          // no manifest (a bare checkout): plain names
        }
        const map = Object.fromEntries(BOOT_FILES.map((f) => [f, versions[f] ?? f]));
        return html.replace('%BOOT_FILES%', JSON.stringify(map));
      },
    },
  };
}
