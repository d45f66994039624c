/*
 * Checks the order and number of GPU uploads against a fake renderer whose `prepare` records what
 * it gets. `uploadAhead` looks up `Engine.app` when called, so `world()` has to run first. Both
 * the app and the module's memory of past uploads outlive a test and are reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BaseTexture, Texture } from 'pixi.js';
import { Engine } from '../Engine';
import { resetUploadsForTests, uploadAhead } from './gpuUpload';

/** A renderer whose prepare records what it is handed, and a picture that decodes when told. */
function world(): { uploads: BaseTexture[]; events: string[] } {
  const uploads: BaseTexture[] = [];
  const events: string[] = [];
  const prepare = {
    upload: (item: { baseTexture: BaseTexture }) => {
      uploads.push(item.baseTexture);
      events.push('upload');
      return Promise.resolve();
    },
  };
  (Engine as { app: unknown }).app = { renderer: { prepare } };
  return { uploads, events };
}

function picture(decode?: () => Promise<void>): BaseTexture {
  const base = new BaseTexture();
  // Without a `decode` function on the source, the upload goes ahead with no decoding step.
  (base as { resource: unknown }).resource = { source: decode ? { decode } : {} };
  return base;
}

afterEach(() => {
  (Engine as { app: unknown }).app = null;
  resetUploadsForTests();
});

describe('uploadAhead', () => {
  it('hands each picture to the GPU once, however it is asked for', async () => {
    const w = world();
    const base = picture();
    const frame = new Texture(base);
    // Both frames and the base lead to one base texture, the key of the stored promise. It is
    // stored before anything is awaited, so simultaneous calls share it too.
    await Promise.all([uploadAhead(frame), uploadAhead(base), uploadAhead(new Texture(base))]);
    await uploadAhead(frame);
    expect(w.uploads).toEqual([base]);
  });

  it('decodes the picture apart before its upload, and uploads it even when the decode fails', async () => {
    const w = world();
    let decoded = (): void => {};
    const slow = picture(() => new Promise<void>((r) => (decoded = r)).then(() => void w.events.push('decoded')));
    const broken = picture(() => Promise.reject(new Error('bad image')));
    const both = Promise.all([uploadAhead(slow), uploadAhead(broken)]);
    // One microtask turn is too short even for the failed decode to reach its upload, so nothing
    // has been recorded yet.
    await Promise.resolve();
    expect(w.uploads).toEqual([]);
    decoded();
    await both;
    expect(w.uploads).toEqual([broken, slow]);
    expect(w.events.slice(-2)).toEqual(['decoded', 'upload']);
  });

  it('skips a picture destroyed before its turn, and does nothing without a renderer', async () => {
    const w = world();
    let decoded = (): void => {};
    const gone = picture(() => new Promise<void>((r) => (decoded = r)));
    const asked = uploadAhead(gone);
    // The flag is set while decoding is still pending; it is checked afterwards, just before the
    // upload.
    (gone as { destroyed: boolean }).destroyed = true;
    decoded();
    await asked;
    expect(w.uploads).toEqual([]);
    (Engine as { app: unknown }).app = null;
    await expect(uploadAhead(picture())).resolves.toBeUndefined();
  });
});
