const dirOf = (path: string): string => path.slice(0, path.lastIndexOf('/') + 1);

/** `name` beside the file `path`, "../" steps taken ("a/b/x.json", "../p.png" → "a/p.png"). */
export function besideFile(path: string, name: string): string {
  const parts = (dirOf(path) + name).split('/');
  const out: string[] = [];
  for (const p of parts) {
    if (p === '..' && out.length > 0 && out[out.length - 1] !== '..') out.pop();
    else if (p !== '.') out.push(p);
  }
  return out.join('/');
}
