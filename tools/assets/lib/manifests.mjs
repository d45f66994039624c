// The engine's two manifests. "version.json" maps each resource path to a versioned name; the
// content hash rides in a query ("res/a.png?v=1a2b3c4d") rather than in a renamed copy, because
// skeletons and atlases find their pages by the plain file name beside them, and copies would
// double the package. "fileconfig.json" lists which images each atlas holds.
import crypto from 'node:crypto';

/** `kept`: files under public/ the generator does not write but the manifest versions, by path. */
export function buildManifests(out, atlasIndex, kept = {}) {
  out.json('fileconfig.json', atlasIndex);
  const version = {};
  const files = [...out.files, ...Object.entries(kept)];
  for (const [rel, buf] of files.sort(([a], [b]) => (a < b ? -1 : 1))) {
    const hash = crypto.createHash('sha1').update(buf).digest('hex').slice(0, 8);
    version[rel] = `${rel}?v=${hash}`;
  }
  out.json('version.json', version);
}
