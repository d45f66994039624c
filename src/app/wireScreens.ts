/**
 * Wires the test doors of the screens: each feature folder has one `wire*.ts` file whose
 * exported `wire…()` functions register its test factories.
 * They run once, in path order, before `Main` is created.
 */
type WireModule = Record<string, unknown>;

const modules = import.meta.glob<WireModule>(['/src/duel/**/wire*.ts', '/src/screens/**/wire*.ts', '!**/*.test.ts'], {
  eager: true,
});

export function wireScreens(): void {
  for (const path of Object.keys(modules).sort()) {
    if (path.endsWith('/wireScreens.ts')) continue;
    const mod = modules[path]!;
    for (const [name, fn] of Object.entries(mod)) if (name.startsWith('wire') && typeof fn === 'function') fn();
  }
}
