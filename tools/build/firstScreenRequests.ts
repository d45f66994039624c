import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { runnerImport, type Plugin } from 'vite';
import type { EarlyPlan } from '../../src/engine/loader/EarlyRequests';
import type { StartPlan } from '../../src/startPlan';
import type * as FirstScreenSource from './firstScreenSource';
import { BOOT_FILES } from './bootPicture';
import { atlasOfPicture, expandFiles, type ReadPublic } from './firstScreenFiles';

/** Text files a first screen loads (tables, atlases, frame animations, skeletons): one pack holds them. */
const PACKED = /\.(json|atlas|ani)$/;

/**
 * A picture this small costs its round trip more than its bytes: asked for at once, beside the
 * game code. Larger ones wait for the game code, whose bytes come first.
 */
const SMALL_PICTURE_BYTES = 5000;

/** A first screen's files and its pack, as the build writes them. */
export interface ScreenRequests {
  /** Every file, expanded, in order, under its plain path. */
  files: string[];
  /** The pack (a hashed name under assets/), what it holds and the pictures, by versioned addresses. */
  plan: EarlyPlan;
  /** The pack's text: each packed file's text by its versioned address. */
  packText: string;
}

/**
 * One first screen's requests: `paths` as the screen asks for them, expanded to the files they
 * bring; the text files in one pack named by its content, the pictures by their versioned names.
 * The pictures the page itself shows before any script are left to it.
 */
export function screenRequests(
  name: string,
  paths: string[],
  read: ReadPublic,
  sizeOf: (path: string) => number,
): ScreenRequests {
  const versions = parse(read('version.json')) ?? {};
  const atlasOf = atlasOfPicture(parse(read('fileconfig.json')) ?? {});
  const files = expandFiles(paths, read, atlasOf);
  const versioned = (p: string): string => (typeof versions[p] === 'string' ? versions[p] : p);
  const texts: Record<string, string> = {};
  for (const f of files.filter((f) => PACKED.test(f))) texts[versioned(f)] = read(f)!;
  const packText = JSON.stringify(texts);
  const hash = createHash('sha256').update(packText).digest('base64url').slice(0, 8);
  const pictures = files.filter((f) => !PACKED.test(f) && !BOOT_FILES.includes(f));
  const small = (f: string): boolean => sizeOf(f) <= SMALL_PICTURE_BYTES;
  const plan: EarlyPlan = {
    pack: `assets/first-${name}-${hash}.json`,
    packed: Object.keys(texts),
    small: pictures.filter(small).map(versioned),
    images: pictures.filter((f) => !small(f)).map(versioned),
  };
  return { files, plan, packText };
}

function parse(text: string | null): any {
  try {
    return text === null ? null : JSON.parse(text);
  } catch {
    return null;
  }
}

/** Reads files under `publicDir` (null when missing). */
export function publicReader(publicDir: string): ReadPublic {
  return (p) => {
    const f = join(publicDir, p);
    return existsSync(f) ? readFileSync(f, 'utf8') : null;
  };
}

/** The size in bytes of a file under `publicDir` (0 when missing). */
export function publicSizes(publicDir: string): (path: string) => number {
  return (p) => {
    const f = join(publicDir, p);
    return existsSync(f) ? statSync(f).size : 0;
  };
}

/** Both first screens' requests, from the game's own lists and the files under `publicDir`. */
export async function startRequests(
  root: string,
  publicDir: string,
): Promise<{ saveKey: string; guidedDuelDone: number; guided: ScreenRequests; returning: ScreenRequests }> {
  const { module } = await runnerImport<typeof FirstScreenSource>(resolve(root, 'tools/build/firstScreenSource.ts'), {
    configFile: false,
    root,
    logLevel: 'error',
  });
  const read = publicReader(publicDir);
  return {
    saveKey: module.saveKey,
    guidedDuelDone: module.guidedDuelDone,
    guided: screenRequests('new', module.startFiles.guided, read, publicSizes(publicDir)),
    returning: screenRequests('back', module.startFiles.returning, read, publicSizes(publicDir)),
  };
}

/**
 * Writes each first screen's pack into the build and its plan into the host page (`%START_PLAN%`),
 * so the page asks for the whole first screen while the game code downloads. The dev server gets
 * no plan: the loader asks for each file as it needs it.
 */
export function firstScreenRequests(root: string, publicDir: string): Plugin {
  let made: Awaited<ReturnType<typeof startRequests>> | null = null;
  let serving = false;
  return {
    name: 'first-screen-requests',
    configResolved(config) {
      serving = config.command === 'serve';
    },
    async buildStart() {
      made = serving ? null : await startRequests(root, publicDir);
    },
    generateBundle() {
      for (const s of made ? [made.guided, made.returning] : []) {
        this.emitFile({ type: 'asset', fileName: s.plan.pack, source: s.packText });
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const code = Object.values(ctx.bundle ?? {}).find(
          (c) => c.type === 'chunk' && c.facadeModuleId === resolve(root, 'src/main.ts'),
        )?.fileName;
        const plan: StartPlan | null = made
          ? {
              saveKey: made.saveKey,
              guidedDuelDone: made.guidedDuelDone,
              code,
              guided: made.guided.plan,
              returning: made.returning.plan,
            }
          : null;
        return html.replace('%START_PLAN%', JSON.stringify(plan));
      },
    },
  };
}
