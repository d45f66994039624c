/*
 * Runs a real `Loader` over `wxLoaderIO` and a fake host, so paths go through the loader's address
 * rules before they reach the host's calls. The static settings in `Engine` and `ResourceVersion`
 * decide each address, so they are set per case and emptied afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeWxApi } from '../../../../tests/support/FakeWxApi';
import { Engine } from '../../Engine';
import { Loader } from '../../loader/Loader';
import { ResourceVersion } from '../../loader/ResourceVersion';
import { HostImageResource } from '../HostImageResource';
import { wxLoaderIO } from './wxLoaderIO';

const BASE = 'https://cdn.example/zemlo/wx_0117/';

/** The mini-game set-up: a remote base path, two manifests read from the package. */
function wxLoader() {
  const wx = new FakeWxApi();
  Engine.basePath = BASE;
  Engine.localPackageFiles = ['version.json', 'fileconfig.json'];
  return { wx, loader: new Loader(wxLoaderIO(wx.asWx())) };
}

afterEach(() => {
  Engine.basePath = '';
  Engine.localPackageFiles = [];
  ResourceVersion.setManifest({});
});

describe("the loader's doors on the chat app's host", () => {
  it('reads the two manifests from the package and every other file from the content base path', async () => {
    const { wx, loader } = wxLoader();
    wx.packageFiles.set('version.json', '{"res/db.json":"res/db.json?v=1"}');
    wx.remote.set(BASE + 'res/db.json?v=1', { status: 200, body: '{"CardData":{}}' });
    expect(await loader.loadJson('version.json')).toEqual({ 'res/db.json': 'res/db.json?v=1' });
    // The manifest maps the plain path to its versioned name, so the next load asks for the base
    // path plus `res/db.json?v=1`; the single request below also shows that the manifest itself
    // came from the package.
    ResourceVersion.setManifest({ 'res/db.json': 'res/db.json?v=1' });
    expect(await loader.loadJson('res/db.json')).toEqual({ CardData: {} });
    expect(wx.requests.map((r) => r.url)).toEqual([BASE + 'res/db.json?v=1']);
  });

  it.each([
    ['a remote file the server refuses', 'res/none.json', { status: 404, body: 'nope' }],
    ['a remote file while offline', 'res/none.json', undefined],
    ['a package file that is not there', 'fileconfig.json', undefined],
  ])('%s loads as null', async (_what, path, reply) => {
    const { wx, loader } = wxLoader();
    // The package case has no reply either, but fails on another road: `fileconfig.json` is listed
    // as local, so the file system is asked and not the server.
    if (reply) wx.remote.set(BASE + path, reply);
    expect(await loader.loadJson(path)).toBeNull();
  });

  it('turns a host image into a texture of its size, and a failed one into null', async () => {
    const { wx, loader } = wxLoader();
    wx.remote.set(BASE + 'res/a.png', { status: 200, body: '' });
    const tex = await loader.loadTexture('res/a.png');
    expect(tex?.baseTexture.resource).toBeInstanceOf(HostImageResource);
    // The body set above is empty; the size is read from the host's image object.
    expect([tex?.width, tex?.height]).toEqual([4, 2]);
    expect(await loader.loadTexture('res/missing.png')).toBeNull();
  });

  it('downloads a remote sound once and plays it from the host file', async () => {
    const { wx, loader } = wxLoader();
    wx.remote.set(BASE + 'res/audio/effect/button.mp3', { status: 200, body: '' });
    expect(await loader.loadSound('res/audio/effect/button.mp3')).toEqual({ src: 'wxfile://tmp/button.mp3' });
    expect(await loader.loadSound('res/audio/effect/gone.mp3')).toBeNull();
  });
});
