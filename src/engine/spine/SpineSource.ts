import { TextureAtlas } from '@pixi-spine/base';
import { AtlasAttachmentLoader, SkeletonJson, type SkeletonData } from '@pixi-spine/runtime-3.8';
import type { BaseTexture } from 'pixi.js';

/** What a skeleton is made from: its JSON, its text atlas built on the loaded page images. */
export interface SpineSource {
  json: unknown;
  atlas: TextureAtlas;
}

/** The page image names of a Spine text atlas: the first line and every line after a blank one. */
export function atlasPageNames(text: string): string[] {
  const names: string[] = [];
  let expectPage = true;
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line) {
      expectPage = true;
      continue;
    }
    if (expectPage && !line.includes(':')) names.push(line);
    expectPage = false;
  }
  return names;
}

/** Builds the atlas with pages already loaded; throws when a page is missing. */
export function buildSpineAtlas(text: string, pages: Map<string, BaseTexture>): TextureAtlas {
  return new TextureAtlas(text, (name, done) => {
    const base = pages.get(name);
    if (!base) throw new Error('atlas page not loaded: ' + name);
    done(base);
  });
}

const parsed = new WeakMap<SpineSource, SkeletonData>();

/**
 * The skeleton data of a loaded file, parsed on first use and shared by every skeleton made from
 * it: the hub's eight effects or a pack's card glows parse their file once. Nobody may change the
 * shared data; a skeleton that lengthens an animation keeps its own copy of that animation.
 */
export function parseSkeletonData(src: SpineSource): SkeletonData {
  let data = parsed.get(src);
  if (!data) {
    const reader = new SkeletonJson(new AtlasAttachmentLoader(src.atlas));
    data = reader.readSkeletonData(src.json);
    parsed.set(src, data);
  }
  return data;
}
