import { REG } from '../../engine/ui/ClassRegistry';
import { registerEngineClasses } from '../../engine/ui/registerEngineClasses';

/** The view classes by namespace (`ui.main.MainLayerUI`), shared by the whole game. */
export const ui = {
  ani: {} as Record<string, any>,
  common: {} as Record<string, any>,
  login: {} as Record<string, any>,
  main: {} as Record<string, any>,
};

/** The namespace order of registration. */
export const UI_NAMESPACES = ['ani', 'common', 'login', 'main'] as const;

/** A view class as the bootstrap finds it: a static `key` "ui.<ns>.<Name>UI" and its record. */
export interface UiClass {
  readonly key: string;
  readonly uiView?: unknown;
  new (): unknown;
}

/** Every exported view class among `modules`, in registration order (namespace, then key). */
export function collectUiClasses(modules: Record<string, unknown>): UiClass[] {
  const found: UiClass[] = [];
  for (const mod of Object.values(modules)) {
    for (const value of Object.values(mod as Record<string, unknown>)) {
      const key = typeof value === 'function' ? (value as any).key : undefined;
      if (typeof key === 'string' && /^ui\.(ani|common|login|main)\.\w+UI$/.test(key) && !found.includes(value as any))
        found.push(value as UiClass);
    }
  }
  const nsRank = (k: string) => UI_NAMESPACES.indexOf(k.split('.')[1] as (typeof UI_NAMESPACES)[number]);
  return found.sort(
    (a, b) =>
      nsRank(a.key) - nsRank(b.key) ||
      a.key.toLowerCase().localeCompare(b.key.toLowerCase()) ||
      (a.key < b.key ? -1 : 1),
  );
}

let registered = false;

/**
 * The one registration step of the view classes: the engine's node types, then every view class
 * among `modules` (the start hands in every `<Name>UI.ts` module) under its key, namespace by
 * namespace (ani, common, login, main), each also stored as `ui[ns][Name]`. Runs once, before
 * `Main` is created.
 */
export function registerUi(modules: Record<string, unknown>): void {
  if (registered) return;
  registered = true;
  registerEngineClasses();
  for (const cls of collectUiClasses(modules)) {
    const [, ns, name] = cls.key.split('.') as [string, keyof typeof ui, string];
    ui[ns][name] = cls;
    REG(cls.key, cls as any);
  }
}
