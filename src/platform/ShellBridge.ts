/** What the Android shell offers the page: native classes by name, each with static calls taking one text. */
export interface NativeBridge {
  createClass(className: string): { call(method: string, arg: string): unknown };
}

/**
 * The one door to the shell's native bridge, the page global `PlatformClass`. Outside a shell
 * there is none, and every call is skipped.
 */
export class ShellBridge {
  public static get bridge(): NativeBridge | null {
    const pc = (globalThis as any).PlatformClass;
    return pc && typeof pc.createClass === 'function' ? (pc as NativeBridge) : null;
  }

  public static get available(): boolean {
    return ShellBridge.bridge !== null;
  }

  /** Calls `className.method(arg)`; false when there is no bridge. A throwing bridge call propagates. */
  public static call(className: string, method: string, arg: string): boolean {
    const bridge = ShellBridge.bridge;
    if (!bridge) return false;
    bridge.createClass(className).call(method, arg);
    return true;
  }
}
