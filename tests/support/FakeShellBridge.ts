import type { NativeBridge } from '../../src/platform/ShellBridge';

export interface BridgeCall {
  className: string;
  method: string;
  arg: string;
}

/**
 * A stand-in for the Android shell's `PlatformClass`: it records every call, and the test plays
 * the shell's part by calling the platform's callbacks in any order, late or never.
 */
export class FakeShellBridge implements NativeBridge {
  public readonly calls: BridgeCall[] = [];
  /** When set, every call throws this error (a broken shell). */
  public throwOnCall: Error | null = null;

  public createClass(className: string): { call(method: string, arg: string): unknown } {
    return {
      call: (method: string, arg: string) => {
        this.calls.push({ className, method, arg });
        if (this.throwOnCall) throw this.throwOnCall;
        return undefined;
      },
    };
  }

  /** Puts this bridge on the page as `PlatformClass`. */
  public install(): this {
    (globalThis as any).PlatformClass = this;
    return this;
  }

  public static uninstall(): void {
    delete (globalThis as any).PlatformClass;
  }

  /** The calls of one method, as "method(arg)" texts. */
  public log(): string[] {
    return this.calls.map((c) => `${c.method}(${c.arg})`);
  }
}
